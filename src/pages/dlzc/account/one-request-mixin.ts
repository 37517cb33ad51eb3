import { defineComponent } from 'vue'
import type { Reply } from '@/common/reply'

/** An account form sends one request at a time: a second tap while one is on its way does nothing. */
export default defineComponent({
  data() {
    return { isSubmitting: false }
  },
  methods: {
    /** Posts `body`; the reply's envelope, or undefined when busy or failed (the request client has shown why). */
    async send(url: string, body: Record<string, unknown>): Promise<Reply | undefined> {
      if (this.isSubmitting) return undefined
      this.isSubmitting = true
      try {
        return (await this.$api.post(url, body))?.data ?? {}
      } catch {
        return undefined
      } finally {
        this.isSubmitting = false
      }
    },
  },
})
