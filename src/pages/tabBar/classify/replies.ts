/** A goods category with the categories below it. */
export interface CategoryNode {
  goodscategory_aid?: number | string
  goodscategory_wenben?: string
  goodscategory_thumb?: string
  children?: CategoryNode[]
}

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** The goods categories, as a tree. */
    post62bd172eb1662: CategoryNode[]
  }
}
