/** A category of a shop's own goods, with the categories below it. */
export interface ShopCategoryNode {
  aid?: number | string
  name?: string
  thumb?: string
  children?: ShopCategoryNode[]
}

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** A shop's own goods categories, as a tree. */
    getshoptype: ShopCategoryNode[]
  }
}
