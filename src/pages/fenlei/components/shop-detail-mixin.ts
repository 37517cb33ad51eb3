import { defineComponent } from 'vue'
import { isOk } from '@/common/reply'
import { emptyShopDetail, shopDetailOf, type ShopDetail } from './shop-detail'

/**
 * The shop record and the follow control of the shop pages. `usermerchant_aid` is the route's shop id: links
 * and the follow toggle use it, so a tap before the record arrives still names the shop.
 */
export default defineComponent({
  data() {
    return { usermerchant_aid: '', shopDetail: emptyShopDetail() as ShopDetail }
  },
  methods: {
    async getShopMessageFunc() {
      const data = await this.$fetch(
        'post62bd4c9ecfec8',
        { usermerchant_aid: this.usermerchant_aid },
        { method: 'GET' },
      )
      this.shopDetail = shopDetailOf(data, this.shopDetail)
    },
    async collectShopFunc() {
      const reply = await this.$fetchEnvelope('post62e38b3676b8c', { aid: this.usermerchant_aid })
      // no reply: the request client has shown why, or opened the login page
      if (!reply) return
      if (!isOk(reply)) return this.$message.info(reply.msg ?? '')
      await this.getShopMessageFunc()
    },
  },
})
