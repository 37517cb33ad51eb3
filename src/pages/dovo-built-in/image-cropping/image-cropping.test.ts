import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { drawPicture, loadImage } from '@/runtime/canvas'
import { events } from '@/runtime/events'
import { callPageHook } from '@/runtime/lifecycle'
import { media } from '@/runtime/media'
import { navigateBack } from '@/runtime/navigation'
import { mountWithServices } from '@/testing/services'
import ImageCropping from './image-cropping.vue'

vi.mock('@/runtime/navigation', () => ({ navigateBack: vi.fn() }))
vi.mock('@/runtime/canvas', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/canvas')>()),
  // an 800 × 400 picture; happy-dom neither decodes pictures nor draws
  loadImage: vi.fn(async () => ({ naturalWidth: 800, naturalHeight: 400 })),
  drawPicture: vi.fn(async () => 'blob:cropped'),
}))

const query = { rectHeight: '200', rectWidth: '200', fileType: '"jpg"', myImgUrl: 'blob:avatar' }

async function openCropper() {
  const wrapper = mountWithServices(ImageCropping, { global: { stubs: { 'qo-notwork': true } } })
  callPageHook(wrapper.vm, 'onLoad', query)
  await flushPromises()
  return wrapper
}

const button = (wrapper: Awaited<ReturnType<typeof openCropper>>, text: string) =>
  wrapper.findAll('button').find((b) => b.text() === text)!

let answers: unknown[]
const listener = (path: unknown) => answers.push(path)

beforeEach(() => {
  answers = []
  events.on('image-cropping-success', listener)
  vi.mocked(navigateBack).mockClear()
  vi.mocked(drawPicture).mockClear()
  vi.mocked(loadImage).mockClear()
})

afterEach(() => {
  events.off('image-cropping-success')
  vi.restoreAllMocks()
})

describe('image-cropping page', () => {
  it('answers the cropped picture once and goes back, however often "确定" is tapped', async () => {
    const wrapper = await openCropper()
    await button(wrapper, '确定').trigger('click')
    await button(wrapper, '确定').trigger('click')
    await flushPromises()
    expect(answers).toEqual(['blob:cropped'])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('crops the part under the frame as a JPEG at device resolution', async () => {
    const wrapper = await openCropper()
    await button(wrapper, '确定').trigger('click')
    await flushPromises()
    const [options, ops] = vi.mocked(drawPicture).mock.calls[0]
    expect(options).toMatchObject({
      width: 200,
      height: 200,
      fileType: 'jpg',
      pixelRatio: window.devicePixelRatio || 1,
    })
    // the wide picture starts just covering the frame: its centred square
    expect(ops[0]).toMatchObject({
      kind: 'image',
      src: 'blob:avatar',
      source: { x: 200, y: 0, width: 400, height: 400 },
    })
  })

  it('"重新选择" replaces the picture without answering', async () => {
    vi.spyOn(media, 'chooseImage').mockResolvedValue({ tempFilePaths: ['blob:other'], tempFiles: [] })
    const wrapper = await openCropper()
    await button(wrapper, '重新选择').trigger('click')
    await flushPromises()
    expect(loadImage).toHaveBeenLastCalledWith('blob:other')
    expect(answers).toEqual([])
    expect(navigateBack).not.toHaveBeenCalled()
    await button(wrapper, '确定').trigger('click')
    await flushPromises()
    expect(vi.mocked(drawPicture).mock.calls[0][1][0]).toMatchObject({ src: 'blob:other' })
  })

  it('leaving without "确定" sends nothing and a one-time listener stays registered', async () => {
    const once = vi.fn()
    events.once('image-cropping-success', once)
    const wrapper = await openCropper()
    wrapper.unmount()
    expect(answers).toEqual([])
    events.emit('image-cropping-success', 'blob:later')
    expect(once).toHaveBeenCalledWith('blob:later')
  })

  it('a crop that fails can be tried again', async () => {
    vi.mocked(drawPicture).mockRejectedValueOnce({ errMsg: 'canvasToTempFilePath:fail' })
    const wrapper = await openCropper()
    await button(wrapper, '确定').trigger('click')
    await flushPromises()
    expect(wrapper.services.$message.info).toHaveBeenCalledWith('图片裁剪失败')
    expect(navigateBack).not.toHaveBeenCalled()
    await button(wrapper, '确定').trigger('click')
    await flushPromises()
    expect(answers).toEqual(['blob:cropped'])
  })
})

describe('image-cropping pictures in memory', () => {
  let revoked: string[]
  beforeEach(() => {
    revoked = []
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url))
  })

  it("keeps the opener's picture and the cropped one it handed on, after the page is gone too", async () => {
    const wrapper = await openCropper()
    await button(wrapper, '确定').trigger('click')
    await flushPromises()
    expect(answers).toEqual(['blob:cropped'])
    wrapper.unmount()
    expect(revoked).toEqual([])
  })

  it('lets go of a picture picked here when another replaces it, and of the last one when the page goes', async () => {
    const chooser = vi.spyOn(media, 'chooseImage')
    const wrapper = await openCropper()
    chooser.mockResolvedValueOnce({ tempFilePaths: ['blob:first'], tempFiles: [] })
    await button(wrapper, '重新选择').trigger('click')
    await flushPromises()
    expect(revoked).toEqual([])
    chooser.mockResolvedValueOnce({ tempFilePaths: ['blob:second'], tempFiles: [] })
    await button(wrapper, '重新选择').trigger('click')
    await flushPromises()
    expect(revoked).toEqual(['blob:first'])
    wrapper.unmount()
    expect(revoked).toEqual(['blob:first', 'blob:second'])
  })

  it('a picture picked here is kept while the crop is still drawing from it', async () => {
    vi.spyOn(media, 'chooseImage').mockResolvedValue({ tempFilePaths: ['blob:first'], tempFiles: [] })
    let finishDrawing!: (path: string) => void
    vi.mocked(drawPicture).mockReturnValueOnce(new Promise((resolve) => (finishDrawing = resolve)))
    const wrapper = await openCropper()
    await button(wrapper, '重新选择').trigger('click')
    await flushPromises()
    await button(wrapper, '确定').trigger('click')
    wrapper.unmount()
    expect(revoked).toEqual([])
    finishDrawing('blob:cropped')
    await flushPromises()
    expect(revoked).toEqual(['blob:first'])
  })
})
