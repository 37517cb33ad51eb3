import { endpoint } from '../framework/endpoints'
import { fail, ok, SIGN_IN_NEEDED } from '../framework/reply'
import { goodsShareLink, invitationLink, shareBase, shareQrAddress } from '../http/share'

// The share QR picture: of a goods for anyone (the sharer's invitation code when signed in), or of the
// signed-in user's invitation.
endpoint('5fe465c1a1967', { signIn: 'optional' }, ({ user, input, request }) => {
  const inviteCode = user?.invite_code ?? ''
  const base = shareBase(request)
  if (input.has('goods_id')) {
    const share = {
      goodsId: input.id('goods_id', { label: '商品' }),
      skuId: input.optionalId('sku_id') ?? 0,
      inviteCode,
    }
    return ok({ qrcode_url: shareQrAddress(share), url: goodsShareLink(base, share) })
  }
  if (!user) return fail('请先登录', SIGN_IN_NEEDED)
  return ok({ qrcode_url: shareQrAddress({ inviteCode }), url: invitationLink(base, inviteCode) })
})
