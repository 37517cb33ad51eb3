import type { GridItem } from './grid-pages'

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** The shortcuts of the home tab's grid. */
    postHomeGrid: GridItem[]
  }
}
