import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { sha256Hex } from '@/common/app-update'
import { appRuntime } from '@/runtime/app-runtime'
import { ui } from '@/runtime/ui'
import { mountWithServices } from '@/testing/services'
import AppUpdate from './app-update.vue'

vi.mock('@/runtime/ui', () => ({ ui: { showLoading: vi.fn(), hideLoading: vi.fn() } }))

const CHECK_URL = '/api/m2687/5f3de8d284639'
const PACKAGE_URL = '/upload/app/user-108.wgt'
const PACKAGE = new TextEncoder().encode('x'.repeat(100))

type Route = () => Response | Promise<Response>

/** Answers the app's fetches by address; anything else fails as a broken connection. */
function serve(routes: Record<string, Route>) {
  const fetchMock = vi.fn(async (url: string, _init?: RequestInit) => {
    const route = routes[String(url)]
    if (!route) throw new TypeError('connection refused')
    return route()
  })
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

const versionReply =
  (data: Record<string, unknown>, code: unknown = 1): Route =>
  () =>
    new Response(JSON.stringify({ code, msg: '', data: { is_take: 1, type: 1, url: PACKAGE_URL, ...data } }))

/** A package body arriving in chunks of these sizes, then ending or breaking off. */
function packageBody(sizes: number[], breakOff = false): Route {
  return () => {
    let at = 0
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const size of sizes) {
          controller.enqueue(PACKAGE.slice(at, at + size))
          at += size
        }
        if (breakOff) controller.error(new TypeError('network connection lost'))
        else controller.close()
      },
    })
    return new Response(body, { headers: { 'content-length': String(PACKAGE.length) } })
  }
}

function mountUpdate(auto = false) {
  return mountWithServices(AppUpdate, {
    props: { auto },
    global: { mocks: { apiUrls: { publicUpdateAPPs: '/m2687/5f3de8d284639' } } },
  })
}

type UpdateVm = { checkAppUpdate(): Promise<void>; handleConfirm(): Promise<void>; handleCancel(): void }
const vmOf = (wrapper: ReturnType<typeof mountUpdate>) => wrapper.vm as unknown as UpdateVm

let install: ReturnType<typeof vi.spyOn>
let restart: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  install = vi.spyOn(appRuntime, 'install').mockResolvedValue()
  restart = vi.spyOn(appRuntime, 'restart').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  vi.useRealTimers()
  vi.mocked(ui.showLoading).mockClear()
})

