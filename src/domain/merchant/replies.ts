import type { MerchantApplication } from './application'

/** A store package of the package page. */
export interface StorePackage {
  aid?: number | string
  name?: string
  money?: string | number
  goods_num?: string | number
  merchant_ratio?: string | number
}

/** An industry or stay duration of the store step's pickers. */
export interface WizardOption {
  aid?: number | string
  name?: string
}

/** The platform's account for the join-in fee, with what this application owes. */
export interface FeeAccount {
  aid?: number | string
  account_id?: string
  account_name?: string
  bank_branch?: string
  bank_address?: string
  money?: string | number
}

declare module '@/common/api-replies' {
  interface ApiReplies {
    post636df1634c97d: MerchantApplication
    post62bd8617812eb: StorePackage[]
    xuanzetaocan: { storejoinin_aid?: number | string }
    post62bd90cc2f5d0: null
    post62bd9389b8f72: null
    post62bd86c516d0d: WizardOption[]
    post62f360733632e: WizardOption[]
    post62f3655ab5cb2: string | number
    post62f365d31c3e3: string | number
    post62bd977cbc707: null
    post636f9a89c9680: FeeAccount
    post62be71b9abb23: null
  }
}
