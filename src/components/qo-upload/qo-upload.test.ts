/*
 * Tests the uploader with the picture chooser and the upload class both replaced, so that each
 * case decides when and how a batch ends. A tap on the add tile takes the paths given to `pick`,
 * the component creates an upload for them, and the mock stores its `complete` callback in
 * `uploads`. Calling `finish` on that record then plays the server's answer. The second group also
 * records revoked blob addresses, to check that each picture's memory is released at the right
 * moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { media } from '@/runtime/media'
import { mountWithServices } from '@/testing/services'
import QoUpload from './qo-upload.vue'

/** Uploads the test finishes by hand: one record per UploadImage created. */
const uploads: Array<{ paths: string[]; finish(results: unknown[]): void }> = []
// Vitest hoists this call above the imports. The factory can still use `uploads`, because the
// array is touched only when an upload is constructed, long after the module has run.
vi.mock('@/common/upload', () => ({
  default: class {
    constructor(paths: string[], { complete }: { complete(results: unknown[]): void }) {
      uploads.push({ paths, finish: complete })
    }
  },
}))

/**
 * A later call replaces the answer of the earlier one, which lets one test pick different pictures
 * in turn.
 */
function pick(paths: string[]) {
  return vi.spyOn(media, 'chooseImage').mockResolvedValue({ tempFilePaths: paths, tempFiles: [] })
}

const uploaded = (n: number) => ({ id: n, path: `/upload/${n}.png` })
const mountUpload = (max = 9) => mountWithServices(QoUpload, { props: { col: 4, max } })

// The array is emptied in place because the mock class holds on to this same array; `uploads[0]`
// is therefore the first batch of the current test.
beforeEach(() => (uploads.length = 0))
afterEach(() => vi.restoreAllMocks())

describe('qo-upload', () => {
  it('reports uploading while pictures upload, then the list of uploaded addresses', async () => {
    pick(['blob:a', 'blob:b'])
    const wrapper = mountUpload()
    await wrapper.get('.qo-upload__add').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('uploading')).toEqual([[true]])
    expect(wrapper.findAll('.qo-upload__busy')).toHaveLength(2)
    uploads[0].finish([uploaded(1), uploaded(2)])
    await flushPromises()
    expect(wrapper.emitted('uploading')).toEqual([[true], [false]])
    expect(wrapper.emitted('change')).toEqual([[['/upload/1.png', '/upload/2.png']]])
  })

  // Two batches overlap here. Finishing the first must not emit `false`, since the second is still
  // running; only its end does, and the list then holds both addresses in picking order.
  it('stays uploading until every batch is done', async () => {
    const wrapper = mountUpload()
    pick(['blob:a'])
    await wrapper.get('.qo-upload__add').trigger('click')
    await flushPromises()
    pick(['blob:b'])
    await wrapper.get('.qo-upload__add').trigger('click')
    await flushPromises()
    uploads[0].finish([uploaded(1)])
    await flushPromises()
    expect(wrapper.emitted('uploading')).toEqual([[true]])
    uploads[1].finish([uploaded(2)])
    await flushPromises()
    expect(wrapper.emitted('uploading')).toEqual([[true], [false]])
    expect(wrapper.emitted('change')!.at(-1)).toEqual([['/upload/1.png', '/upload/2.png']])
  })

  it('asks for no more than the room left and hides the add tile when full', async () => {
    const chooser = pick(['blob:a', 'blob:b'])
    const wrapper = mountUpload(2)
    await wrapper.get('.qo-upload__add').trigger('click')
    await flushPromises()
    expect(chooser).toHaveBeenCalledWith(expect.objectContaining({ count: 2 }))
    uploads[0].finish([uploaded(1), uploaded(2)])
    await flushPromises()
    expect(wrapper.find('.qo-upload__add').exists()).toBe(false)
  })

  it('drops a failed picture, says so, and reports the rest', async () => {
    pick(['blob:a', 'blob:b'])
    const wrapper = mountUpload()
    await wrapper.get('.qo-upload__add').trigger('click')
    await flushPromises()
    // Results line up with the picked paths by position, so `undefined` in first place marks
    // blob:a as the failed one.
    uploads[0].finish([undefined, uploaded(2)])
    await flushPromises()
    expect(wrapper.services.$message.info).toHaveBeenCalledWith('图片上传失败')
    expect(wrapper.emitted('change')!.at(-1)).toEqual([['/upload/2.png']])
    expect(wrapper.findAll('.qo-upload__item')).toHaveLength(1)
  })

  it('a picture removed while it uploads does not come back', async () => {
    pick(['blob:a', 'blob:b'])
    const wrapper = mountUpload()
    await wrapper.get('.qo-upload__add').trigger('click')
    await flushPromises()
    await wrapper.findAll('.qo-upload__del')[0].trigger('click')
    // The batch still answers for both pictures. The first result belongs to the removed tile and
    // must be dropped without shifting the second onto the wrong picture.
    uploads[0].finish([uploaded(1), uploaded(2)])
    await flushPromises()
    expect(wrapper.emitted('change')!.at(-1)).toEqual([['/upload/2.png']])
  })
})

