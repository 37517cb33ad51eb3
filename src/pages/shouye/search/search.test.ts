import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { until, type MountedApp } from '@/testing/app-harness'
import { mountWithServices } from '@/testing/services'
import { useStandInApp } from '@/testing/stand-in-app'
import SearchPage from './search.vue'

const suite = useStandInApp()
const SEARCH = 'pages/shouye/search/search'
const RESULTS = 'pages/shouye/searchResult/searchResult'

async function openSearch(): Promise<MountedApp> {
  const app = await suite.open(`#/${SEARCH}`)
  await app.shown(SEARCH)
  return app
}

async function confirm(app: MountedApp, text: string) {
  const box = await app.el('.search-bar__input')
  await box.setValue(text)
  // Enter is what confirms; setting the value alone only counts as typing.
  await box.trigger('keydown', { key: 'Enter' })
  await app.settle()
}

const names = (app: MountedApp) => app.store.appSearchHistory.map((entry) => entry.name)

describe('search history', () => {
  it('a keyboard confirm records the words, trimmed, newest first, once each, and opens the results', async () => {
    const app = await openSearch()
    // Traced through: 苹果 gives [苹果], the padded 牛奶 is stored trimmed as [牛奶, 苹果], and the second
    // 苹果 moves to the front instead of being added twice.
    for (const words of ['苹果', '  牛奶 ', '苹果']) {
      await confirm(app, words)
      await app.shown(RESULTS)
      // Only the history is trimmed. The results page still shows the words as typed, spaces
      // included.
      expect((app.top().get('.search-bar__input').element as HTMLInputElement).value).toBe(words)
      await back(app)
    }
    expect(names(app)).toEqual(['苹果', '牛奶'])
  })

  it('an empty confirm records nothing and opens the results for every goods', async () => {
    const app = await openSearch()
    await confirm(app, '   ')
    expect(names(app)).toEqual([])
    expect(app.stack().at(-1)).toBe(RESULTS)
  })

  it('a long press marks one chip, another long press moves the mark, its tap deletes without opening', async () => {
    const app = await openSearch()
    app.store.appSearchHistoryAdd({ name: '草莓' })
    app.store.appSearchHistoryAdd({ name: '牛排' })
    await app.settle()
    // Looked up afresh on each call, since marking and deleting redraw the chips. Section 0 is the
    // history; the discovery words are section 1.
    const chips = () => app.top().findAll('.search-page__section')[0].findAll('.search-page__chip')
    // The contextmenu event does the marking here, so the test need not wait out a press timer.
    // Newest first, chip 0 is 牛排 and chip 1 is 草莓.
    await chips()[0].trigger('contextmenu')
    await chips()[1].trigger('contextmenu')
    expect(chips().map((chip) => chip.find('.search-page__chip-delete').exists())).toEqual([false, true])
    await chips()[1].get('.search-page__chip-delete').trigger('click')
    await app.settle()
    expect(names(app)).toEqual(['牛排'])
    // The stack still holds only the search page, so the tap on the delete mark did not also count
    // as a tap on the chip.
    expect(app.stack()).toEqual([SEARCH])
  })

  it('a history chip opens its results without recording anything again', async () => {
    const app = await openSearch()
    app.store.appSearchHistoryAdd({ name: '草莓' })
    app.store.appSearchHistoryAdd({ name: '牛排' })
    await app.settle()
    // Picks the older entry on purpose: recording it again would move 草莓 to the front, so the
    // unchanged order below proves nothing was written.
    await app.top().findAll('.search-page__chip')[1].trigger('click')
    await app.shown(RESULTS)
    expect(names(app)).toEqual(['牛排', '草莓'])
  })

  it('clears the whole history only after "确定" in the confirmation', async () => {
    const app = await openSearch()
    app.store.appSearchHistoryAdd({ name: '草莓' })
    await app.settle()
    // The cast hides a null while no dialog is drawn, hence the wait below before its buttons are
    // used.
    const dialog = () => app.top().element.querySelector('.search-page__dialog') as HTMLElement
    await app.top().get('.search-page__heading-icon').trigger('click')
    await until(() => dialog() !== null, 'the confirmation')
    ;(dialog().querySelector('[role=button]') as HTMLElement).click()
    await app.settle()
    // The dialog's first button closes the question without clearing, so the entry must still be
    // there.
    expect(names(app)).toEqual(['草莓'])
    await app.top().get('.search-page__heading-icon').trigger('click')
    await app.settle()
    ;(dialog().querySelector('.search-page__dialog-ok') as HTMLElement).click()
    await app.settle()
    expect(names(app)).toEqual([])
    expect(app.top().text()).toContain('暂无历史记录')
  })
})

