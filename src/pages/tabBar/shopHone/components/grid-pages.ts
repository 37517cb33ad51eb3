import { listOf } from '../home-tab'

/** One cell of the shortcut grid. */
export interface GridItem {
  thumb?: string
  name?: string
  href?: string
  is_login?: number | string
}

/** Two rows of five make one page of the grid. */
export const GRID_PAGE_SIZE = 10

/** The grid's pages, each up to ten items, in the server's order. */
export function gridPages(items: unknown, pageSize = GRID_PAGE_SIZE): GridItem[][] {
  const cells = listOf<GridItem>(items)
  const pages: GridItem[][] = []
  for (let at = 0; at < cells.length; at += pageSize) pages.push(cells.slice(at, at + pageSize))
  return pages
}
