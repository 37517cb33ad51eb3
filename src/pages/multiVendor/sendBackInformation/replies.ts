import type { LogisticsCompany } from './return-shipment'

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** The carriers a return parcel may go with. */
    post62fc88ad3bee5: { list?: LogisticsCompany[] }
    /** Files the return parcel's carrier and number. */
    post62ce3df3e9740: null
  }
}
