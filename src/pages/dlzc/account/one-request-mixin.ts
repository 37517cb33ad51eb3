import { defineComponent } from 'vue'
import { isOk, type Reply } from '@/common/reply'

/** An account form sends one request at a time: a second tap while one is on its way does nothing. */
export default defineComponent({
  data() {
    return { isSubmitting: false }
  },
  methods: {
    /**
     * Posts `body` and answers the reply when the server agreed. A refusal shows the server's text and
     * answers undefined, as does a tap while busy or a failed request (the request client has shown why).
     */
    async send(url: string, body: Record<string, unknown>): Promise<Reply | undefined> {
      if (this.isSubmitting) return undefined
      this.isSubmitting = true
      let reply: Reply
      try {
        reply = (await this.$api.post(url, body))?.data ?? {}
      } catch {
        return undefined
      } finally {
        this.isSubmitting = false
      }
      if (isOk(reply)) return reply
      this.$message.info(reply.msg ?? '')
      return undefined
    },
  },
})
