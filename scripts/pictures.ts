// Rasterises the project's own SVG drawings into the PNGs the app serves under /static/.
// Add a picture by adding a line to `pictures`, then run `npm run pictures` and commit both files.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'
import encodeWebp, { init as initWebp } from '@jsquash/webp/encode.js'

export interface Picture {
  /** Source drawing, relative to the repository root. */
  svg: string
  /** PNG to write, relative to the repository root. */
  out: string
  /** Width in pixels; the height follows the drawing's aspect ratio. */
  size: number
  /** Drawings with words in them are set in this machine's WenQuanYi Micro Hei (Debian's fonts-wqy-microhei). */
  text?: boolean
}

const tabIcons = ['home', 'category', 'cart', 'user'].flatMap((name, index): Picture[] => [
  { svg: `assets/svg/tab/${name}.svg`, out: `public/static/tab/tab${index}.png`, size: 81 },
  { svg: `assets/svg/tab/${name}_active.svg`, out: `public/static/tab/tab${index}_active.png`, size: 81 },
])

// Pictures of the start-up and account pages, by the numbered names the pages use.
const accountPictures: Picture[] = (
  [
    ['phone', '4', 80],
    ['lock', '5', 80],
    ['chat-quick', '6', 176],
    ['tick-on', '7', 128],
    ['shield-code', '8', 80],
    ['gift', '9', 80],
    ['tick-on-warm', '78', 60],
    ['tick-off', '103', 60],
    ['arrow-right', '204', 56],
    ['eye-closed', '299', 80],
    ['eye-open', '374', 80],
    ['user', 'username', 80],
    ['standin-avatar', 'wechat-avatar', 240],
  ] as [drawing: string, name: string, size: number][]
).map(([drawing, name, size]) => ({
  svg: `assets/svg/account/${drawing}.svg`,
  out: `public/static/images/${name}.png`,
  size,
}))

// The share sheet's entry pictures, beside the component that imports them.
const sharePictures: Picture[] = ['weixin', 'pengyouquan', 'qq', 'kongjian', 'copy', 'poster'].map(
  (name) => ({
    svg: `assets/svg/share/${name}.svg`,
    out: `src/components/qo-share/static/${name}.png`,
    size: 192,
  }),
)

// Empty-list pictures, drawn at twice their shown size: 480 by 352 wide, 300 by 300 square.
const emptyPictures: Picture[] = [
  ['cart', 600],
  ['collect', 600],
  ['order', 600],
  ['message', 600],
  ['coupon', 600],
  ['shuju', 960],
  ['serch', 960],
].map(([name, size]) => ({
  svg: `assets/svg/empty/${name}.svg`,
  out: `public/static/empty/${name}.png`,
  size: Number(size),
}))

// Pictures the common components show themselves.
const componentPictures: Picture[] = [
  { svg: 'assets/svg/components/notwork.svg', out: 'public/static/components/notwork.png', size: 72 },
]

// Launch guide slides, full-screen portrait: fresh produce, the shop street, the delivery.
const guidePictures: Picture[] = ['fresh', 'street', 'delivery'].map((name, index) => ({
  svg: `assets/svg/guide/${name}.svg`,
  out: `public/static/guide/${index + 1}.png`,
  size: 750,
}))

// Pictures of the user centre, its settings, help, feedback and contact pages, by the names the pages use.
const userCentrePictures: Picture[] = (
  [
    ['trial', 'images/40', 88],
    ['coupon', 'images/41', 88],
    ['favorite', 'images/42', 88],
    ['footprint', 'images/43', 88],
    ['unpaid', 'images/44', 72],
    ['unshipped', 'images/45', 72],
    ['unreceived', 'images/46', 72],
    ['to-review', 'images/47', 72],
    ['aftersale', 'images/48', 72],
    ['merchant', 'images/49', 64],
    ['arrow', 'images/50', 40],
    ['attention', 'images/51', 64],
    ['invite', 'images/52', 64],
    ['address', 'images/53', 64],
    ['message', 'images/118', 64],
    ['settings', 'images/119', 64],
    ['back', 'images/132', 64],
    ['avatar', 'images/133', 240],
    ['avatar', 'images/247', 240],
    ['arrow-small', 'images/248', 32],
    ['contact', 'images/315', 64],
    ['contact-banner', 'images/353', 750],
    ['phone', 'images/354', 88],
    ['wechat', 'images/355', 88],
    ['qq', 'images/356', 88],
    ['email', 'images/357', 88],
    ['wallet', 'images/qianbao', 64],
    ['promotion', 'images/weizhi', 64],
    ['success', 'images/3', 200],
    ['radio-off', 'images/138', 60],
    ['add-picture', 'images/1', 200],
    ['feedback', 'fankui', 96],
  ] as [drawing: string, name: string, size: number][]
).map(([drawing, name, size]) => ({
  svg: `assets/svg/user-centre/${drawing}.svg`,
  out: `public/static/${name}.png`,
  size,
}))

