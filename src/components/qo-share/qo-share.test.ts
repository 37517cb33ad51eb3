import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { drawPicture, type DrawOp } from '@/runtime/canvas'
import { media } from '@/runtime/media'
import { share, type ShareProvider } from '@/runtime/share'
import { mountWithServices } from '@/testing/services'
import QoPopup from '../qo-popup/qo-popup.vue'
import QoShare from './qo-share.vue'
import { posterOps, shareOptionsFor, SHARE_ENTRIES, visibleEntries, type ShareInfo } from './share-card'

vi.mock('@/runtime/ui', () => ({ ui: { showLoading: vi.fn(), hideLoading: vi.fn() } }))
vi.mock('@/runtime/canvas', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/canvas')>()),
  drawPicture: vi.fn(async () => 'blob:poster'),
}))

const card: ShareInfo = {
  title: '',
  goodsName: '有机高山绿茶 250g',
  goodsImage: '/upload/goods/tea.png',
  summary: '明前采摘，香气清雅',
  avatar: '',
  href: 'https://shop.example.cn/h5/#/pages/user/goods-detail/index?goods_id=12',
  code: '',
  price: '88.00',
  name: '小禾',
}

function mountShare(info: ShareInfo = card) {
  return mountWithServices(QoShare, { props: { info }, global: { components: { QoPopup } } })
}

async function openSheet(wrapper: ReturnType<typeof mountShare>) {
  ;(wrapper.vm as unknown as { open(): void }).open()
  await flushPromises()
}

const shownEntries = (wrapper: ReturnType<typeof mountShare>) =>
  wrapper.findAll('[data-entry]').map((e) => e.attributes('data-entry'))

afterEach(() => vi.restoreAllMocks())

describe('share sheet entries', () => {
  it('shows no WeChat or QQ entries in a browser, which has no share apps', async () => {
    const wrapper = mountShare()
    await openSheet(wrapper)
    expect(wrapper.text()).toContain('分享到')
    expect(shownEntries(wrapper)).toEqual(['copy', 'poster'])
  })

  it('shows the WeChat entries when WeChat is installed', async () => {
    vi.spyOn(share, 'getProviders').mockResolvedValue(['weixin'])
    const wrapper = mountShare()
    await openSheet(wrapper)
    expect(shownEntries(wrapper)).toEqual(['weixin', 'pengyouquan', 'copy', 'poster'])
  })

  it.each([
    ['nothing installed', [], ['copy', 'poster']],
    ['QQ only', ['qq'], ['qq', 'kongjian', 'copy', 'poster']],
    ['WeChat and QQ', ['weixin', 'qq'], ['weixin', 'pengyouquan', 'qq', 'kongjian', 'copy', 'poster']],
  ] as [string, ShareProvider[], string[]][])('with %s', (_, installed, keys) => {
    expect(visibleEntries(installed).map((e) => e.key)).toEqual(keys)
  })

  it('sends a WeChat moments share as a link card of the share card', async () => {
    vi.spyOn(share, 'getProviders').mockResolvedValue(['weixin'])
    const send = vi.spyOn(share, 'share').mockResolvedValue()
    const wrapper = mountShare()
    await openSheet(wrapper)
    await wrapper.get('[data-entry=pengyouquan]').trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledWith({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      target: undefined,
      href: card.href,
      title: card.goodsName,
      summary: card.summary,
      imageUrl: card.goodsImage,
    })
  })

  it("sends a QQ space share to the user's space", () => {
    const kongjian = SHARE_ENTRIES.find((e) => e.key === 'kongjian')!
    expect(shareOptionsFor(kongjian, card)).toMatchObject({
      provider: 'qq',
      target: 'qzone',
      scene: undefined,
    })
  })

  it('copies the shared link and says so', async () => {
    const copy = vi.spyOn(share, 'copyLink').mockResolvedValue()
    const wrapper = mountShare()
    await openSheet(wrapper)
    await wrapper.get('[data-entry=copy]').trigger('click')
    await flushPromises()
    expect(copy).toHaveBeenCalledWith(card.href)
    expect(wrapper.services.$message.success).toHaveBeenCalledWith('复制成功')
  })

  it('says so when the link could not be copied, and keeps the sheet open', async () => {
    vi.spyOn(share, 'copyLink').mockRejectedValue({ errMsg: 'setClipboardData:fail' })
    const wrapper = mountShare()
    await openSheet(wrapper)
    await wrapper.get('[data-entry=copy]').trigger('click')
    await flushPromises()
    expect(wrapper.services.$message.success).not.toHaveBeenCalled()
    expect(wrapper.services.$message.info).toHaveBeenCalledWith('复制失败')
    expect((wrapper.vm as unknown as { isShowShare: boolean }).isShowShare).toBe(true)
  })
})

