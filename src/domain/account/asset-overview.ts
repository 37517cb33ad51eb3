import type { FetchData } from '@/common/fetch'
import { isRecord } from '@/common/reply'

/** The server's summary of the user's money and membership figures; amounts are yuan texts. */
export interface AssetOverview {
  user_money?: string | number
  /** Withdrawal fee rate in percent. */
  withdraw_handling_fee?: string | number
  min_withdraw_money?: string | number
  /** Trial coupons the user may still claim this month. */
  taste_num?: number | string
  taste_time?: string
  vip_price?: string | number
  vip_value?: string | number
  gold_vip_equity?: string
  diamond_vip_equity?: string
  hav_vip_num?: number | string
  vip_num?: number | string
  user_level?: number | string
  expire?: string
}

declare module '@/common/api-replies' {
  interface ApiReplies {
    post5cc45274d6be9: AssetOverview
  }
}

/** Reads the Asset overview (GET with an empty record); a refusal was shown and answers undefined. */
export async function loadAssetOverview(fetch: FetchData, quiet = false): Promise<AssetOverview | undefined> {
  const data = await fetch('post5cc45274d6be9', {}, { method: 'GET', quiet })
  return isRecord(data) ? data : undefined
}