describe('the empty box', () => {
  it('shows discovery words and the hot top ten, ranked', async () => {
    const app = await openSearch()
    await until(() => app.top().findAll('.search-page__hot-row').length === 10, 'the hot top ten')
    const marks = app
      .top()
      .findAll('.search-page__hot-row')
      .map((row) => row.find('.rank-mark'))
    // Ranks one to three are pictures and the rest are numbers, so the row at index 3 reads 4.
    expect(marks.slice(0, 3).every((mark) => mark.element.tagName === 'IMG')).toBe(true)
    expect(marks[3].text()).toBe('4')
    const words = app.top().findAll('.search-page__section')[1].findAll('.search-page__chip')
    expect(words).toHaveLength(15)
    // Only the first two words are framed: the expected list is true, true, then thirteen times
    // false.
    expect(words.map((word) => word.classes('search-page__chip--framed'))).toEqual(
      words.map((_, index) => index < 2),
    )
  })
})

/** The back arrow of the shown page's bar. */
async function back(app: MountedApp) {
  app
    .top()
    .get('.search-bar__back')
    .element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  // Waits for the search page, because the next round types into whichever page is on top.
  await app.shown(SEARCH)
}

describe('suggestions', () => {
  // One held request: its words, and the function that answers it when the test chooses.
  interface Pending {
    keywords: string
    resolve: (rows: { aid: number; name: string }[]) => void
  }

  it('keep to the newest words when replies for older words come later', async () => {
    const pending: Pending[] = []
    const wrapper = mountWithServices(SearchPage, {
      global: { mocks: { $store: { appSearchHistory: [], userInfo: {} } } },
    })
    // No request settles by itself. Each is queued in the order sent, and the cast fits this
    // simple function to the mock's type.
    wrapper.services.$api.get.mockImplementation(
      ((_url: unknown, body?: Record<string, unknown>) =>
        new Promise((resolve) => {
          pending.push({
            keywords: String(body?.keywords ?? ''),
            // Wraps the rows in the reply envelope the page expects: code 1 for success, and a
            // single page of results.
            resolve: (rows) =>
              resolve({ statusCode: 200, data: { code: 1, msg: '', data: { data: rows, last_page: 1 } } }),
          })
        })) as never,
    )
    const box = wrapper.get('.search-bar__input')
    await box.setValue('苹')
    await box.setValue('苹果')
    // Other calls through the same get are queued too, with '' when they carry no keywords, so the
    // filter drops them.
    const [older, newer] = pending.filter((call) => call.keywords.startsWith('苹'))
    expect([older.keywords, newer.keywords]).toEqual(['苹', '苹果'])
    newer.resolve([{ aid: 1, name: '烟台红富士苹果 5斤装' }])
    await flushPromises()
    // The older reply arrives last. A page that simply showed the latest arrival would now list
    // 苹婆果.
    older.resolve([{ aid: 2, name: '苹婆果' }])
    await flushPromises()
    expect(wrapper.findAll('.search-page__suggestion-name').map((row) => row.text())).toEqual([
      '烟台红富士苹果 5斤装',
    ])
  })

  it('an emptied box shows the sections again without asking the server', async () => {
    const wrapper = mountWithServices(SearchPage, {
      global: { mocks: { $store: { appSearchHistory: [], userInfo: {} } } },
    })
    const box = wrapper.get('.search-bar__input')
    await box.setValue('牛')
    await flushPromises()
    // Counted after typing, so it includes the request for 牛; clearing the box must leave the
    // number as it is.
    const asked = wrapper.services.$api.get.mock.calls.length
    await wrapper.get('.search-bar__clear').trigger('click')
    await flushPromises()
    expect(wrapper.find('.search-page__suggestions').exists()).toBe(false)
    expect(wrapper.text()).toContain('历史搜索')
    expect(wrapper.services.$api.get.mock.calls.length).toBe(asked)
  })
})