// Pictures of the product page, by the numbered names it uses; the play button and location mark by name.
const goodsPictures: Picture[] = (
  [
    ['heart', 'images/202', 60],
    ['heart-filled', 'images/274', 60],
    ['star-filled', 'images/67', 40],
    ['star-empty', 'images/207', 40],
    // the evaluation pages' stars, larger
    ['star-filled', 'images/182', 48],
    ['star-empty', 'images/183', 48],
    ['star-shop', 'images/212', 40],
    ['question', 'images/197', 48],
    ['radio-on', 'images/213', 56],
    ['radio-off', 'images/214', 56],
    ['cart', 'images/222', 60],
    ['location', 'images/dingwei', 48],
    ['share', 'images/fenxiang', 60],
    ['back', 'images/fanhui', 60],
    ['play', 'video-bg', 144],
  ] as [drawing: string, name: string, size: number][]
).map(([drawing, name, size]) => ({
  svg: `assets/svg/goods/${drawing}.svg`,
  out: `public/static/${name}.png`,
  size,
}))

// The shop pages' icons: the shop bar, sort arrows, layout switch, stars and back-to-top, by their numbers.
const shopPictures: Picture[] = (
  [
    ['search', '122', 48],
    ['hot-title', '56', 60],
    ['arrow-up', '121', 24],
    ['arrow-down', '123', 24],
    ['layout-list', '64', 60],
    ['layout-grid', '289', 60],
    ['category-button', '303', 72],
    ['back-top', '65', 132],
    ['home-grey', '66', 66],
    ['home-red', '252', 66],
    ['goods-grey', '253', 66],
    ['goods-red', '288', 66],
    ['category-grey', '254', 66],
    ['category-red', '294', 66],
    ['service', '255', 120],
    ['star-on', '250', 40],
  ] as [drawing: string, name: string, size: number][]
).map(([drawing, name, size]) => ({
  svg: `assets/svg/shop/${drawing}.svg`,
  out: `public/static/images/${name}.png`,
  size,
}))

// Pictures of the questions, evaluations and own-list pages, by the addresses the pages use.
const reviewPictures: Picture[] = (
  [
    ['answers', 'images/198', 48],
    ['delete', 'images/224', 48],
    ['success', 'images/225', 240],
    ['like-on', 'images/226', 48],
    ['like-off', 'images/227', 48],
    ['pen', 'images/228', 48],
    ['followed', 'images/275', 48],
    ['follow', 'images/276', 48],
    ['anonymous', 'images/306', 48],
    ['avatar-anonymous', 'avatar/anonymous', 120],
    ['avatar-default', 'avatar/default', 120],
  ] as [drawing: string, name: string, size: number][]
).map(([drawing, name, size]) => ({
  svg: `assets/svg/reviews/${drawing}.svg`,
  out: `public/static/${name}.png`,
  size,
}))

// The unselected mark of the own-list pages, drawn as the account pages' one.
const selectionMarks: Picture[] = ['images/61', 'global/110'].map((name) => ({
  svg: 'assets/svg/account/tick-off.svg',
  out: `public/static/${name}.png`,
  size: 60,
}))

