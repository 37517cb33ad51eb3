import type { Migration } from './migration'
import { migration as schema } from './0001-schema'
import { migration as demoUsers } from './0002-demo-users'
import { migration as articles } from './0003-articles'
import { migration as appVersions } from './0004-app-versions'
import { migration as launchGuide } from './0005-launch-guide'
import { migration as collects } from './0006-collects'
import { migration as addresses } from './0007-addresses'
import { migration as trialCoupons } from './0008-trial-coupons'
import { migration as catalogueTables } from './0009-catalogue-tables'
import { migration as catalogue } from './0010-catalogue'
import { migration as tokenUse } from './0011-token-use'
import { migration as senderEvents } from './0012-sender-events'
import { migration as cartItems } from './0013-cart-items'
import { migration as reviews } from './0014-reviews'
import { migration as reviewsSeed } from './0015-reviews-seed'
import { migration as chat } from './0016-chat'
import { migration as shopFronts } from './0017-shop-fronts'
import { migration as goodsVideos } from './0018-goods-videos'
import { migration as homeTables } from './0019-home-tables'
import { migration as homeContent } from './0020-home-content'
import { migration as appRelease107 } from './0021-app-release-107'
import { migration as orders } from './0022-orders'
import { migration as addressLabels } from './0023-address-labels'
import { migration as trialCouponClaims } from './0024-trial-coupon-claims'
import { migration as demoCoupons } from './0025-demo-coupons'
import { migration as orderMessages } from './0026-order-messages'
import { migration as orderFollowUp } from './0027-order-follow-up'
import { migration as payments } from './0028-payments'
import { migration as transferAccount } from './0029-transfer-account'
import { migration as oneReviewPerLine } from './0030-one-review-per-line'
import { migration as aftersales } from './0031-aftersales'
import { migration as userCentre } from './0032-user-centre'
import { migration as commissions } from './0033-commissions'
import { migration as smsProofs } from './0034-sms-proofs'
import { migration as agentApplications } from './0035-agent-applications'
import { migration as withdrawals } from './0036-withdrawals'
import { migration as referralMarks } from './0037-referral-marks'
import { migration as merchantEntry } from './0038-merchant-entry'
import { migration as overtakenTransfers } from './0039-overtaken-transfers'
import { migration as memberPrices } from './0040-member-prices'

// The database's history, oldest first. Append new steps at the end, numbered by their place here; a step
// never changes once it has run anywhere.
export const migrations: readonly Migration[] = [
  schema,
  demoUsers,
  articles,
  appVersions,
  launchGuide,
  collects,
  addresses,
  trialCoupons,
  catalogueTables,
  catalogue,
  tokenUse,
  senderEvents,
  cartItems,
  reviews,
  reviewsSeed,
  chat,
  shopFronts,
  goodsVideos,
  homeTables,
  homeContent,
  appRelease107,
  orders,
  addressLabels,
  trialCouponClaims,
  demoCoupons,
  orderMessages,
  orderFollowUp,
  payments,
  transferAccount,
  oneReviewPerLine,
  aftersales,
  userCentre,
  commissions,
  smsProofs,
  agentApplications,
  withdrawals,
  referralMarks,
  merchantEntry,
  overtakenTransfers,
  memberPrices,
]

export type { Migration, MigrationContext } from './migration'
