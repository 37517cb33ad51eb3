import { defineComponent } from 'vue'

/** The success toast stays this long before the sign-out. */
export const SIGN_OUT_AFTER_MS = 1000

/**
 * A page that changes a credential: the server has ended every session, so after the success text the app
 * signs out too and opens the login page. Signing out waits for nothing that leaving the page could cancel.
 */
export default defineComponent({
  data() {
    return { signingOut: false }
  },
  methods: {
    signOutAfter(text: string) {
      this.signingOut = true
      this.$message.info(text)
      setTimeout(() => {
        this.$store.logout()
        this.toLoginDiy()
      }, SIGN_OUT_AFTER_MS)
    },
  },
})
