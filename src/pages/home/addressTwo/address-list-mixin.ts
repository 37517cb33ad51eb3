import { defineComponent } from 'vue'
import { addressRows, type DeliveryAddress } from '@/domain/address/address'

/** The user's addresses, loaded afresh on every show; only the newest load may fill the list. */
export default defineComponent({
  data() {
    return { list: [] as DeliveryAddress[], isLoaded: false, loadSeq: 0 }
  },
  onShow() {
    void this.getList()
  },
  methods: {
    async getList() {
      const seq = ++this.loadSeq
      const data = await this.$fetch('post5cadcdd909c17', {}, { method: 'GET' })
      if (seq !== this.loadSeq) return
      // a failed load keeps the list shown
      if (data !== undefined) this.list = addressRows(data)
      this.isLoaded = true
    },
  },
})
