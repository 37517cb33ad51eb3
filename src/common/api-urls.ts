import { API_VERSION } from './api-version'

/** A path of the API table, below the API base. */
export type ApiPath = `/${string}`
/** An address outside the API base, which a call may name in full. */
export type FullAddress = `http://${string}` | `https://${string}`

/** A server path: the API version segment, then the endpoint id. */
const m = (id: string): ApiPath => `/${API_VERSION}/${id}`
// Two old paths still name the first API version; the request client rewrites them.
const v1 = (id: string): ApiPath => `/v1/${id}`

// Endpoint keys of the whole app. Keys named "post" or "get" + an endpoint id point at that id; the prefix names
// no HTTP method, the calling page picks GET or POST.
const mainTable = [
  ['post5c78c4772da97', m('5c78c4772da97')],
  ['post5c78dbfd977cf', m('5c78dbfd977cf')],
  ['post5c78dca45ebc1', m('5c78dca45ebc1')],
  ['post5cad9f63e4f94', m('5cad9f63e4f94')],
  ['post5cadb304426d8', m('5cadb304426d8')],
  ['post5cadc769e4f16', m('5cadc769e4f16')],
  ['post5cadcdd909c17', m('5cadcdd909c17')],
  ['post5cadcf462e1ad', m('5cadcf462e1ad')],
  ['post5cadd0d3a0c93', m('5cadd0d3a0c93')],
  ['post5caeeba9866aa', m('5caeeba9866aa')],
  ['post5cb54af125f1c', m('5cb54af125f1c')],
  ['post5cb97ad30ea88', m('5cb97ad30ea88')],
  ['post5cc3f28296cf0', m('5cc3f28296cf0')],
  ['post5cc45274d6be9', m('5cc45274d6be9')],
  ['post5cc56966e9287', m('5cc56966e9287')],
  ['post5d63ba953ee01', m('5d63ba953ee01')],
  ['post5d63befcb25d9', m('5d63befcb25d9')],
  ['post5d648c8d37977', m('5d648c8d37977')],
  ['post5d67ac9454d53', m('5d67ac9454d53')],
  ['post5d7757d28d076', m('5d7757d28d076')],
  ['post5d89f2123b6be', m('5d89f2123b6be')],
  ['post5d8a1c18cf048', m('5d8a1c18cf048')],
  ['post5da9ab4c4c7af', m('5da9ab4c4c7af')],
  ['post5f69dfd20a8c5', m('5f69dfd20a8c5')],
  ['post5f6c915d69d1f', m('5f6c915d69d1f')],
  ['post5ff4289075e49', m('5ff4289075e49')],
  ['post5ff677038962c', m('5ff677038962c')],
  ['post5ff6859e3c4fd', m('5ff6859e3c4fd')],
  ['post604f064040df0', m('604f064040df0')],
  ['post60fa2181a3e84', m('60fa2181a3e84')],
  ['post60fa21d76a8f1', m('60fa21d76a8f1')],
  ['post6103ba935aaa5', m('6103ba935aaa5')],
  ['post618a38c0ca95f', m('618a38c0ca95f')],
  ['post618a3c1d7e4e6', m('618a3c1d7e4e6')],
  ['post61e53ff1f2406', m('61e53ff1f2406')],
  ['post62270974d0144', m('62270974d0144')],
  ['post62b98f7928950', m('62b98f7928950')],
  ['post62bd00194c5ea', m('62bd00194c5ea')],
  ['post62bd05d34f6b5', m('62bd05d34f6b5')],
  ['post62bd0fb9ea047', m('62bd0fb9ea047')],
  ['post62bd172eb1662', m('62bd172eb1662')],
  ['post62bd1a68bdece', m('62bd1a68bdece')],
  ['post62bd202970cd0', m('62bd202970cd0')],
  ['post62bd4c9ecfec8', m('62bd4c9ecfec8')],
  ['post62bd6538383da', m('62bd6538383da')],
  ['post62bd68800e9c8', m('62bd68800e9c8')],
  ['post62bd69c84d45e', m('62bd69c84d45e')],
  ['post62bd850d388b6', m('62bd850d388b6')],
  ['post62bd8617812eb', m('62bd8617812eb')],
  ['post62bd86c516d0d', m('62bd86c516d0d')],
  ['post62bd88b779464', m('62bd88b779464')],
  ['post62bd90cc2f5d0', m('62bd90cc2f5d0')],
  ['post62bd9389b8f72', m('62bd9389b8f72')],
  ['post62bd977cbc707', m('62bd977cbc707')],
  ['post62be7019e6ae4', m('62be7019e6ae4')],
  ['post62be71b9abb23', m('62be71b9abb23')],
  ['post62bea04696a0d', m('62bea04696a0d')],
  ['post62beb3fca0209', m('62beb3fca0209')],
  ['post62beb75929eb8', m('62beb75929eb8')],
  ['post62bebd70c4bad', m('62bebd70c4bad')],
  ['post62bec4f86725d', m('62bec4f86725d')],
  ['post62bec60d63a64', m('62bec60d63a64')],
  ['post62bec8b56385f', m('62bec8b56385f')],
  ['post62bff8579b57a', m('62bff8579b57a')],
  ['post62c0087912574', m('62c0087912574')],
  ['post62c68e1964f54', m('62c68e1964f54')],
  ['post62c6a51abaf56', m('62c6a51abaf56')],
  ['post62c7980999c75', m('62c7980999c75')],
  ['post62c8038d96dab', m('62c8038d96dab')],
  ['post62c8f31da5eaa', m('62c8f31da5eaa')],
  ['post62c92b9d5ada3', m('62c92b9d5ada3')],
  ['post62cb8b8438141', m('62cb8b8438141')],
  ['post62cb9fb487b8b', m('62cb9fb487b8b')],
  ['post62cbe7a0912c3', m('62cbe7a0912c3')],
  ['post62ce279d494aa', m('62ce279d494aa')],
  ['post62ce313bb9979', m('62ce313bb9979')],
  ['post62ce3df3e9740', m('62ce3df3e9740')],
  ['post62ce423eeed34', m('62ce423eeed34')],
  ['post62ce45cc33d90', m('62ce45cc33d90')],
  ['post62cf8c67e41e6', m('62cf8c67e41e6')],
  ['post62cf953d97fab', m('62cf953d97fab')],
  ['post62cfc7568bdc3', m('62cfc7568bdc3')],
  ['post62d7cb0ed4124', m('62d7cb0ed4124')],
  ['post62de48c415c10', m('62de48c415c10')],
  ['post62de571a80e10', m('62de571a80e10')],
  ['post62de5ca23650a', m('62de5ca23650a')],
  ['post62de6051d5b11', m('62de6051d5b11')],
  ['post62de635eedc55', m('62de635eedc55')],
  ['post62de65bf67fbb', m('62de65bf67fbb')],
  ['post62de6859cc8fc', m('62de6859cc8fc')],
  ['post62de6d30d0b02', m('62de6d30d0b02')],
  ['post62e3464de53c1', m('62e3464de53c1')],
  ['post62e38b3676b8c', m('62e38b3676b8c')],
  ['post62e776a30a367', m('62e776a30a367')],
  ['post62e9e36436c75', m('62e9e36436c75')],
  ['post62ec837ea3104', m('62ec837ea3104')],
  ['post62ecd30f11249', m('62ecd30f11249')],
  ['post62ecea6ad793d', m('62ecea6ad793d')],
  ['post62f360733632e', m('62f360733632e')],
  ['post62f3655ab5cb2', m('62f3655ab5cb2')],
  ['post62f365d31c3e3', m('62f365d31c3e3')],
  ['post62f45b32c58c7', m('62f45b32c58c7')],
  ['post62f5c2bcdbb28', m('62f5c2bcdbb28')],
  ['post62f60ebc41d25', m('62f60ebc41d25')],
  ['post62fb638cdfb64', m('62fb638cdfb64')],
  ['post62fb72471a2e8', m('62fb72471a2e8')],
  ['post62fb89d7689da', m('62fb89d7689da')],
  ['post62fb8d520a146', m('62fb8d520a146')],
  ['post62fc88ad3bee5', m('62fc88ad3bee5')],
  ['post62ff8d835819a', m('62ff8d835819a')],
  ['post6300bc61cc032', m('6300bc61cc032')],
  ['post63647fe854674', m('63647fe854674')],
  ['post6364802a236e7', m('6364802a236e7')],
  ['post636a2aa1038a5', m('636a2aa1038a5')],
  ['post636a33006684b', m('636a33006684b')],
  ['post636a38381789b', m('636a38381789b')],
  ['get636c767272bad', m('636c767272bad')],
  ['post636c767272bad', m('636c767272bad')],
  ['post636c9175c454c', m('636c9175c454c')],
  ['post636df1634c97d', m('636df1634c97d')],
  ['post636f9a89c9680', m('636f9a89c9680')],
  ['post6372fbc95dd36', m('6372fbc95dd36')],
  ['post63744d10c0f05', m('63744d10c0f05')],
  ['post63744ef367a5f', m('63744ef367a5f')],
  ['post637b3423c109a', m('637b3423c109a')],
  ['post637de460a2404', m('637de460a2404')],
  ['post639c4048edfc5', m('639c4048edfc5')],
  ['post63bcce5dc0c7d', m('63bcce5dc0c7d')],
  ['post63be811b0568b', m('63be811b0568b')],
  ['post63bfc1be36284', m('63bfc1be36284')],
  ['post63c65f930b3c4', m('63c65f930b3c4')],
  ['post63d9dfe1977a6', m('63d9dfe1977a6')],
  ['post63da36ae04a3c', m('63da36ae04a3c')],
  ['post63db71956547a', m('63db71956547a')],
  ['post63db83c647ac1', m('63db83c647ac1')],
  ['post63db89fc81783', m('63db89fc81783')],
  ['post63dccbf198cfa', m('63dccbf198cfa')],
  ['post641e8a5914aa3', m('641e8a5914aa3')],
  ['wxisokphone', m('5d7660a421e69')],
  ['wxlogin', m('5d7757d28d076')],
  ['xuanzetaocan', m('62bd88b779464')],
  ['getshoptype', m('62eb247158116')],
  ['getUserApplyShop', m('62dfa5fd988a0')],
  ['sheweimorendizhi', m('5ff5902086b3a')],
  ['postOrderLogs', m('62cb9dd35f3ae')],
  ['postguanyumomen', m('5f802beb5cb06')],
  ['postReceiveCoupon', m('5d8f00ee67072')],
  ['postRecommentGoods', m('5fd9a32379116')],
  ['publicUpdateAPPs', m('5f3de8d284639')],
  ['UPLOAD_IMAGE_URL', m('5d5fa8984f0c2')],
  ['GetVerifyCode', m('5b5bdc44796e8')],
  ['wxpayOrder', m('63b7c4580e0b3')],
  ['alipayOrder', m('63b7c4cd1d0af')],
  // the chat address: the digits of this key are not its endpoint id
  ['post63bbf5a7d1580', m('640980b8d2998')],
  ['postOperationGetAds', v1('62e9e36436c75')],
  ['postOperationGetColumn', m('62bd850d388b6')],
  ['postloginIsHavePassword', v1('604f064040df0')],
  // the home tab's shortcut grid: a path of the stand-in's own choosing
  ['postHomeGrid', m('64a7c3e5d1f02')],
  // the switches of the settings pages: paths of the stand-in's own choosing
  ['getUserPreferences', m('6a1f0c2d3e4b5')],
  ['postUserPreference', m('6a1f0c2d3e4b6')],
  // written a second time where the shared calls are gathered, with the same paths
  ['post5c78c4772da97', m('5c78c4772da97')],
  ['post62bd1a68bdece', m('62bd1a68bdece')],
  ['post62bebd70c4bad', m('62bebd70c4bad')],
  ['post5cadcdd909c17', m('5cadcdd909c17')],
  ['post62e9e36436c75', m('62e9e36436c75')],
  ['post62bd850d388b6', m('62bd850d388b6')],
  ['post6300bc61cc032', m('6300bc61cc032')],
  ['wxisokphone', m('5d7660a421e69')],
] as const

