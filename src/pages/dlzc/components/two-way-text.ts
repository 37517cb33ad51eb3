import { defineComponent } from 'vue'

/** A text written back to the page through v-model; `value` reads and writes it. */
export default defineComponent({
  props: {
    modelValue: { type: String, default: '' },
  },
  emits: { 'update:modelValue': (_value: string) => true },
  computed: {
    value: {
      get(): string {
        return this.modelValue
      },
      set(value: string) {
        this.$emit('update:modelValue', value)
      },
    },
  },
})