describe('version check against installed version code 107', () => {
  it.each([
    [
      'a newer version opens the dialog with its text',
      false,
      { version: 108, readme: '修复了已知问题' },
      '修复了已知问题',
      undefined,
    ],
    [
      'a newer version without text keeps the default text',
      true,
      { version: '108', readme: '' },
      '新版本更新了新功能 优化页面内容问题',
      undefined,
    ],
    ['the same version on demand says it is the latest', false, { version: 107 }, null, '已是最新版本~'],
    ['an older version on demand says it is the latest', false, { version: 100 }, null, '已是最新版本~'],
    ['the same version on the home tab stays silent', true, { version: 107 }, null, undefined],
    ['no release on demand shows nothing at all', false, { version: 108, is_take: 0 }, null, undefined],
    [
      'a package on another server is not offered, and the user is told why',
      true,
      { version: 108, url: 'https://evil.example.com/a.wgt' },
      null,
      '发现新版本，但安装包不在可信的下载地址上，已停止更新',
    ],
  ])('%s', async (_, auto, data, dialogText, toast) => {
    serve({ [CHECK_URL]: versionReply(data) })
    const wrapper = mountUpdate(auto)
    await vmOf(wrapper).checkAppUpdate()
    await flushPromises()
    expect(wrapper.find('.app-update').exists()).toBe(dialogText !== null)
    if (dialogText) expect(wrapper.get('.app-update__content').text()).toBe(dialogText)
    if (toast) expect(wrapper.services.$message.info).toHaveBeenCalledWith(toast)
    else expect(wrapper.services.$message.info).not.toHaveBeenCalled()
  })

  it.each([
    ['a failed reply', versionReply({ version: 108 }, 0)],
    ['a failed transfer', () => Promise.reject(new TypeError('offline'))],
    ['a server error', () => new Response('', { status: 500 })],
  ] as [string, Route][])('%s on demand shows nothing', async (_, route) => {
    serve({ [CHECK_URL]: route })
    const wrapper = mountUpdate(false)
    await vmOf(wrapper).checkAppUpdate()
    expect(wrapper.find('.app-update').exists()).toBe(false)
    expect(wrapper.services.$message.info).not.toHaveBeenCalled()
  })

  it('posts the form outside the request client', async () => {
    const fetchMock = serve({ [CHECK_URL]: versionReply({ version: 107 }) })
    const wrapper = mountUpdate()
    await vmOf(wrapper).checkAppUpdate()
    expect(wrapper.services.$api.post).not.toHaveBeenCalled()
    const init = fetchMock.mock.calls[0][1]!
    expect(init.method).toBe('POST')
    expect(init.body).toBe('app_ident=user&client=2')
  })

  it('checks by itself 2500 ms after creation on the home tab', async () => {
    vi.useFakeTimers()
    const fetchMock = serve({ [CHECK_URL]: versionReply({ version: 108 }) })
    const wrapper = mountUpdate(true)
    await vi.advanceTimersByTimeAsync(2499)
    expect(fetchMock).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(wrapper.find('.app-update').exists()).toBe(true)
  })

  it('does not check by itself when placed for checks on demand', async () => {
    vi.useFakeTimers()
    const fetchMock = serve({})
    mountUpdate(false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(fetchMock).not.toHaveBeenCalled()
  })
})

describe('download and install', () => {
  async function offered(data: Record<string, unknown>, packageRoute: Route) {
    serve({ [CHECK_URL]: versionReply({ version: 108, ...data }), [PACKAGE_URL]: packageRoute })
    const wrapper = mountUpdate()
    await vmOf(wrapper).checkAppUpdate()
    await flushPromises()
    return wrapper
  }

  it('downloads with progress, installs the package that matches its hash and restarts 1000 ms later', async () => {
    const sha256 = await sha256Hex(PACKAGE.buffer)
    const wrapper = await offered({ sha256 }, packageBody([94, 2, 4]))
    vi.useFakeTimers()
    await vmOf(wrapper).handleConfirm()
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载更新资源...', mask: true })
    const toasts = vi.mocked(wrapper.services.$message.info).mock.calls.map(([text]) => text)
    expect(toasts).toEqual(['下载完成，即将为您更新', '下载完成，即将为您更新'])
    expect(install).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.app-update').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(999)
    expect(restart).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(restart).toHaveBeenCalledTimes(1)
  })

  it.each([
    [
      'a package whose hash does not match is refused',
      { sha256: 'ab'.repeat(32) },
      packageBody([100]),
      '下载失败',
    ],
    ['a download that breaks off part-way installs nothing', {}, packageBody([40], true), '下载失败'],
    [
      'a download the server refuses installs nothing and says nothing',
      {},
      () => new Response('', { status: 404 }),
      null,
    ],
  ] as [string, Record<string, unknown>, Route, string | null][])('%s', async (_, data, route, toast) => {
    const wrapper = await offered(data, route)
    await vmOf(wrapper).handleConfirm()
    await flushPromises()
    expect(install).not.toHaveBeenCalled()
    expect(restart).not.toHaveBeenCalled()
    // the dialog stays, ready for another try
    expect(wrapper.find('.app-update__confirm').exists()).toBe(true)
    const toasts = vi.mocked(wrapper.services.$message.info).mock.calls.map(([text]) => text)
    expect(toasts.filter((t) => t !== '下载完成，即将为您更新')).toEqual(toast ? [toast] : [])
  })

  it.each([
    ['installed', true],
    ['refused', false],
  ])('lets go of the downloaded package once it is %s, not before', async (_, matches) => {
    const revoked: string[] = []
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url))
    const sha256 = matches ? await sha256Hex(PACKAGE.buffer) : 'ab'.repeat(32)
    const wrapper = await offered({ sha256 }, packageBody([100]))
    let revokedAtInstall: string[] | undefined
    install.mockImplementation(async () => void (revokedAtInstall = [...revoked]))
    await vmOf(wrapper).handleConfirm()
    expect(revokedAtInstall).toEqual(matches ? [] : undefined)
    expect(revoked).toEqual([expect.stringMatching(/^blob:/)])
  })

  it('says "取消下载" when the download is aborted', async () => {
    vi.spyOn(appRuntime, 'downloadFile').mockImplementation(() => ({
      result: Promise.reject({ errMsg: 'downloadFile:fail abort' }),
      abort: () => undefined,
    }))
    const wrapper = await offered({}, packageBody([100]))
    await vmOf(wrapper).handleConfirm()
    expect(wrapper.services.$message.info).toHaveBeenCalledWith('取消下载')
    expect(install).not.toHaveBeenCalled()
  })

  it('starts one download for two taps', async () => {
    const wrapper = await offered({}, packageBody([100]))
    const download = vi.spyOn(appRuntime, 'downloadFile')
    await Promise.all([vmOf(wrapper).handleConfirm(), vmOf(wrapper).handleConfirm()])
    expect(download).toHaveBeenCalledTimes(1)
    expect(install).toHaveBeenCalledTimes(1)
  })

  it('hides the dialog on cancel', async () => {
    const wrapper = await offered({}, packageBody([100]))
    await wrapper.get('.app-update__cancel').trigger('click')
    expect(wrapper.find('.app-update').exists()).toBe(false)
  })
})
