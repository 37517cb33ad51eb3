import { defineComponent } from 'vue'

/**
 * A page's sheets and popups, drawn once its first screen is in or on their first opening, whichever comes first.
 * Drawn at once, their code and styles would be fetched beside the page's and hold up its first paint. The page
 * puts `v-if="popupsShown"` on them.
 */
export default defineComponent({
  data() {
    return { popupsShown: false }
  },
  methods: {
    /** Draws the popups once `firstScreen` has settled, however it ends. */
    showPopupsAfter(firstScreen: Promise<unknown>) {
      void firstScreen.catch(() => undefined).then(() => (this.popupsShown = true))
    },
  },
})