describe('qo-upload picked pictures in memory', () => {
  let revoked: string[]
  beforeEach(() => {
    revoked = []
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url))
  })

  // Returns while the upload is still pending, so a case can act before or after calling `finish`.
  async function uploadedPair() {
    pick(['blob:a', 'blob:b'])
    const wrapper = mountUpload()
    await wrapper.get('.qo-upload__add').trigger('click')
    await flushPromises()
    return wrapper
  }
  type Uploader = Awaited<ReturnType<typeof uploadedPair>>

  it('lets go of a picture when it is removed, and of the rest when the uploader goes', async () => {
    const wrapper = await uploadedPair()
    uploads[0].finish([uploaded(1), uploaded(2)])
    await flushPromises()
    expect(revoked).toEqual([])
    await wrapper.findAll('.qo-upload__del')[0].trigger('click')
    expect(revoked).toEqual(['blob:a'])
    wrapper.unmount()
    expect(revoked).toEqual(['blob:a', 'blob:b'])
  })

  // Revoking an address during an upload could take the data away from under it, so nothing is
  // revoked until the batch completes. This holds even after unmounting, when both addresses are
  // still due for release.
  it.each([
    ['removed', (w: Uploader) => w.findAll('.qo-upload__del')[0].trigger('click'), ['blob:a']],
    ['left behind', (w: Uploader) => w.unmount(), ['blob:a', 'blob:b']],
  ])('a picture %s while it uploads is kept until its upload is done', async (_, leave, gone) => {
    const wrapper = await uploadedPair()
    await leave(wrapper)
    expect(revoked).toEqual([])
    uploads[0].finish([uploaded(1), uploaded(2)])
    await flushPromises()
    expect(revoked).toEqual(gone)
  })

  it('lets go of a picture whose upload failed', async () => {
    await uploadedPair()
    uploads[0].finish([undefined, uploaded(2)])
    await flushPromises()
    expect(revoked).toEqual(['blob:a'])
  })

  it('lets go at once of pictures there is no room for', async () => {
    const wrapper = mountUpload(2)
    pick(['blob:a'])
    // Not awaited, so the second tap goes out before the first pick has settled and while the add
    // tile is still shown. With a maximum of 2, blob:a and blob:b fill the room and blob:c is
    // released without ever being shown.
    const first = wrapper.get('.qo-upload__add').trigger('click')
    // the second pick answers two while only one more fits
    pick(['blob:b', 'blob:c'])
    await wrapper.get('.qo-upload__add').trigger('click')
    await first
    await flushPromises()
    expect(wrapper.findAll('.qo-upload__item')).toHaveLength(2)
    expect(revoked).toEqual(['blob:c'])
  })
})
