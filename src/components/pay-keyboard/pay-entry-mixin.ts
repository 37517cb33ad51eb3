import { defineComponent } from 'vue'
import { padKeyOf, payDigits, type PayDigits } from './pay-digits'

// The digits live outside the component's reactive state, so no state view or dump of a page holds them.
const entries = new WeakMap<object, PayDigits>()

/**
 * What both pay-password keypads share: the digit buffer, the filled boxes and the digit keys of a hardware
 * keyboard while the entry listens. A component answers `entryListening` and handles `entryComplete`.
 */
export default defineComponent({
  data() {
    return { filled: 0 }
  },
  computed: {
    entryListening(): boolean {
      return true
    },
  },
  watch: {
    entryListening(on: boolean) {
      if (on) window.addEventListener('keydown', this.onEntryKeydown)
      else window.removeEventListener('keydown', this.onEntryKeydown)
    },
  },
  mounted() {
    if (this.entryListening) window.addEventListener('keydown', this.onEntryKeydown)
  },
  beforeUnmount() {
    window.removeEventListener('keydown', this.onEntryKeydown)
    entries.delete(this)
  },
  methods: {
    entryDigits(): PayDigits {
      let digits = entries.get(this)
      if (!digits) entries.set(this, (digits = payDigits()))
      return digits
    },
    /** Applies a key; answers the whole entry once, at the sixth digit. */
    pressEntry(key: string): string | undefined {
      const digits = this.entryDigits()
      const complete = digits.press(key)
      this.filled = digits.filled
      return complete
    },
    clear() {
      this.entryDigits().clear()
      this.filled = 0
    },
    onEntryKeydown(event: KeyboardEvent) {
      const key = padKeyOf(event)
      if (key === undefined) return
      event.preventDefault()
      this.press(key)
    },
    /** Overridden by the component: a key of the keypad or the hardware keyboard. */
    press(key: string) {
      this.pressEntry(key)
    },
  },
})
