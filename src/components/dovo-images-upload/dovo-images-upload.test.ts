/*
 * Drives the upload component through a small page that binds the address list and the ids text,
 * with the picker and the uploader both under the test's control. A tap on the add picture calls
 * the spied chooser, the picked paths reach the fake uploader, and nothing is written back until
 * the test calls that record's finish. This makes the time between picking and finishing visible,
 * which the memory tests at the end depend on. Promises have to be flushed after a tap and after a
 * finish before the page is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { media } from '@/runtime/media'
import { mountWithServices } from '@/testing/services'
import DovoImagesUpload from './dovo-images-upload.vue'

vi.mock('@/runtime/ui', () => ({ ui: { showLoading: vi.fn(), hideLoading: vi.fn() } }))

/** Uploads the test finishes by hand: one record per UploadImage created. */
const uploads: Array<{ paths: string[]; finish(results: unknown[]): void }> = []
// Vitest lifts this call above the imports, before `uploads` exists. The array is therefore
// touched only inside the constructor, which runs once a test picks pictures.
vi.mock('@/common/upload', () => ({
  default: class {
    constructor(paths: string[], { complete }: { complete(results: unknown[]): void }) {
      uploads.push({ paths, finish: complete })
    }
  },
}))

/** A page holding the two bound values, as the feedback and after-sale pages do. */
const Page = defineComponent({
  components: { DovoImagesUpload },
  // Addresses are held as a list but ids as one comma-joined text, so both forms are checked after
  // each change.
  data: () => ({ url: [] as string[], thumb: '' }),
  template: `
    <dovo-images-upload ref="pictures" v-model:img-list="url" v-model:img-ids="thumb" :maxlength="3">
      <template #default="{ num, maxlength, isShow, imgList }">
        <span class="count">{{ num }}/{{ maxlength }}</span>
        <img v-for="(src, i) in imgList" :key="src" class="held" :src="src" @click="$refs.pictures.previewImage(i)" />
        <span v-if="isShow" class="add" @click="$refs.pictures.manyChooseImage()">+</span>
      </template>
    </dovo-images-upload>`,
})

function pick(paths: string[]) {
  return vi.spyOn(media, 'chooseImage').mockResolvedValue({ tempFilePaths: paths, tempFiles: [] })
}

const uploaded = (n: number) => ({ id: n, path: `/upload/${n}.png` })

// Emptied in place, as the fake uploader pushes into this same array; each test can then count on
// its first upload being uploads[0].
beforeEach(() => (uploads.length = 0))
afterEach(() => vi.restoreAllMocks())

describe('dovo-images-upload', () => {
  it('draws its own add tile, picture 90, while more pictures may be added', async () => {
    const page = mountWithServices(DovoImagesUpload, { props: { imgList: [], maxlength: 1 } })
    const tile = page.get('.dovo-images-upload__add')
    expect(tile.attributes('src')).toBe('/static/images/90.png')
    expect(tile.attributes('alt')).toBe('添加图片')
    pick(['blob:a'])
    await tile.trigger('click')
    uploads[0].finish([uploaded(1)])
    await flushPromises()
    // No parent binds the list here, so the test hands the new one in itself. One picture against
    // a maxlength of 1 leaves no room, and the add tile goes.
    await page.setProps({ imgList: ['/upload/1.png'] })
    expect(page.find('.dovo-images-upload__add').exists()).toBe(false)
  })

  it('picks up to what is left, uploads, and writes back the addresses and the ids', async () => {
    const chooser = pick(['blob:a', 'blob:b'])
    const page = mountWithServices(Page)
    await page.get('.add').trigger('click')
    await flushPromises()
    // The chooser is offered only the room left: a maxlength of 3 with none held gives 3.
    expect(chooser).toHaveBeenCalledWith(expect.objectContaining({ count: 3 }))
    expect(uploads[0].paths).toEqual(['blob:a', 'blob:b'])
    uploads[0].finish([uploaded(7), uploaded(8)])
    await flushPromises()
    expect(page.vm.url).toEqual(['/upload/7.png', '/upload/8.png'])
    expect(page.vm.thumb).toBe('7,8')
    expect(page.get('.count').text()).toBe('2/3')

    // Spying again on the same method only changes what it resolves to, so the next tap picks
    // another file.
    pick(['blob:c'])
    await page.get('.add').trigger('click')
    await flushPromises()
    uploads[1].finish([uploaded(9)])
    await flushPromises()
    expect(page.vm.thumb).toBe('7,8,9')
    // full: the page is told to hide its add picture
    expect(page.find('.add').exists()).toBe(false)
  })

  it('keeps the pictures that uploaded and says when one failed', async () => {
    pick(['blob:a', 'blob:b'])
    const page = mountWithServices(Page)
    await page.get('.add').trigger('click')
    await flushPromises()
    // A result without id and path is a failed upload. It must leave no gap: picture 8 ends up
    // first in both the list and the ids text.
    uploads[0].finish([{}, uploaded(8)])
    await flushPromises()
    expect(page.vm.url).toEqual(['/upload/8.png'])
    expect(page.vm.thumb).toBe('8')
    expect(page.services.$message.info).toHaveBeenCalledWith('图片上传失败')
  })

  it('removes a picture together with its id', async () => {
    const page = mountWithServices(Page)
    await page.setData({ url: ['/a.png', '/b.png'], thumb: '1,2' })
    ;(page.vm.$refs.pictures as { delImage(i: number): void }).delImage(0)
    await flushPromises()
    expect(page.vm.url).toEqual(['/b.png'])
    expect(page.vm.thumb).toBe('2')
  })

  it('previews the held pictures from the one tapped', async () => {
    const preview = vi.spyOn(media, 'previewImage').mockResolvedValue()
    const page = mountWithServices(Page)
    await page.setData({ url: ['/a.png', '/b.png'], thumb: '1,2' })
    await page.findAll('.held')[1].trigger('click')
    expect(preview).toHaveBeenCalledWith({ urls: ['/a.png', '/b.png'], current: 1 })
  })

  it('a dismissed picker changes nothing', async () => {
    // Dismissing the picker arrives as a rejected promise, which the component has to absorb
    // without starting an upload.
    vi.spyOn(media, 'chooseImage').mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    const page = mountWithServices(Page)
    await page.get('.add').trigger('click')
    await flushPromises()
    expect(uploads).toHaveLength(0)
    expect(page.vm.url).toEqual([])
  })
})

describe('dovo-images-upload picked pictures in memory', () => {
  let revoked: string[]
  beforeEach(() => {
    revoked = []
    // Records the addresses instead of freeing them, so the tests can tell when each one is let
    // go.
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url))
  })

  it.each([
    ['stays', false],
    ['is left', true],
  ])('when the page %s, the picked pictures are kept until their upload is done', async (_, leave) => {
    pick(['blob:a', 'blob:b'])
    const page = mountWithServices(Page)
    await page.get('.add').trigger('click')
    await flushPromises()
    if (leave) page.unmount()
    // Even after the page is left, the upload still reads these addresses, so none may be revoked
    // yet.
    expect(revoked).toEqual([])
    uploads[0].finish([uploaded(7), {}])
    await flushPromises()
    // Both are released, including the one whose upload failed; otherwise its memory would stay
    // held.
    expect(revoked).toEqual(['blob:a', 'blob:b'])
  })
})
