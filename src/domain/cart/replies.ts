import type { CartGroupReply } from './rows'

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** The cart, one group per shop. */
    post62bebd70c4bad: CartGroupReply[]
    /** Adds goods to the cart. */
    post62bea04696a0d: null
    /** Removes rows. */
    post62beb3fca0209: null
    /** Gives a row another SKU: the row that now holds it. */
    post62beb75929eb8: { cart_id?: number | string }
    /** Moves rows into the favourites. */
    post62c0087912574: null
    /** Sets a row's quantity. */
    post62c68e1964f54: null
    /** Checks the rows to settle before the confirmation opens. */
    post62f45b32c58c7: null
  }
  interface ApiBodies {
    post62beb3fca0209: { cart_ids: unknown }
    post62c0087912574: { cart_ids: unknown }
    post62f45b32c58c7: { cart_ids: unknown }
    post62c68e1964f54: { cart_id: unknown; sku_id: unknown; num: number }
  }
}
export {}