// The search pages' pictures at twice their shown size, and the member badge laid over member goods.
const searchPictures: Picture[] = (
  [
    ['search', 64],
    ['clear', 64],
    ['back', 64],
    ['delete', 64],
    ['refresh', 64],
    ['marker', 48],
    ['rank1', 88],
    ['rank2', 88],
    ['rank3', 88],
    ['hot', 96],
    ['new', 96],
    ['banner', 750],
    ['sort-none', 32],
    ['sort-desc', 32],
    ['sort-asc', 32],
    ['layout-list', 80],
    ['layout-grid', 80],
    ['filter', 80],
    ['close', 48],
    ['list-arrow', 48],
  ] as [name: string, size: number][]
).map(([name, size]) => ({
  svg: `assets/svg/search/${name}.svg`,
  out: `public/static/search/${name}.png`,
  size,
}))

// Pictures of the cart tab: the shop line, the stamps over goods that cannot be bought, the trial-coupon title.
const cartPictures: Picture[] = (
  [
    ['store', 'new/store', 72],
    ['cart-right', 'new/cart-right', 48],
    ['no', 'cart/no', 240],
    ['sellOut', 'cart/sellOut', 240],
    ['shelf', 'cart/shelf', 240],
    ['trial-left', 'images/304', 128],
    ['trial-right', 'images/305', 128],
    ['close', 'images/158', 96],
  ] as [drawing: string, name: string, size: number][]
).map(([drawing, name, size]) => ({
  svg: `assets/svg/cart/${drawing}.svg`,
  out: `public/static/${name}.png`,
  size,
}))

// The order confirmation's address mark, row arrows and sheet close.
const confirmationPictures: Picture[] = [
  { svg: 'assets/svg/checkout/address.svg', out: 'public/static/images/282.png', size: 80 },
  { svg: 'assets/svg/account/arrow-right.svg', out: 'public/static/images/152.png', size: 40 },
  { svg: 'assets/svg/account/arrow-right.svg', out: 'public/static/new/right.png', size: 32 },
  { svg: 'assets/svg/cart/close.svg', out: 'public/static/images/285.png', size: 48 },
]

// The home tab's own pictures; photos and banners go out as WebP (by the name of `out`), icons as PNG.
const homePictures: Picture[] = [
  ...(
    [
      ['banner-1', 690],
      ['banner-2', 690],
      ['banner-3', 690],
      ['advert-1', 336],
      ['advert-2', 336],
      ['vip-1', 690],
      ['zone-new', 750],
      ['zone-vip', 750],
      ['zone-group', 750],
      ['coupon-popup', 600],
    ] as [string, number][]
  ).map(([name, size]) => ({
    svg: `assets/svg/home/${name}.svg`,
    out: `public/static/home/${name}.webp`,
    size,
    text: true,
  })),
  ...['new', 'vip', 'group', 'coupon', 'hot', 'category', 'favorite', 'member', 'invite', 'merchant'].map(
    (name) => ({
      svg: `assets/svg/home/grid/${name}.svg`,
      out: `public/static/home/grid/${name}.webp`,
      size: 96,
    }),
  ),
  { svg: 'assets/svg/home/coupon-unclaimed.svg', out: 'public/static/coupon/unclaimed.webp', size: 686 },
  ...(
    [
      ['message', '27', 48],
      ['search', '145', 40],
      ['notice', '373', 40],
      ['title-hot', 'hot', 100, true],
      ['title-zone', 'zhaunqu', 100, true],
      ['heading-left', '12', 80],
      ['heading-right', '13', 80],
      ['close', '272', 64],
      ['back', '104', 48],
      ['search', '302', 40],
    ] as [string, string, number, boolean?][]
  ).map(([drawing, name, size, text]) => ({
    svg: `assets/svg/home/${drawing}.svg`,
    out: `public/static/images/${name}.png`,
    size,
    text,
  })),
  { svg: 'assets/svg/home/picture-missing.svg', out: 'public/static/error.png', size: 146 },
]

