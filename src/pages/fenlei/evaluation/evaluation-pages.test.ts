import { describe, expect, it } from 'vitest'
import { until } from '@/testing/app-harness'
import { callStandIn, signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { endpointId } from '@/testing/endpoints'
import { SEED } from '@/testing/seed-facts'

const suite = useStandInApp()

const EVALUATIONS = 'pages/fenlei/evaluates/evaluates'
const EVALUATION = 'pages/fenlei/evaluaDetails/evaluaDetails'
const CLASSES = ['全部', '好评', '有图', '差评', '中评']
const GOODS = SEED.apples

/**
 * Asks the server for the counts directly, in chip order: index 0 is all, 2 is with pictures and 3
 * is bad reviews.
 */
async function countsOf(goodsId: number): Promise<number[]> {
  const reply = await callStandIn<{ type_count: number }[]>(
    suite.server.origin,
    endpointId('post62ff8d835819a'),
    {
      goods_id: goodsId,
    },
  )
  return reply.data!.map((entry) => entry.type_count)
}

describe('all evaluations', () => {
  it('shows the classes with their counts and lists one class at a time, from page 1', async () => {
    const counts = await countsOf(GOODS)
    const page = await suite.open(`#/${EVALUATIONS}?id=${GOODS}`)
    // A function rather than a stored list, so every use reads the chips as they are drawn at that
    // moment.
    const chips = () => page.top().findAll('.evaluates-page__chip')
    // A zero count leaves the label bare, as the page does: a count of 8 gives "全部8", while 0
    // gives just "全部".
    const expected = CLASSES.map((label, i) => (counts[i] ? `${label}${counts[i]}` : label))
    await until(
      () =>
        chips()
          .map((chip) => chip.text())
          .join() === expected.join(),
      'the counts',
    )
    // The first page holds at most 15 rows, so a class of 8 shows 8 and a class of 40 shows 15.
    await until(
      () => page.top().findAll('.evaluates-page__row').length === Math.min(counts[0], 15),
      'the first page',
    )

    const picturesChip = chips()[2]
    await picturesChip.trigger('click')
    await until(
      () => page.top().findAll('.evaluates-page__row').length === Math.min(counts[2], 15),
      'the picture class',
    )
    expect(chips()[2].classes()).toContain('evaluates-page__chip--on')
    // The row count alone could match by chance, so each row must also carry at least one picture.
    for (const row of page.top().findAll('.evaluates-page__row')) {
      expect(row.findAll('.evaluation-pictures__item').length).toBeGreaterThan(0)
    }

    await chips()[0].trigger('click')
    await until(
      () => page.top().findAll('.evaluates-page__row').length === Math.min(counts[0], 15),
      'all again',
    )
  })

  it('a class without evaluations shows the footer’s no-data state', async () => {
    // Looks through goods ids 1 to 59 for one with no bad reviews. If none is found it throws, so
    // the test fails with a clear cause instead of testing a class that has rows.
    const goods = await (async () => {
      for (let id = 1; id < 60; id++) if ((await countsOf(id))[3] === 0) return id
      throw new Error('every goods has bad reviews')
    })()
    const page = await suite.open(`#/${EVALUATIONS}?id=${goods}`)
    // The fourth chip can be tapped only once all five are drawn.
    await until(() => page.top().findAll('.evaluates-page__chip').length === 5, 'the chips')
    await page.top().findAll('.evaluates-page__chip')[3].trigger('click')
    await until(() => page.top().find('.qo-empty__empty').exists(), 'the empty state')
    expect(page.top().findAll('.evaluates-page__chip')[3].text()).toBe('差评')
  })
})

describe('one evaluation', () => {
  it('likes and replies, each shown after the record is loaded again; an empty reply is refused', async () => {
    const list = await callStandIn<{ data: { aid: number }[] }>(
      suite.server.origin,
      endpointId('post62bd202970cd0'),
      {
        goodscomment_goods_id: GOODS,
      },
    )
    const aid = list.data!.data[0].aid
    // The session has to exist before the page opens, since liking and replying are done as a
    // user.
    await signInDemo(suite.server.origin)
    const page = await suite.open(`#/${EVALUATION}?id=${aid}`)
    const like = () => page.top().find('.evalua-page__like')
    // Waits for the content as well as the control, because the page may draw an empty record
    // first. Reading the likes then would give Number('') = 0 and a wrong starting count.
    await until(() => like().exists() && page.top().find('.evalua-page__content').text() !== '', 'the record')
    const likes = Number(like().text())
    await like().trigger('click')
    await until(() => Number(like().text()) === likes + 1, 'the new like count')
    expect(like().classes()).toContain('evalua-page__like--on')

    // Submitting with nothing typed must give the prompt and leave the form usable for the real
    // reply that follows.
    await page.top().find('.evalua-page__bar').trigger('submit')
    expect(page.toasts.at(-1)).toBe('请输入评论信息')
    await page.top().find('.evalua-page__input').setValue('看了你的评价下单了')
    await page.top().find('.evalua-page__bar').trigger('submit')
    await until(() => page.top().text().includes('看了你的评价下单了'), 'the reply')
    // The input is emptied after a successful reply, so the same text is not left ready to be sent
    // twice.
    expect((page.top().find('.evalua-page__input').element as HTMLInputElement).value).toBe('')
    // a reviewer's number never shows whole
    expect(page.top().text()).not.toMatch(/1[3-9]\d{9}/)
  })
})
