/*
 * Runs the real `ui` against the test document and checks what Vant draws there and what the
 * promises answer. A test calls a `ui` method, waits for its element, taps where an answer is
 * needed, then awaits the result. The dialog and the toast layer outlive a single test, so the
 * dialog tests wait for theirs to disappear, and the hook below closes the toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TOAST_CLASS, ui } from './ui'

/** Vant arrives on first use: its first import may take a while under load. */
function find(selector: string): Promise<HTMLElement> {
  // The throw is what makes `waitFor` try again. A match may be hidden: only presence in the
  // document counts here.
  return vi.waitFor(
    () => {
      const found = document.querySelector<HTMLElement>(selector)
      if (!found) throw new Error(`nothing matches ${selector}`)
      return found
    },
    { timeout: 10000, interval: 10 },
  )
}

/**
 * A closed layer can stay in the document with an inline `display: none`, so finding it does not
 * prove it is on screen.
 */
const shown = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')
const inTransition = (el: Element) => /-(enter|leave)-active/.test(el.className)

/** Waits until nothing matching `selector` is on screen any more, its leave transition done. */
function gone(selector: string): Promise<void> {
  return vi.waitFor(() => expect(shown(selector)).toEqual([]), { timeout: 10000, interval: 10 })
}

afterEach(async () => {
  // Unlike `hideLoading`, this closes the layer whatever it shows, so a text toast goes too.
  ui.hideToast()
  await gone('.van-toast')
})

describe('modal', () => {
  it.each([
    ['confirm', '.van-dialog__confirm', { confirm: true, cancel: false }],
    ['cancel', '.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('answers %s with the tapped button', async (_, button, answer) => {
    const result = ui.showModal({ title: '提示', content: '确认删除吗?', confirmColor: '#5ABA65' })
    const confirm = await find('.van-dialog__confirm')
    // the one dialog is reused: it may still show an earlier question for a moment
    await vi.waitFor(() =>
      expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确认删除吗?'),
    )
    expect(confirm.style.color).toBe('#5ABA65')
    ;(await find(button)).click()
    expect(await result).toEqual(answer)
    await gone('.van-dialog')
  })

  it('answers an open question as cancelled when a newer one replaces it', async () => {
    const first = ui.showModal({ content: '确定要清除本地缓存？' })
    await find('.van-dialog__confirm')
    const second = ui.showModal({ content: '确定退出当前账号？' })
    // Nobody taps for the first question: the second call settles it through `answerOpenModal`
    // before opening its own dialog.
    expect(await first).toEqual({ confirm: false, cancel: true })
    await vi.waitFor(() =>
      expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定退出当前账号？'),
    )
    ;(await find('.van-dialog__confirm')).click()
    expect(await second).toEqual({ confirm: true, cancel: false })
    await gone('.van-dialog')
  })
})

describe('action sheet', () => {
  it.each([
    ['the tapped item', 'item', 1],
    ['-1 when dismissed', 'cancel', -1],
  ])('answers %s', async (_, tapped, answer) => {
    const result = ui.showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await find('.van-action-sheet__item')
    // Index 1 is the second row, hence the answer 1. Cancel selects no row: the sheet only reports
    // its closing, which settles as -1.
    const target =
      tapped === 'item'
        ? document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1]
        : await find('.van-action-sheet__cancel')
    target.click()
    expect(await result).toBe(answer)
    // The answer comes before the clean-up: the sheet is unmounted 400 ms later, so wait for its
    // removal, not just for it to hide.
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet')).toBeNull(), {
      timeout: 10000,
      interval: 10,
    })
  })
})

describe('toast and loading', () => {
  it('shows a toast where asked', async () => {
    ui.showToast({ title: '请求错误(400)', position: 'bottom' })
    const toast = await find('.van-toast--bottom')
    expect(toast.textContent).toContain('请求错误(400)')
  })

  it('sizes a toast with an icon by its text, so a short text stays on one line', async () => {
    ui.showToast({ title: '加入购物车成功', icon: 'success' })
    const toast = await find('.van-toast--success')
    expect(toast.classList).toContain(TOAST_CLASS)
    expect(toast.classList).toContain('van-toast--break-normal')
  })

  // `showing` changes at the call, before Vant has loaded: 'loading', then 'toast', so
  // `hideLoading` returns without closing anything.
  it('hideLoading leaves a toast shown after the loading alone', async () => {
    ui.showLoading({ title: '加载中' })
    ui.showToast({ title: '已保存' })
    ui.hideLoading()
    // a close would be under way by the time the text is in: wait for the layer to come to rest
    const toast = await find('.van-toast')
    await vi.waitFor(() => {
      expect(toast.textContent).toContain('已保存')
      expect(inTransition(toast)).toBe(false)
    })
    expect(toast.style.display).not.toBe('none')
  })
})
