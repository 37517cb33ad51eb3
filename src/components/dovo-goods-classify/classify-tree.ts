import { looseText } from '@/common/loose'

/** The fields a category tree names its nodes by, and what its browser draws for odd nodes. */
export interface TreeFields {
  id: string
  name: string
  thumb: string
  /** Shown on the left entry of a top-level node whose name is empty; empty: the name as it is. */
  emptyName: string
  /** Whether a top-level node without a `children` list still gets its (empty, untitled) block. */
  childlessBlock: boolean
}

/** The platform's goods categories. */
export const GOODS_TREE: TreeFields = {
  id: 'goodscategory_aid',
  name: 'goodscategory_wenben',
  thumb: 'goodscategory_thumb',
  emptyName: '',
  childlessBlock: true,
}

/** A shop's own categories; the all-goods page filters by the `aid` a tap reports. */
export const SHOP_TREE: TreeFields = {
  id: 'aid',
  name: 'name',
  thumb: 'thumb',
  emptyName: '暂无分类',
  childlessBlock: false,
}

export const MISSING_PICTURE = '/static/error.png'

type Node = Record<string, unknown>

export interface ChildCell {
  id: string
  name: string
  thumb: string
  /** The node as it came, handed to the page on a tap. */
  node: Node
}

export interface TreeBlock {
  /** The node's index in the tree: left entries and blocks are told apart by it. */
  index: number
  /** Only nodes that carry a `children` list have a left entry and a title. */
  hasEntry: boolean
  /** The left entry's label. */
  entryName: string
  /** The block's title on the right: the name as it came. */
  title: string
  children: ChildCell[]
}

const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null

/** The blocks of the right column, in tree order; each left entry is a block with `hasEntry`. */
export function treeBlocks(lists: unknown, fields: TreeFields): TreeBlock[] {
  if (!Array.isArray(lists)) return []
  const blocks: TreeBlock[] = []
  lists.forEach((node, index) => {
    if (!isNode(node)) return
    const hasEntry = Array.isArray(node.children)
    if (!hasEntry && !fields.childlessBlock) return
    const name = looseText(node[fields.name])
    blocks.push({
      index,
      hasEntry,
      entryName: hasEntry ? name || fields.emptyName : '',
      title: hasEntry ? name : '',
      children: hasEntry
        ? (node.children as unknown[]).filter(isNode).map((child) => ({
            id: looseText(child[fields.id]),
            name: looseText(child[fields.name]),
            thumb: looseText(child[fields.thumb]) || MISSING_PICTURE,
            node: child,
          }))
        : [],
    })
  })
  return blocks
}

/**
 * The block whose part lies at the top of the right column: the last one starting at or above the scroll
 * offset (a few pixels of slack, as a scroll seldom lands exactly on a block's edge).
 */
export function blockAtTop(blockTops: readonly number[], scrollTop: number, slack = 4): number {
  let at = 0
  blockTops.forEach((top, position) => {
    if (top <= scrollTop + slack) at = position
  })
  return at
}

/** The index of the top-level node holding a child of this id, when the page hands one in. */
export function parentOf(blocks: readonly TreeBlock[], childId: unknown): number | undefined {
  const id = looseText(childId)
  if (!id) return undefined
  return blocks.find((block) => block.children.some((child) => child.id === id))?.index
}