// Tables of the wallet, promotion and account forms, laid over the main one.
const walletTable = {
  getMyMoney: m('5cc45274d6be9'),
  getMoneyDetail: m('5cc45422e5c87'),
  getMoneyFreeze: m('5ff58181dfd63'),
}

const withdrawTable = {
  getWithdrawAccount: m('5d7b9bd1c7d7c'),
  withdraw: m('5ce25d5e1ffb8'),
  getWithdrawRule: m('5ff560e8c3278'),
  getWithdrawDetail: m('5ff5675a0bb6e'),
  postLimitWithdraw: m('5f802beb5cb06'),
}

const withdrawFormTable = {
  getWithdrawAccount: m('5d7b9bd1c7d7c'),
  getWithdrawRule: m('5ff560e8c3278'),
  isSetPay: m('5f64a4d364b44'),
  postUserCheck_pay_password: m('5f64a4d364b44'),
}

const bankCardTable = {
  getyinhkalist: m('5d7b9bd1c7d7c'),
  jiechubind: m('63d631749c2d9'),
  getWithdrawAccount: m('5d7b9bd1c7d7c'),
  postBindWithdrawAccount: m('5d7b7d4007529'),
}

const accountBindTable = {
  getWithdrawAccount: m('5d7b9bd1c7d7c'),
  postBindWithdrawAccount: m('5d7b7d4007529'),
}

