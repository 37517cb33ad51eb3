import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import QRCode from 'qrcode'
import { fail } from '../framework/reply'

export const SHARE_QR_PATH = '/share/qrcode.png'

/** Where the operator's web front opens a shared page; the app builds the same address from its own host. */
export function shareBase(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}/h5/#/`
}

export interface GoodsShare {
  goodsId: number
  skuId: number
  inviteCode: string
}

/** The product link a shared card and its QR code carry. */
export function goodsShareLink(base: string, share: GoodsShare): string {
  const query = new URLSearchParams({
    goods_id: String(share.goodsId),
    sku_id: String(share.skuId),
    activity_id: '0',
    invite_code: share.inviteCode,
    type: 'share',
  })
  return `${base}pages/user/goods-detail/index?${query}`
}

/** The registration link of an invitation: the web front's registration page, the inviter's code as `id`. */
export function invitationLink(base: string, inviteCode: string): string {
  return `${base}pages/user/login/register/index?id=${encodeURIComponent(inviteCode)}`
}

export interface TrialCouponShare {
  aid: number
  code: string
}

/** The web page where a friend claims a shared trial coupon; its id comes last. */
export function trialCouponLink(base: string, share: TrialCouponShare): string {
  return `${base}pages/user/login/Collarcenter/Collarcenter?${new URLSearchParams({ code: share.code, aid: String(share.aid) })}`
}

/** The address of the QR picture of a share: the picture is drawn on request, from these fields only. */
export function shareQrAddress(share: GoodsShare | { inviteCode: string }): string {
  const query: Record<string, string> =
    'goodsId' in share
      ? { goods_id: String(share.goodsId), sku_id: String(share.skuId), invite_code: share.inviteCode }
      : { invite_code: share.inviteCode }
  return `${SHARE_QR_PATH}?${new URLSearchParams(query)}`
}

const ID = /^\d{1,15}$/
const INVITE_CODE = /^[A-Za-z0-9]{0,16}$/
const SHARE_CODE = /^[0-9a-f]{1,64}$/

/**
 * Draws the QR picture of a goods share or an invitation. It encodes only links of this app built from checked
 * fields, so the route is no general-purpose encoder.
 */
export function registerShareRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, string | undefined> }>(SHARE_QR_PATH, async (request, reply) => {
    const { goods_id: goodsId = '', sku_id: skuId = '0', invite_code: inviteCode = '' } = request.query
    const { taste_aid: tasteAid = '', taste_code: tasteCode = '' } = request.query
    if (tasteAid !== '' || tasteCode !== '') {
      if (!ID.test(tasteAid) || !SHARE_CODE.test(tasteCode))
        return reply.status(400).send(fail('请求格式错误'))
      return sendQr(reply, trialCouponLink(shareBase(request), { aid: Number(tasteAid), code: tasteCode }))
    }
    if (!INVITE_CODE.test(inviteCode) || (goodsId !== '' && (!ID.test(goodsId) || !ID.test(skuId))))
      return reply.status(400).send(fail('请求格式错误'))
    if (goodsId === '' && inviteCode === '') return reply.status(400).send(fail('请求格式错误'))
    const base = shareBase(request)
    const link =
      goodsId === ''
        ? invitationLink(base, inviteCode)
        : goodsShareLink(base, { goodsId: Number(goodsId), skuId: Number(skuId), inviteCode })
    return sendQr(reply, link)
  })
}

async function sendQr(reply: FastifyReply, link: string) {
  const picture = await QRCode.toBuffer(link, {
    type: 'png',
    margin: 2,
    width: 360,
    errorCorrectionLevel: 'M',
  })
  return reply
    .headers({
      'content-type': 'image/png',
      'cache-control': 'public, max-age=86400',
      'x-content-type-options': 'nosniff',
    })
    .send(picture)
}
