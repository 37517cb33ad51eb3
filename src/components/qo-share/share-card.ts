import type { DrawOp } from '@/runtime/canvas'
import type { ShareOptions, ShareProvider } from '@/runtime/share'

/** The share card a page hands to the share sheet; any field may be missing. */
export interface ShareInfo {
  title?: string
  goodsName?: string
  goodsImage?: string
  summary?: string
  avatar?: string
  bg?: string
  href?: string
  /** Address of the QR picture drawn on the poster. */
  code?: string
  price?: string | number
  market_price?: string | number
  /** The sharer's name. */
  name?: string
  [field: string]: unknown
}

export type ShareEntryKey = 'weixin' | 'pengyouquan' | 'qq' | 'kongjian' | 'copy' | 'poster'

export interface ShareEntry {
  key: ShareEntryKey
  title: string
  /** The share app the entry needs; entries without one always show. */
  provider?: ShareProvider
}

export const SHARE_ENTRIES: readonly ShareEntry[] = [
  { key: 'weixin', title: '微信好友', provider: 'weixin' },
  { key: 'pengyouquan', title: '朋友圈', provider: 'weixin' },
  { key: 'qq', title: 'QQ好友', provider: 'qq' },
  { key: 'kongjian', title: 'QQ空间', provider: 'qq' },
  { key: 'copy', title: '复制链接' },
  { key: 'poster', title: '生成海报' },
]

/** The entries this device can serve: an app entry only when that app is installed. */
export function visibleEntries(installed: readonly ShareProvider[]): ShareEntry[] {
  return offeredEntries(installed)
}

/**
 * The entries a share sheet offers: those of `keys` in that order (all when absent), and of those an app's
 * only when it is installed, unless `installed` is absent.
 */
export function offeredEntries(
  installed: readonly ShareProvider[] | undefined,
  keys?: readonly ShareEntryKey[],
): ShareEntry[] {
  const entries = keys
    ? keys.flatMap((key) => SHARE_ENTRIES.filter((entry) => entry.key === key))
    : [...SHARE_ENTRIES]
  return installed
    ? entries.filter((entry) => !entry.provider || installed.includes(entry.provider))
    : entries
}

/** What a share app receives for an entry: a link card built from the share card. */
export function shareOptionsFor(entry: ShareEntry, info: ShareInfo): ShareOptions | undefined {
  if (!entry.provider) return undefined
  return {
    provider: entry.provider,
    scene:
      entry.key === 'pengyouquan'
        ? 'WXSceneTimeline'
        : entry.provider === 'weixin'
          ? 'WXSceneSession'
          : undefined,
    target: entry.key === 'kongjian' ? 'qzone' : undefined,
    href: info.href ?? '',
    title: info.title || info.goodsName || '',
    summary: info.summary ?? '',
    imageUrl: info.goodsImage ?? '',
  }
}

export const POSTER_WIDTH = 375
export const POSTER_HEIGHT = 550

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())

/** The poster drawn from the share card, in the 375 × 550 poster's own pixels. */
export function posterOps(info: ShareInfo): DrawOp[] {
  const ops: DrawOp[] = []
  const pad = 16
  const inner = POSTER_WIDTH - pad * 2
  if (info.bg)
    ops.push({
      kind: 'image',
      src: info.bg,
      x: 0,
      y: 0,
      width: POSTER_WIDTH,
      height: POSTER_HEIGHT,
      fit: 'cover',
    })
  ops.push({
    kind: 'rect',
    x: pad,
    y: pad,
    width: inner,
    height: POSTER_HEIGHT - pad * 2,
    color: '#ffffff',
    radius: 12,
  })

  const imageBox = { x: pad + 12, y: pad + 12, width: inner - 24, height: 270 }
  ops.push({ kind: 'rect', ...imageBox, color: '#f4f4f4', radius: 8 })
  if (info.goodsImage) ops.push({ kind: 'image', src: info.goodsImage, ...imageBox, fit: 'cover', radius: 8 })

  const left = imageBox.x
  let y = imageBox.y + imageBox.height + 12
  const price = text(info.price)
  if (price) {
    ops.push({ kind: 'text', text: `￥${price}`, x: left, y, size: 20, bold: true, color: '#F02325' })
    const market = text(info.market_price)
    if (market && market !== price) {
      // the list price, struck through; its width is estimated from the digit width of a 12px font
      const marketX = left + 28 + price.length * 12
      ops.push({ kind: 'text', text: `￥${market}`, x: marketX, y: y + 6, size: 12, color: '#999999' })
      ops.push({
        kind: 'rect',
        x: marketX,
        y: y + 13,
        width: 12 + market.length * 7,
        height: 1,
        color: '#999999',
      })
    }
    y += 28
  }
  const headline = text(info.goodsName)
  if (headline) {
    ops.push({
      kind: 'text',
      text: headline,
      x: left,
      y,
      size: 15,
      bold: true,
      color: '#333333',
      maxWidth: imageBox.width,
      lineHeight: 21,
      maxLines: 2,
    })
    y += 50
  }

  const qrSize = 84
  const qrX = pad + inner - 12 - qrSize
  const qrY = POSTER_HEIGHT - pad - 12 - qrSize - 14
  const footWidth = qrX - left - 12
  const summary = text(info.summary)
  if (summary) {
    ops.push({
      kind: 'text',
      text: summary,
      x: left,
      y: Math.min(y, qrY),
      size: 12,
      color: '#666666',
      maxWidth: footWidth,
      lineHeight: 17,
      maxLines: 2,
    })
  }
  const who = text(info.name)
  const avatarSize = 32
  const avatarY = qrY + qrSize - avatarSize
  let nameX = left
  if (info.avatar) {
    ops.push({
      kind: 'image',
      src: info.avatar,
      x: left,
      y: avatarY,
      width: avatarSize,
      height: avatarSize,
      fit: 'cover',
      radius: avatarSize / 2,
    })
    nameX += avatarSize + 8
  }
  if (who)
    ops.push({
      kind: 'text',
      text: who,
      x: nameX,
      y: avatarY + 8,
      size: 13,
      color: '#333333',
      maxWidth: qrX - nameX - 8,
      maxLines: 1,
    })

  if (info.code) {
    ops.push({ kind: 'image', src: info.code, x: qrX, y: qrY, width: qrSize, height: qrSize, fit: 'contain' })
    ops.push({
      kind: 'text',
      text: '长按识别二维码',
      x: qrX + qrSize / 2,
      y: qrY + qrSize + 2,
      size: 10,
      color: '#999999',
      align: 'center',
    })
  }
  return ops
}