const promotionTable = {
  shoyimingxi: m('62fb89d7689da'),
  gettuiguangdingdan: m('62fb8d520a146'),
  getMyMoney: m('5cc45274d6be9'),
  getMoneyDetail: m('5cc45422e5c87'),
}

const agentTable = {
  postUserAuthentication: m('63d4f1013c4b9'),
}

const offlinePayTable = {
  yinhangkainxi: m('63647a45f314e'),
  xianxiapay: m('6353be457ce36'),
}

const inviteTable = {
  inviteFriendCode: m('5fe465c1a1967'),
}

const phoneTable = {
  postUserGet_user_phone: m('5f69ee219127f'),
}

const verifyCodeTable = {
  PostUserCheckVerifyCode: m('5f6db4db8abcf'),
  GetVerifyCode: m('5b5bdc44796e8'),
}

// Endpoints of our own, which no page of the table calls by name.
const ownTable = {
  /** Ends the session on the server: the token of the call stops working. */
  postLogout: m('677e1c2a9b3f0'),
  /** A parcel's trace: an order's goods, or an after-sale's return or exchange. */
  postLogisticsTrace: m('6500a7c3e1f42'),
  /** Reviews of a received order, one per goods line. */
  postOrderEvaluate: m('64c1f0a7d2e39'),
  /** Whether the user may review an order now, and why not. */
  getOrderReviewable: m('64c1f0a7d2e4b'),
  /** The user's order messages, newest first, with read marks. */
  postOrderMessages: m('64c1f2b5e8a47'),
  /** Marks one order message read. */
  postReadOrderMessage: m('64c1f3c9a1b56'),
  /** The full number of one of the user's bank cards, which the account list masks. */
  getWithdrawCardNumber: m('64b3e1c07a5d2'),
}

