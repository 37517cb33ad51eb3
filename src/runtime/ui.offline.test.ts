import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'

// the chunks of the toast and the dialog cannot be fetched while the phone is offline
const offline = vi.hoisted(() => ({ on: true }))
vi.mock('vant/es/toast/function-call', async (importOriginal) => {
  if (offline.on) throw new TypeError('Failed to fetch dynamically imported module')
  return importOriginal()
})
vi.mock('vant/es/dialog/function-call', async (importOriginal) => {
  if (offline.on) throw new TypeError('Failed to fetch dynamically imported module')
  return importOriginal()
})

const { preloadUi, ui } = await import('./ui')

const unhandled: unknown[] = []
const onUnhandled = (reason: unknown) => unhandled.push(reason)
process.on('unhandledRejection', onUnhandled)
afterEach(() => {
  unhandled.length = 0
  // each test starts offline; a chunk fetched once the network was back stays fetched
  offline.on = true
})
afterAll(() => {
  process.off('unhandledRejection', onUnhandled)
})

/** Until the chunks' fetch under way has failed, and one more tick for a rejection nobody handled to surface. */
async function settle() {
  await preloadUi().catch(() => undefined)
  await new Promise((resolve) => setTimeout(resolve, 0))
}

describe('ui while its chunks cannot be fetched', () => {
  it('drops a toast or a loading indicator quietly', async () => {
    ui.showToast({ title: '请求错误(400)', position: 'bottom' })
    ui.showLoading({ title: '加载中' })
    ui.hideLoading()
    await settle()
    expect(unhandled).toEqual([])
  })

  it('answers a modal as cancelled', async () => {
    await expect(ui.showModal({ title: '提示', content: '确认删除吗?' })).resolves.toEqual({
      confirm: false,
      cancel: true,
    })
  })

  it('shows the toast once the network is back', async () => {
    ui.showToast({ title: '第一次' })
    await settle()
    offline.on = false
    ui.showToast({ title: '网络恢复' })
    await vi.waitFor(() => expect(document.querySelector('.van-toast')?.textContent).toContain('网络恢复'), {
      timeout: 10000,
      interval: 10,
    })
  })
})
