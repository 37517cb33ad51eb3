import { defineComponent } from 'vue'
import { uploadPicture } from '@/common/upload'
import { media } from '@/runtime/media'
import { ui } from '@/runtime/ui'

/** The shop's own pictures, shown to shoppers; every other picture of the merchant forms is a private paper. */
const OPEN_PICTURES = new Set(['store_logo', 'store_backdrop'])

type Fields = Record<string, unknown>

/**
 * The merchant forms' picture boxes: one picture chosen and uploaded at a time, for the whole page. The upload's
 * id and path land in the named fields (of the page, unless other records are given).
 */
export default defineComponent({
  data() {
    return { uploading: false }
  },
  methods: {
    async soloChooseImage(
      idField?: string,
      pathField?: string,
      idRecord?: Fields,
      pathRecord?: Fields,
      followUp?: string,
    ): Promise<void> {
      if (this.uploading) return
      let local: string | undefined
      try {
        const chosen = await media.chooseImage({
          count: 1,
          sizeType: ['original', 'compressed'],
          sourceType: ['album', 'camera'],
        })
        local = chosen.tempFilePaths[0]
      } catch {
        return // the chooser was closed
      }
      if (!local || this.uploading) return
      this.uploading = true
      ui.showLoading({ title: '上传中', mask: true })
      const page = this as unknown as Fields
      try {
        const result = await uploadPicture(local, undefined, { private: !OPEN_PICTURES.has(pathField ?? '') })
        if (result.failed) return this.$message.info('图片上传失败，请重试')
        if (idField) (idRecord ?? page)[idField] = String(result.id)
        if (pathField) (pathRecord ?? page)[pathField] = result.path
        const next = followUp ? page[followUp] : undefined
        if (typeof next === 'function') next.call(this)
      } finally {
        if (local.startsWith('blob:')) URL.revokeObjectURL(local)
        ui.hideLoading()
        this.uploading = false
      }
    },
  },
})