// Pictures of the address, coupon and trial-coupon pages, by the addresses the pages use.
const checkoutPictures: Picture[] = (
  [
    ['delete', 'images/176', 48],
    ['edit', 'images/177', 48],
    ['add-label', 'images/178', 56],
    ['radio-off', 'images/180', 48],
    ['locate', 'images/352', 48],
    ['empty-box', 'images/269', 600],
    ['trial-icon', 'images/308', 192],
    ['vip-banner', 'images/309', 264],
    ['radio-off', 'images/310', 48],
    ['trial-icon-grey', 'images/332', 192],
    ['close', 'images/333', 48],
    ['coupon-usable', 'coupon/usable.png', 686],
    ['coupon-spent', 'coupon/spent.png', 686],
  ] as [drawing: string, name: string, size: number][]
).map(([drawing, name, size]) => ({
  svg: `assets/svg/checkout/${drawing}.svg`,
  out: `public/static/${name}${name.includes('.') ? '' : '.png'}`,
  size,
}))

// The offline-transfer and multi-shop sample pages: most reuse drawings of other pages under their own numbers.
const transferPictures: Picture[] = (
  [
    ['checkout/address', 'images/174', 48],
    ['account/user', 'images/150', 32],
    ['goods/location', 'images/151', 32],
    ['cart/store', 'images/84', 40],
    ['account/arrow-right', 'images/154', 28],
    ['account/arrow-right', 'images/157', 28],
    ['shop/hot-title', 'images/57', 60],
    ['checkout/radio-off', 'images/161', 40],
    ['transfer/goods-sample', 'images/155', 360],
    ['transfer/bank', 'cart/yhk', 96],
    ['transfer/pay-wechat', 'cart/wx', 96],
    ['transfer/pay-alipay', 'cart/zfb', 96, true],
  ] as [drawing: string, name: string, size: number, text?: boolean][]
).map(([drawing, name, size, text]) => ({
  svg: `assets/svg/${drawing}.svg`,
  out: `public/static/${name}.png`,
  size,
  text,
}))
// The cashier's balance way (WeChat Pay and Alipay are the transfer pages' drawings), the pay keyboard's own
// pictures beside it, and the pay result's.
const payPictures: Picture[] = [
  ...(
    [
      ['balance', 'public/static/cart/ye.png', 96],
      ['balance', 'src/pages/home/components/pay/qo-pay-keyboard/static/ye.png', 64],
      ['paid', 'public/static/images/286.png', 400],
    ] as [drawing: string, out: string, size: number][]
  ).map(([drawing, out, size]) => ({ svg: `assets/svg/pay/${drawing}.svg`, out, size })),
]

// The withdrawal-password keyboard's close and entry pictures, and the delete key both keypads share.
const payKeyboardPictures: Picture[] = [
  { svg: 'assets/svg/security/close.svg', out: 'public/static/images/338.png', size: 64 },
  { svg: 'assets/svg/security/entry-caret.svg', out: 'public/static/images/339.png', size: 52 },
  { svg: 'assets/svg/pay/delete-key.svg', out: 'src/components/pay-keyboard/static/del.png', size: 80 },
]

// The message centre's category icons.
const messagePictures: Picture[] = ['service', 'notice', 'order'].map((name) => ({
  svg: `assets/svg/messages/${name}.svg`,
  out: `public/static/messages/${name}.png`,
  size: 96,
}))

// The after-sale pages: the application's row arrow and add tile; the detail's progress markers, undo popup, service and
// row marks; the logistics-company page's picked mark.
const aftersalePictures: Picture[] = [
  { svg: 'assets/svg/account/arrow-right.svg', out: 'public/static/images/235.png', size: 28 },
  { svg: 'assets/svg/aftersale/step-reached.svg', out: 'public/static/images/229.png', size: 96 },
  { svg: 'assets/svg/aftersale/step-pending.svg', out: 'public/static/images/230.png', size: 32 },
  { svg: 'assets/svg/shop/service.svg', out: 'public/static/images/231.png', size: 48 },
  { svg: 'assets/svg/account/arrow-right.svg', out: 'public/static/images/164.png', size: 28 },
  { svg: 'assets/svg/aftersale/undone.svg', out: 'public/static/images/334.png', size: 240 },
  { svg: 'assets/svg/aftersale/popup-close.svg', out: 'public/static/images/335.png', size: 64 },
  // the picture uploader's add tile
  { svg: 'assets/svg/aftersale/add-picture.svg', out: 'public/static/images/90.png', size: 160 },
  { svg: 'assets/svg/account/tick-on.svg', out: 'public/static/images/160.png', size: 48 },
]

