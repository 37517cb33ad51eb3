import type { DeliveryAddress, StoredAddress } from './address'

declare module '@/common/api-replies' {
  interface ApiReplies {
    post5cadc769e4f16: StoredAddress
    post5cadcdd909c17: DeliveryAddress[]
  }
}