const smallTables = [
  walletTable,
  withdrawTable,
  withdrawFormTable,
  bankCardTable,
  accountBindTable,
  promotionTable,
  agentTable,
  offlinePayTable,
  inviteTable,
  phoneTable,
  verifyCodeTable,
] as const

type KeysOf<T> = T extends unknown ? keyof T : never
type SmallKey = KeysOf<(typeof smallTables)[number]>

/** Every endpoint key the app knows. */
export type ApiKey = (typeof mainTable)[number][0] | SmallKey | keyof typeof ownTable

/** What a call names: an endpoint key, a path of the table, or a full address elsewhere. */
export type ApiTarget = ApiKey | ApiPath | FullAddress

/** Key → path; a key the table lacks fails the type check. */
export type ApiUrls = Readonly<Record<ApiKey, ApiPath>>

/** Lays the tables over each other in order; a later table replaces an equal key. */
export function mergeApiTables(
  entries: ReadonlyArray<readonly [string, ApiPath]>,
  tables: ReadonlyArray<Readonly<Record<string, ApiPath>>>,
): Record<string, ApiPath> {
  const merged: Record<string, ApiPath> = Object.fromEntries(entries)
  for (const table of tables) Object.assign(merged, table)
  return merged
}

export const apiUrls: ApiUrls = Object.freeze(
  mergeApiTables(mainTable, [...smallTables, ownTable]),
) as ApiUrls

export function isApiKey(name: unknown): name is ApiKey {
  return typeof name === 'string' && Object.hasOwn(apiUrls, name)
}

/** The tables as written, for checks of the table itself. */
export const apiTableSources = { mainTable, smallTables, ownTable }