// The order detail's status pictures (white on its green header) and marks of the order pages.
const orderPictures: Picture[] = [
  ...(
    [
      ['unpaid', '169'],
      ['unshipped', '170'],
      ['unreceived', '171'],
      ['to-review', '172'],
      ['finished', '173'],
    ] as [drawing: string, name: string][]
  ).map(([drawing, name]) => ({
    svg: `assets/svg/orders/${drawing}.svg`,
    out: `public/static/images/${name}.png`,
    size: 150,
  })),
  { svg: 'assets/svg/checkout/radio-off.svg', out: 'public/static/images/162.png', size: 40 },
]

// The member centre, promotion centre, city-agent form and invitation pages, by the numbered names they use.
const promotionPictures: Picture[] = [
  ...(
    [
      ['card-ordinary', 'images/318', 686],
      ['card-gold', 'images/322', 686],
      ['card-diamond', 'images/323', 686],
      ['card-fourth', 'images/324', 686],
      ['promotion-ordinary', 'images/341', 686],
      ['rules', 'images/316', 88],
      ['ordinary-icon', 'images/319', 64],
      ['ornament-left', 'images/320', 96],
      ['ornament-right', 'images/321', 96],
      ['badge-fourth', 'images/328', 256],
      ['entry-share', 'images/349', 96],
      ['entry-award', 'images/350', 96],
      ['entry-taste', 'images/351', 96],
      ['entry-income', 'images/366', 96],
      ['entry-sales', 'images/367', 96],
      ['sample-front', 'images/343', 240],
      ['sample-back', 'images/344', 240],
      ['slot-empty', 'images/345', 240],
      ['sample-licence', 'images/346', 240],
      ['invite-field', 'images/362', 80],
      ['invite-bg', 'invite-bg', 750],
      ['poster-bg', '../pages/user/static/new-bg.jpg', 750],
    ] as [drawing: string, name: string, size: number][]
  ).map(([drawing, name, size]) => ({
    svg: `assets/svg/promotion/${drawing}.svg`,
    out: name.includes('.') ? `public/static/${name}` : `public/static/${name}.png`,
    size,
  })),
  ...(
    [
      ['label-gold', 'images/325', 288],
      ['label-diamond', 'images/326', 288],
      ['group-banner', 'images/348', 686],
      ['ordinary-badge', 'images/363', 176],
      ['headline', 'baotuan', 686],
      ['headline-two', 'baotuan-tow', 686],
      ['headline-text', 'baotuan-text', 686],
    ] as [drawing: string, name: string, size: number][]
  ).map(([drawing, name, size]) => ({
    svg: `assets/svg/promotion/${drawing}.svg`,
    out: `public/static/${name}.png`,
    size,
    text: true,
  })),
]
// The wallet's pictures: the card detail's eye (on the card's colour), the withdraw notes mark, the way logos
// and the collection QR placeholder.
const walletPictures: Picture[] = (
  [
    ['eye-open', '336', 64],
    ['eye-closed', '337', 64],
    ['info', '340', 56],
    ['way-alipay', 'way-alipay', 96],
    ['way-wechat', 'way-wechat', 96],
    ['way-card', 'way-card', 96],
    ['qrcode-placeholder', 'qrcode-placeholder', 240],
  ] as [drawing: string, name: string, size: number][]
).map(([drawing, name, size]) => ({
  svg: `assets/svg/wallet/${drawing}.svg`,
  out: `public/static/images/${name}.png`,
  size,
}))

// The award, referral, agent and distribution lists: the calendar, the rules popup's close mark, the entries,
// and the distribution pages' header background.
const listPictures: Picture[] = [
  ...(
    [
      ['calendar', 'calendar', 88],
      ['close-circle', '260', 96],
      ['entry-people', '278', 120],
      ['entry-income', '279', 120],
      ['entry-orders', '280', 120],
    ] as [drawing: string, name: string, size: number][]
  ).map(([drawing, name, size]) => ({
    svg: `assets/svg/lists/${drawing}.svg`,
    out: `public/static/images/${name}.png`,
    size,
  })),
  { svg: 'assets/svg/lists/header-bg.svg', out: 'public/static/images/distribution-bg.webp', size: 750 },
]

