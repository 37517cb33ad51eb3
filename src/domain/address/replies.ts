import type { DeliveryAddress, StoredAddress } from './address'

declare module '@/common/api-replies' {
  interface ApiReplies {
    post5cadc769e4f16: StoredAddress
    post5cadcdd909c17: DeliveryAddress[]
    /** Adds an address: its id. */
    post5cadb304426d8: { address_id?: number | string }
    /** Saves an edited address. */
    post5cadcf462e1ad: null
    /** Makes an address the default one. */
    sheweimorendizhi: null
    /** Deletes addresses (`address_ids` joined by ","). */
    post5cadd0d3a0c93: null
    /** The labels an address may carry. */
    post5ff6859e3c4fd: { id?: number | string; name?: string }[]
  }
  interface ApiBodies {
    sheweimorendizhi: { address_id: unknown }
    post5cadd0d3a0c93: { address_ids: unknown }
  }
}
