/*
 * Tests picking, previewing and saving pictures without opening a real picker or download. The
 * helpers pickImages and previewStart are checked by tables, while chooseImage and
 * saveImageToPhotosAlbum run whole with the click of the input or link replaced on its prototype.
 * That replacement plays the user or records the element, and it has to be in place before the
 * media call, which clicks on its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { media, pickImages, previewStart } from './media'

const picture = (name: string, type = 'image/png') => new File(['x'], name, { type })

afterEach(() => {
  document.body.innerHTML = ''
})

describe('pickImages', () => {
  it.each([
    [
      'keeps pictures only',
      [picture('a.png'), picture('notes.txt', 'text/plain'), picture('b.jpg', 'image/jpeg')],
      9,
      ['a.png', 'b.jpg'],
    ],
    ['keeps at most count', [picture('a.png'), picture('b.png'), picture('c.png')], 2, ['a.png', 'b.png']],
    ['a count below one still keeps one', [picture('a.png'), picture('b.png')], 0, ['a.png']],
  ])('%s', (_, files, count, names) => {
    // The type filter runs before the cut to count, and a count of 0 is raised to 1, so the last
    // row still keeps a.png.
    expect(pickImages(files, count).map((f) => f.name)).toEqual(names)
  })
})

describe('previewStart', () => {
  const urls = ['/a.png', '/b.png', '/c.png']
  it.each([
    ['by address', '/b.png', 1],
    ['by index', 2, 2],
    ['an index past the end', 7, 2],
    ['an unknown address', '/x.png', 0],
    ['nothing', undefined, 0],
  ])('%s', (_, current, start) => {
    // Index 7 is clamped to the last one, 3 - 1 = 2; an unknown address gives -1 from indexOf and
    // falls back to 0.
    expect(previewStart(urls, current)).toBe(start)
  })
})

describe('chooseImage', () => {
  /** Catches the hidden file input the picker opens and answers for the user. */
  function answerPicker(answer: (input: HTMLInputElement) => void) {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      // Answers after click() has returned, as a real picker would. The mock is a plain function,
      // not an arrow, so that `this` is the clicked input.
      queueMicrotask(() => answer(this))
    })
  }

  function pick(input: HTMLInputElement, files: File[]) {
    // The files setter takes only a FileList, so an own property shadows it; a plain array will do
    // because pickImages reads any ArrayLike.
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
  }

  afterEach(() => vi.restoreAllMocks())

  it('hands back picked pictures as blob: paths and removes its input', async () => {
    answerPicker((input) => pick(input, [picture('a.png'), picture('b.png')]))
    // Two files arrive despite a count of 1, so the single path proves the cut in pickImages, not
    // a limit set on the input.
    const result = await media.chooseImage({ count: 1 })
    expect(result.tempFilePaths).toHaveLength(1)
    expect(result.tempFilePaths[0]).toMatch(/^blob:/)
    expect(result.tempFiles[0]).toMatchObject({ name: 'a.png', type: 'image/png' })
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it.each([
    ['the picker is dismissed', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    [
      'only a non-picture is picked',
      (input: HTMLInputElement) => pick(input, [picture('a.txt', 'text/plain')]),
    ],
  ])('rejects as cancelled when %s', async (_, answer) => {
    // Both rows end in the same errMsg: a change event whose files are all filtered out counts as
    // a cancel.
    answerPicker(answer)
    await expect(media.chooseImage()).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })

  it.each([
    ['camera only asks for the camera', ['camera'] as const, 'environment', false],
    ['album and camera leave the choice to the browser', ['album', 'camera'] as const, null, true],
  ])('%s', async (_, sourceType, capture, multiple) => {
    let seen: HTMLInputElement | undefined
    answerPicker((input) => {
      seen = input
      pick(input, [picture('a.png')])
    })
    // The count, not the source, decides `multiple`: 9 sets it and 1 does not. The spread turns
    // the readonly tuple into the mutable array the options type asks for.
    await media.chooseImage({ count: multiple ? 9 : 1, sourceType: [...sourceType] })
    expect(seen!.accept).toBe('image/*')
    expect(seen!.getAttribute('capture')).toBe(capture)
    expect(seen!.multiple).toBe(multiple)
  })
})

describe('saveImageToPhotosAlbum', () => {
  it('downloads the picture in a browser', async () => {
    const clicked: HTMLAnchorElement[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this)
    })
    await media.saveImageToPhotosAlbum({ filePath: 'blob:poster', fileName: 'poster.png' })
    expect(clicked).toHaveLength(1)
    expect(clicked[0].getAttribute('href')).toBe('blob:poster')
    expect(clicked[0].download).toBe('poster.png')
    vi.restoreAllMocks()
  })

  it('refuses without a picture', async () => {
    // An empty path must be refused before parsing, since resolved against the page it would give
    // the page's own address.
    await expect(media.saveImageToPhotosAlbum({ filePath: '' })).rejects.toHaveProperty('errMsg')
  })

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a script in odd case', ' JavaScript:alert(1)'],
    ['a page', 'data:text/html,<script>alert(1)</script>'],
  ])('%s address is refused and opens nothing', async (_, filePath) => {
    // These addresses all parse as URLs, so the protocol check refuses them: trimming and parsing
    // turn " JavaScript:" into "javascript:", and data: passes only when followed by image/.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    await expect(media.saveImageToPhotosAlbum({ filePath })).rejects.toHaveProperty('errMsg')
    expect(click).not.toHaveBeenCalled()
    vi.restoreAllMocks()
  })

  it('saves a picture of another site beside the app, never in its place', async () => {
    const clicked: HTMLAnchorElement[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this)
    })
    // The host differs from the page's origin and the protocol is https, the two conditions that
    // together set the _blank target.
    await media.saveImageToPhotosAlbum({ filePath: 'https://cdn.example/qr.png' })
    expect(clicked.map((link) => [link.getAttribute('href'), link.target])).toEqual([
      ['https://cdn.example/qr.png', '_blank'],
    ])
    vi.restoreAllMocks()
  })
})