// The merchant sign-up's upload placeholders, identity-card samples and waiting picture, by their numbered names.
const merchantPictures: Picture[] = (
  [
    ['upload-photo', '270', 200],
    ['id-portrait', '359', 320],
    ['id-emblem', '360', 320],
    ['waiting', '361', 126],
  ] as [drawing: string, name: string, size: number][]
).map(([drawing, name, size]) => ({
  svg: `assets/svg/merchant/${drawing}.svg`,
  out: `public/static/images/${name}.png`,
  size,
}))

export const pictures: Picture[] = [
  ...listPictures,
  ...tabIcons,
  ...accountPictures,
  ...emptyPictures,
  ...sharePictures,
  ...componentPictures,
  ...guidePictures,
  ...goodsPictures,
  ...reviewPictures,
  ...selectionMarks,
  ...cartPictures,
  ...confirmationPictures,
  ...searchPictures,
  { svg: 'assets/svg/goods/huiyuanjia.svg', out: 'public/static/huiyuanjia.png', size: 176 },
  ...shopPictures,
  ...homePictures,
  ...checkoutPictures,
  ...transferPictures,
  ...messagePictures,
  ...payPictures,
  ...payKeyboardPictures,
  ...aftersalePictures,
  ...orderPictures,
  ...userCentrePictures,
  ...promotionPictures,
  ...walletPictures,
  ...merchantPictures,
  { svg: 'assets/svg/logo.svg', out: 'public/static/logo.png', size: 256 },
  // the browser tab's icon: the logo at the size it is shown, not the 11 KB of the large one
  { svg: 'assets/svg/logo.svg', out: 'public/static/icon-48.png', size: 48 },
]

const TEXT_FONT = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc'
const WEBP_QUALITY = 82

export function render(svg: string, width: number, text = false) {
  const font = text
    ? { loadSystemFonts: false, fontFiles: [TEXT_FONT], defaultFontFamily: 'WenQuanYi Micro Hei' }
    : { loadSystemFonts: false }
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, font }).render()
}

export function rasterise(svg: string, width: number, text = false): Buffer {
  return render(svg, width, text).asPng()
}

async function webp(svg: string, width: number, text = false): Promise<Buffer> {
  const image = render(svg, width, text)
  const pixels = { data: new Uint8ClampedArray(image.pixels), width: image.width, height: image.height }
  return Buffer.from(await encodeWebp(pixels as ImageData, { quality: WEBP_QUALITY }))
}

/** Drawings with words cannot be drawn without their font: refuse before anything is written. */
export function missingFont(
  list: readonly Picture[],
  fontExists = existsSync(TEXT_FONT),
): string | undefined {
  const worded = list.filter((picture) => picture.text).length
  if (worded === 0 || fontExists) return undefined
  return (
    `${worded} drawings have words in them and need the font ${TEXT_FONT}: ` +
    'install the Debian package fonts-wqy-microhei (apt-get install fonts-wqy-microhei), then run npm run pictures again'
  )
}

async function main(): Promise<void> {
  const missing = missingFont(pictures)
  if (missing) {
    console.error(missing)
    process.exit(1)
  }
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
  const encoder = resolve(root, 'node_modules/@jsquash/webp/codec/enc/webp_enc_simd.wasm')
  await initWebp(await WebAssembly.compile(readFileSync(encoder)))
  for (const picture of pictures) {
    const svg = readFileSync(resolve(root, picture.svg), 'utf8')
    const bytes = picture.out.endsWith('.webp')
      ? await webp(svg, picture.size, picture.text)
      : rasterise(svg, picture.size, picture.text)
    const out = resolve(root, picture.out)
    mkdirSync(dirname(out), { recursive: true })
    writeFileSync(out, bytes)
    console.log(`${picture.out} (${bytes.length} bytes)`)
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main()
