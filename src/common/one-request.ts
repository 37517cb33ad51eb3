import { defineComponent } from 'vue'
import type { BodyOf, RepliedKey, ReplyOf } from './api-replies'
import { fetchReply, type FetchOptions } from './fetch'
import type { Reply } from './reply'

/** A form sends one request at a time: a second tap while one is on its way does nothing. */
export default defineComponent({
  data() {
    return { isSubmitting: false }
  },
  methods: {
    /**
     * Sends `body` to the endpoint of `key` (POST unless the options say GET) and answers the whole envelope
     * when the server agreed, so a success without data still counts. A refusal shows the server's text and
     * answers undefined, as do a tap while busy, a failed request and a lapsed login (already shown).
     */
    async send<K extends RepliedKey>(
      key: K,
      body?: BodyOf<K>,
      options?: FetchOptions,
    ): Promise<Reply<ReplyOf<K>> | undefined> {
      if (this.isSubmitting) return undefined
      this.isSubmitting = true
      try {
        return await fetchReply(this.$api, (text) => this.$message.info(text), key, body, options)
      } finally {
        this.isSubmitting = false
      }
    },
  },
})
