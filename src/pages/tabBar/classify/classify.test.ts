import { beforeAll, describe, expect, it } from 'vitest'
import { until, type MountedApp } from '@/testing/app-harness'
import type { StandIn } from '@/testing/stand-in'
import { useStandInApp } from '@/testing/stand-in-app'

const suite = useStandInApp()
let server: StandIn
beforeAll(() => {
  server = suite.server
})

const TAB = 'pages/tabBar/classify/classify'

interface Node {
  goodscategory_aid: number
  goodscategory_wenben: string
  children: Node[]
}

async function serverTree(): Promise<Node[]> {
  const reply = await fetch(`${server.origin}/api/m2687/62bd172eb1662?list_rows=15`).then((r) => r.json())
  return reply.data
}

async function openTab(): Promise<MountedApp> {
  const app = await suite.open(`#/${TAB}`)
  await app.shown(TAB)
  // More than one entry is awaited because the tests below use index 1.
  await until(() => app.top().findAll('.classify-browser__entry').length > 1, 'the category tree')
  return app
}

const texts = (app: MountedApp, selector: string) =>
  app
    .top()
    .findAll(selector)
    .map((el) => el.text())

describe('category tab', () => {
  it('lists the top categories on the left and every one’s children on the right', async () => {
    const app = await openTab()
    const tree = await serverTree()
    expect(texts(app, '.classify-browser__entry')).toEqual(tree.map((node) => node.goodscategory_wenben))
    expect(texts(app, '.classify-browser__title')).toEqual(tree.map((node) => node.goodscategory_wenben))
    expect(app.top().find('.classify-browser__entry--on').text()).toBe(tree[0].goodscategory_wenben)
  })

  it('a first-level choice is highlighted and brings its children up', async () => {
    const app = await openTab()
    const tree = await serverTree()
    // Entry 0 is highlighted on opening, so the second one is tapped; a tap without effect would
    // fail the check.
    await app.top().findAll('.classify-browser__entry')[1].trigger('click')
    expect(app.top().find('.classify-browser__entry--on').text()).toBe(tree[1].goodscategory_wenben)
    const block = app.top().findAll('.classify-browser__block')[1]
    expect(block.findAll('.classify-browser__name').map((el) => el.text())).toEqual(
      tree[1].children.map((child) => child.goodscategory_wenben),
    )
  })

  it('a second-level tap opens the search results of that category', async () => {
    const app = await openTab()
    const tree = await serverTree()
    // Block 1 on the right belongs to tree[1], and its first cell to children[0], whose id must
    // appear in the address.
    const block = app.top().findAll('.classify-browser__block')[1]
    await block.findAll('.classify-browser__cell')[0].trigger('click')
    // The address is read after the new page is on the stack, as the hash changes with it.
    await until(() => app.stack().at(-1) === 'pages/shouye/searchResult/searchResult', 'the search results')
    expect(location.hash).toContain(`goodscategory_id=${tree[1].children[0].goodscategory_aid}`)
  })

  it('the search box opens the search page, not the results', async () => {
    const app = await openTab()
    await app.top().find('.classify__search').trigger('click')
    await until(() => app.stack().at(-1) === 'pages/shouye/search/search', 'the search page')
  })
})