describe('poster', () => {
  beforeEach(() => vi.mocked(drawPicture).mockClear())

  it('asks the page for the poster, then draws it at 375 × 550 and offers to save it', async () => {
    const wrapper = mountShare()
    await openSheet(wrapper)
    await wrapper.get('[data-entry=poster]').trigger('click')
    expect(wrapper.emitted('getPosterInfo')).toHaveLength(1)
    const [shareSheet, posterSheet] = wrapper.findAllComponents(QoPopup)
    expect(shareSheet.props('modelValue')).toBe(false)

    // the page answers with the QR picture and calls init()
    await wrapper.setProps({ info: { ...card, code: '/upload/qr/12.png' } })
    await (wrapper.vm as unknown as { init(): Promise<void> }).init()
    await flushPromises()
    const [options, ops] = vi.mocked(drawPicture).mock.calls[0]
    expect(options).toMatchObject({ width: 375, height: 550 })
    expect(ops).toContainEqual(expect.objectContaining({ kind: 'image', src: '/upload/qr/12.png' }))
    expect(posterSheet.props('modelValue')).toBe(true)
    expect(wrapper.text()).toContain('保存到相册')
    expect(wrapper.get('.qo-share__poster').attributes('src')).toBe('blob:poster')

    const save = vi.spyOn(media, 'saveImageToPhotosAlbum').mockResolvedValue()
    await wrapper.get('.qo-share__save').trigger('click')
    await flushPromises()
    expect(save).toHaveBeenCalledWith({ filePath: 'blob:poster', fileName: 'poster.png' })
    expect(wrapper.services.$message.success).toHaveBeenCalledWith('保存相册成功')
  })

  it('tells the user when saving fails', async () => {
    const wrapper = mountShare()
    await (wrapper.vm as unknown as { init(): Promise<void> }).init()
    vi.spyOn(media, 'saveImageToPhotosAlbum').mockRejectedValue({ errMsg: 'saveImageToPhotosAlbum:fail' })
    await wrapper.get('.qo-share__save').trigger('click')
    await flushPromises()
    expect(wrapper.services.$message.info).toHaveBeenCalledWith('保存失败')
  })

  it('lets go of a poster when a new one replaces it, and of the last one when it goes', async () => {
    const revoked: string[] = []
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url))
    vi.mocked(drawPicture).mockResolvedValueOnce('blob:poster-1').mockResolvedValueOnce('blob:poster-2')
    const wrapper = mountShare()
    const vm = wrapper.vm as unknown as { init(): Promise<void> }
    await vm.init()
    expect(revoked).toEqual([])
    await vm.init()
    await flushPromises()
    expect(revoked).toEqual(['blob:poster-1'])
    expect(wrapper.get('.qo-share__poster').attributes('src')).toBe('blob:poster-2')
    wrapper.unmount()
    expect(revoked).toEqual(['blob:poster-1', 'blob:poster-2'])
  })

  it('draws one poster for two quick calls', async () => {
    const wrapper = mountShare()
    const vm = wrapper.vm as unknown as { init(): Promise<void> }
    await Promise.all([vm.init(), vm.init()])
    expect(drawPicture).toHaveBeenCalledTimes(1)
  })
})

describe('posterOps', () => {
  const images = (ops: DrawOp[]) => ops.flatMap((op) => (op.kind === 'image' ? [op.src] : []))
  const texts = (ops: DrawOp[]) => ops.flatMap((op) => (op.kind === 'text' ? [op.text] : []))

  it('draws the goods picture, price, name, sharer and QR picture of the card', () => {
    const ops = posterOps({ ...card, avatar: '/upload/head/7.png', code: '/upload/qr/12.png', bg: '/bg.jpg' })
    expect(images(ops)).toEqual([
      '/bg.jpg',
      '/upload/goods/tea.png',
      '/upload/head/7.png',
      '/upload/qr/12.png',
    ])
    expect(texts(ops)).toEqual(expect.arrayContaining(['￥88.00', card.goodsName, card.summary, '小禾']))
  })

  it('leaves out what the card does not have, without failing', () => {
    const ops = posterOps({})
    expect(images(ops)).toEqual([])
    expect(texts(ops)).toEqual([])
  })

  it('keeps every drawing inside the poster', () => {
    for (const op of posterOps({ ...card, avatar: '/a.png', code: '/q.png', market_price: '120.00' })) {
      expect(op.x).toBeGreaterThanOrEqual(0)
      expect(op.y).toBeGreaterThanOrEqual(0)
      if (op.kind !== 'text') {
        expect(op.x + op.width).toBeLessThanOrEqual(375)
        expect(op.y + op.height).toBeLessThanOrEqual(550)
      } else {
        expect(op.y + op.size).toBeLessThanOrEqual(550)
      }
    }
  })
})
