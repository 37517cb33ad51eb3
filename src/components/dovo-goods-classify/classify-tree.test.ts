/*
 * Checks how the two field sets make treeBlocks turn a raw category reply into right-column
 * blocks, and how blockAtTop and parentOf then find a place among those blocks. The two fixtures
 * are only read, so the tests can share them. Each fixture mixes nodes with children, with an
 * empty list and with no list, because a node without a list is the case the two trees treat
 * differently.
 */
import { describe, expect, it } from 'vitest'
import { blockAtTop, GOODS_TREE, MISSING_PICTURE, parentOf, SHOP_TREE, treeBlocks } from './classify-tree'

const goodsTree = [
  {
    goodscategory_aid: 1,
    goodscategory_wenben: '水果',
    children: [{ goodscategory_aid: 11, goodscategory_wenben: '苹果', goodscategory_thumb: '/a.webp' }],
  },
  { goodscategory_aid: 2, goodscategory_wenben: '无子类' },
  { goodscategory_aid: 3, goodscategory_wenben: '海鲜', children: [] },
  {
    goodscategory_aid: 4,
    goodscategory_wenben: '粮油',
    children: [{ goodscategory_aid: 41, goodscategory_wenben: '大米' }],
  },
]
const shopTree = [
  { aid: 7, name: '', children: [{ aid: 71, name: '当季', thumb: '' }] },
  { aid: 8, name: '不显示' },
  { aid: 9, name: '礼盒', children: [] },
]

describe('category tree blocks', () => {
  it('goods tree: a node without children keeps an untitled empty block but no left entry, indexes kept', () => {
    const blocks = treeBlocks(goodsTree, GOODS_TREE)
    expect(blocks.map(({ index, hasEntry, title }) => [index, hasEntry, title])).toEqual([
      [0, true, '水果'],
      [1, false, ''],
      [2, true, '海鲜'],
      [3, true, '粮油'],
    ])
    expect(blocks[2].children).toEqual([])
    expect(blocks[0].children[0]).toMatchObject({ id: '11', name: '苹果', thumb: '/a.webp' })
    expect(blocks[3].children[0].thumb).toBe(MISSING_PICTURE)
  })

  it('shop tree: a node without children has no block; an empty name shows "暂无分类" on its left entry only', () => {
    const blocks = treeBlocks(shopTree, SHOP_TREE)
    expect(blocks.map(({ index, entryName, title }) => [index, entryName, title])).toEqual([
      [0, '暂无分类', ''],
      [2, '礼盒', '礼盒'],
    ])
    // An empty thumb falls back to the same picture as an absent one.
    expect(blocks[0].children[0]).toMatchObject({ id: '71', name: '当季', thumb: MISSING_PICTURE })
  })

  it('a reply that is no list gives no blocks', () => {
    expect(treeBlocks({ data: goodsTree }, GOODS_TREE)).toEqual([])
    expect(treeBlocks([null, 'x'], GOODS_TREE)).toEqual([])
  })

  // With the default slack of 4, offset 97 reaches 101 and so counts the block at 100, while 95
  // reaches only 99.
  it.each([
    [0, 0],
    [95, 0],
    [100, 1],
    [97, 1],
    [450, 2],
  ])('at scroll offset %i the block at the top is %i', (offset, position) => {
    expect(blockAtTop([0, 100, 300], offset)).toBe(position)
  })

  it('finds the top-level node of a chosen child', () => {
    const blocks = treeBlocks(goodsTree, GOODS_TREE)
    // Ids are compared as text, so the number 41 and the text '11' both match; the answer is the
    // parent's index in the tree.
    expect(parentOf(blocks, 41)).toBe(3)
    expect(parentOf(blocks, '11')).toBe(0)
    expect(parentOf(blocks, '')).toBeUndefined()
    expect(parentOf(blocks, 999)).toBeUndefined()
  })
})
