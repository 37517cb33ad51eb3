import { describe, expect, it } from 'vitest'
import { until } from '@/testing/app-harness'
import { callStandIn, signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { endpointId } from '@/testing/endpoints'

const suite = useStandInApp()

const QUESTIONS = 'pages/fenlei/myWdd/myWdd'
const ASK = 'pages/fenlei/buyer/buyer'
const QUESTION = 'pages/fenlei/problemDetails/problemDetails'
const ANSWER = 'pages/fenlei/answer/answer'
const MY_QA = 'pages/fenlei/myQA/myQA'

/**
 * Asks a question straight through the API and returns its id. The asking call replies with no
 * data, so the id is looked up by goods and content in a second call. The first match is taken, so
 * the content should be unique among the questions of that goods.
 */
async function askQuestion(token: string, goodsId: number, content: string): Promise<number> {
  await callStandIn(
    suite.server.origin,
    endpointId('post62de48c415c10'),
    { goods_id: goodsId, content },
    token,
  )
  const list = await callStandIn<{ data: { aid: number; question_content: string }[] }>(
    suite.server.origin,
    endpointId('post62de571a80e10'),
    { goods_id: goodsId, question_content: content },
  )
  return list.data!.data[0].aid
}

describe('questions and answers', () => {
  it('asks on the ask page, and the question shows on the goods’ list when back there', async () => {
    await signInDemo(suite.server.origin)
    const page = await suite.open(`#/${QUESTIONS}?id=6`)
    await page.tap('.wdd-page__bar')
    await page.shown(ASK)
    await page.tap('.buyer-page__publish')
    // Publishing an empty field is refused with this toast and leaves the ask page open, so the
    // test can go on typing there.
    expect(page.toasts.at(-1)).toBe('请输入问题内容')

    const text = '这款适合做沙拉吗？'
    await (await page.el('.qa-text-field__input')).setValue(text)
    // The counter shows the string length; this text has nine characters, so it reads 9/180.
    expect(page.top().find('.qa-text-field__counter').text()).toBe(`${text.length}/180`)
    await page.tap('.buyer-page__publish')
    // The notice is looked for in the whole document, not under page.top(). Its button has to be
    // clicked before the list page comes back.
    await until(() => document.body.textContent!.includes('发布成功'), 'the notice')
    ;(document.querySelector('.qa-notice__button') as HTMLElement).click()
    await page.shown(QUESTIONS)
    await until(() => page.top().text().includes(text), 'the new question in the list')
  })

  it('holds the question at 180 characters', async () => {
    await signInDemo(suite.server.origin)
    const page = await suite.open(`#/${ASK}?good_id=6`)
    // Twenty more characters than QUESTION_MAX allows; the counter must stop at 180 and not show
    // 200/180.
    await (await page.el('.qa-text-field__input')).setValue('问'.repeat(200))
    expect(page.top().find('.qa-text-field__counter').text()).toBe('180/180')
  })

  it('answers anonymously, and the question page shows the answer and the new total on return', async () => {
    const token = await signInDemo(suite.server.origin, 'demo2')
    // Asked by demo2, so that the default user opens someone else's question and gets the follow
    // control, not the delete one. The markup in the text checks that it is shown literally and
    // not rendered.
    const questionId = await askQuestion(token, 7, '有没有<b>坏果</b>？')
    await signInDemo(suite.server.origin)
    const page = await suite.open(`#/${QUESTION}?id=${questionId}`)
    await until(() => page.top().text().includes('共0条用户回答'), 'the empty total')
    // markup in a question is shown as it was typed
    expect(page.top().find('.problem-page__content').text()).toBe('有没有<b>坏果</b>？')
    expect(page.top().find('.problem-page__control').text()).toBe('关注')

    await page.tap('.problem-page__bar')
    await page.shown(ANSWER)
    await (await page.el('.qa-text-field__input')).setValue('我收到的都很好')
    expect(page.top().find('.answer-page__anonymous').text()).toBe('实名回答')
    // A tap on the foot of the field switches from answering by name, the initial state, to
    // answering anonymously.
    await page.top().find('.qa-text-field__foot').trigger('click')
    expect(page.top().find('.answer-page__anonymous').text()).toBe('匿名回答')
    await page.tap('.answer-page__publish')
    await until(() => document.body.textContent!.includes('回复成功'), 'the notice')
    ;(document.querySelector('.qa-notice__button') as HTMLElement).click()

    await page.shown(QUESTION)
    // The total went from 0 to 1 without opening the page anew, so the question page must load its
    // data again when it is returned to.
    await until(() => page.top().text().includes('共1条用户回答'), 'the new total')
    expect(page.top().find('.problem-page__nickname').text()).toBe('匿名用户')
    expect(page.top().find('.problem-page__text').text()).toBe('我收到的都很好')
  })

  it('follows another’s question, showing it only once the question is loaded again', async () => {
    // The inner sign-in runs first and supplies demo2's token; the sign-in on the next line then
    // makes the default user the current one.
    const theirs = await askQuestion(await signInDemo(suite.server.origin, 'demo2'), 8, '他的问题')
    await signInDemo(suite.server.origin)
    const page = await suite.open(`#/${QUESTION}?id=${theirs}`)
    const control = () => page.top().find('.problem-page__control')
    // The control may not be there yet, since questionControl gives 'none' until the record has
    // arrived. Checking exists() first keeps text() from throwing on a missing element.
    await until(() => control().exists() && control().text() === '关注', 'the follow control')
    await control().trigger('click')
    await until(() => control().text() === '已关注', 'the followed question')
    expect(page.top().text()).not.toContain('删除')
  })

  it('deletes one’s own question without asking and leaves the page 800 ms later', async () => {
    const mine = await askQuestion(await signInDemo(suite.server.origin), 8, '我的问题')
    const page = await suite.open(`#/${QUESTIONS}?id=8`)
    await until(() => page.top().text().includes('我的问题'), 'the list')
    const row = page
      .top()
      .findAll('.wdd-page__row')
      .find((item) => item.text().includes('我的问题'))!
    // Ties the row to the seeded question by its id, so the deletion below cannot hit another
    // question with similar text.
    expect(row.attributes('data-url')).toContain(`id=${mine}`)
    await row.trigger('click')
    await page.shown(QUESTION)
    const control = () => page.top().find('.problem-page__control')
    await until(() => control().exists() && control().text() === '删除', 'the delete control')
    await control().trigger('click')
    await until(() => page.toasts.includes('删除成功'), 'the deletion')
    // The toast comes before the page leaves, so the question page is still on top at this moment.
    // The next wait covers the delayed return to the list.
    expect(page.stack().at(-1)).toBe(QUESTION)
    await page.shown(QUESTIONS)
    await until(() => !page.top().text().includes('我的问题'), 'the list without it')
  })
})

describe('my questions and answers', () => {
  it('shows each tab’s count, and a removal sends the tab’s own call and reloads both', async () => {
    const token = await signInDemo(suite.server.origin)
    const other = await askQuestion(await signInDemo(suite.server.origin, 'demo2'), 9, '值得买吗')
    // The default user follows demo2's question, using the token taken before demo2 signed in.
    // Type '1' with collect_id is the same body removalOf builds for the follow tab, so the
    // removal later sends this call again as a toggle.
    await callStandIn(
      suite.server.origin,
      endpointId('post62de635eedc55'),
      { type: '1', collect_id: other },
      token,
    )
    const counts = await callStandIn<{ follow_num: number }>(
      suite.server.origin,
      endpointId('post62de6d30d0b02'),
      {},
      token,
    )
    // The expected count is read from the server, so the test does not depend on how many follows
    // the account had before.
    const follows = counts.data!.follow_num
    await signInDemo(suite.server.origin)
    const page = await suite.open(`#/${MY_QA}`)
    // A title's text is the label directly followed by its count, such as 关注3, so it is found by
    // its beginning.
    const title = (label: string) =>
      page
        .top()
        .findAll('.qo-tab-strip__title')
        .find((item) => item.text().startsWith(label))
    await until(() => title('关注')?.text() === `关注${follows}`, 'the counts')
    await page.tap('.qo-tab-strip__title', '关注')
    await until(() => page.top().text().includes('值得买吗'), 'the followed question')
    const row = page
      .top()
      .findAll('.my-qa-page__row')
      .find((item) => item.text().includes('值得买吗'))!
    await row.find('.my-qa-page__remove').trigger('click')
    // Zero is shown as no count at all, as in countText: 3 follows become 关注2, while 1 follow
    // becomes plain 关注, since 0 || '' is ''.
    await until(() => title('关注')?.text() === `关注${follows - 1 || ''}`, 'the new count')
    await until(() => !page.top().text().includes('值得买吗'), 'the row gone')
    // The remove control sits inside the row; tapping it must not open another page.
    expect(page.stack()).toEqual([MY_QA])
  })
})
