import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { message } from '@/common/message'
import { clipboard } from '@/runtime/clipboard'
import { media } from '@/runtime/media'
import { until, type MountedApp } from '@/testing/app-harness'
import { endpointId } from '@/testing/endpoints'
import { callStandIn, signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { patchedReplies } from '@/testing/patched-reply'
import { watchRequests } from '@/testing/watch-requests'
import { feedbackRefusal } from './help-feedback'

const suite = useStandInApp({ signedOutEach: true })
const FEEDBACK = 'pages/diySystemSet/feedBack/feedBack'
const HISTORY = 'pages/diySystemSet/feedBackDetail/feedBackDetail'
const SEND = endpointId('post5cc3f28296cf0')
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
/**
 * Each part would set `__hit` to its own number, so a leftover value tells which one ran: 1 the
 * image handler, 2 the script, 3 the link.
 */
const HOSTILE =
  '<img src=x onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:window.__hit=3">链接</a>'

// The picker is replaced before each test because the hook below restores the real one. It returns
// a path but no file objects, so the upload has to work from the path.
beforeEach(() => {
  vi.spyOn(media, 'chooseImage').mockResolvedValue({ tempFilePaths: [PICTURE], tempFiles: [] })
})
afterEach(() => vi.restoreAllMocks())

const text = (page: MountedApp) => page.top().text()

describe('the feedback form', () => {
  // Each row fills in one more field, which fixes the order type, text, picture. The first row
  // lacks all three and still gives one message.
  it.each([
    [{ changeId: '', body: '', thumb: '' }, '请选择反馈类型'],
    [{ changeId: '1', body: '', thumb: '' }, '请填写反馈内容'],
    [{ changeId: '1', body: '卡顿', thumb: '' }, '请上传图片'],
    [{ changeId: '1', body: '卡顿', thumb: '7' }, null],
  ])('checks %j in order', (form, refusal) => {
    expect(feedbackRefusal(form)).toBe(refusal)
  })

  it('sends one feedback however often 提交反馈 is tapped while a slow reply is out', async () => {
    await signInDemo(suite.server.origin, 'demo1')
    const sent = watchRequests(SEND)
    const page = await fillForm('页面打不开')
    // The 1500 ms delay keeps the first reply out while the second tap lands.
    await suite.server.sandbox('/sandbox/faults', { endpoint: SEND, delay_ms: 1500, times: 1 })
    await page.tap('.feedback-page__submit')
    await page.tap('.feedback-page__submit')
    await until(() => page.toasts.includes('提交成功，感谢您的反馈'), 'the reply')
    // A third tap, after the success, must not send the feedback again either.
    await page.tap('.feedback-page__submit')
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toMatchObject({
      type: '功能异常',
      body: '页面打不开',
      operationsuggestionstype_id: '1',
    })
  })
})

/**
 * The waits matter: the type is preset after the page opens, and the picture counts once its
 * upload is shown. Submitting earlier could run into the form's own refusals.
 */
async function fillForm(body: string): Promise<MountedApp> {
  const page = await suite.open(`#/${FEEDBACK}`)
  await until(() => page.top().find('.feedback-page__type--on').exists(), 'the preset type')
  await page.top().find('textarea').setValue(body)
  await page.el('.feedback-page__add')
  await page.tap('.feedback-page__add')
  await until(() => page.top().findAll('.feedback-page__picture').length === 1, 'the uploaded picture')
  return page
}

describe('server text on the help and history pages', () => {
  // The window outlives a single test, so the marker is removed to keep one test's hit out of the
  // next.
  afterEach(() => delete (window as { __hit?: number }).__hit)

  it('renders a hostile body, reply and article harmlessly', async () => {
    const token = await signInDemo(suite.server.origin, 'demo1')
    const form = await fillForm(HOSTILE)
    await form.tap('.feedback-page__submit')
    await until(() => form.toasts.includes('提交成功，感谢您的反馈'), 'the feedback sent')
    form.unmount()
    // The form does not reveal the id of the new feedback, so it is read from the user's list and
    // used to attach the reply.
    const mine = await callStandIn<{ id: number }[]>(
      suite.server.origin,
      endpointId('post5cb97ad30ea88'),
      {},
      token,
    )
    await suite.server.sandbox('/sandbox/seed', {
      feedback_replies: [{ id: mine.data![0].id, replay: HOSTILE }],
    })

    const history = await suite.open(`#/${HISTORY}`)
    await until(() => text(history).includes('平台回复：'), 'the reply')
    // The visible text must equal the markup character for character; if it had been parsed as
    // HTML, the tags would be missing from the text.
    expect(history.top().find('.history-page__body').text()).toBe(HOSTILE)
    expect(history.top().find('.history-page__reply').text()).toBe(`平台回复：${HOSTILE}`)
    // The attached picture is a legitimate image of this record, so its class is left out of the
    // search.
    expect(
      history.top().findAll('.history-page__record img:not(.qo-image__img), .history-page__record a, script'),
    ).toHaveLength(0)
    history.unmount()

    patchedReplies(endpointId('post62bd850d388b6'), { title: '其他问题', content: HOSTILE })
    const detail = await suite.open('#/pages/diySystemSet/helpDetail/helpDetail?detail_id=44')
    await until(() => detail.top().text().includes('意见反馈'), 'the feedback button under 其他问题')
    // An article may contain HTML, so here the link's text stays while the active parts go.
    // Waiting for that text keeps the checks below from passing on an article that has not loaded.
    await until(
      () => detail.top().find('.help-article__content').text().includes('链接'),
      'the sanitised article',
    )
    const content = detail.top().find('.help-article__content')
    expect(content.find('script').exists()).toBe(false)
    expect(content.findAll('[onerror], a[href^="javascript"]')).toHaveLength(0)
    expect((window as { __hit?: number }).__hit).toBeUndefined()
  })
})

describe('the contact page', () => {
  it('copies a value and says so', async () => {
    await signInDemo(suite.server.origin, 'demo1')
    const copy = vi.spyOn(clipboard, 'setClipboardData').mockResolvedValue()
    // This spy has no replacement, so the real message still runs and is merely recorded.
    const success = vi.spyOn(message, 'success')
    const page = await suite.open('#/pages/user/Contact/Contact')
    await until(() => text(page).includes('400-800-1234'), 'the phone number')
    await page.tap('.contact-page__copy')
    expect(copy).toHaveBeenCalledWith('400-800-1234')
    expect(success).toHaveBeenCalledWith('复制成功')
  })
})
