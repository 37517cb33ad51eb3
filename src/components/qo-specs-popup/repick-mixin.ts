import { defineComponent } from 'vue'
import { looseEq } from '@/common/loose'
import { isRecord } from '@/common/reply'
import type { Loose, SpecGroup } from '@/domain/goods/sku'
import { repickGroups, repickSkus, specPopupInfo, type RepickSku } from './popup-info'
import type { SpecPopupInfo } from './qo-specs-popup.vue'

const SPEC_FAILED_DELAY_MS = 300

interface SpecsPopup {
  init(): void
  open(): void
  close(): void
}

/**
 * The re-pick SKU popup of a page (`ref="specs"`, bound to `spec_list`, `sku_list`, `sku_id` and `goodsInfo`):
 * filled from the goods detail and opened on the SKU held. Only the reply for the goods asked last opens it.
 */
export default defineComponent({
  data() {
    return {
      sku_id: '' as Loose,
      goodsInfo: {} as SpecPopupInfo,
      spec_list: [] as SpecGroup[],
      sku_list: [] as RepickSku[],
      specRequest: 0,
    }
  },
  methods: {
    specs(): SpecsPopup | undefined {
      return this.$refs.specs as SpecsPopup | undefined
    },
    async openRepick(goodsId: unknown, skuId: Loose): Promise<void> {
      this.sku_id = skuId
      const request = ++this.specRequest
      const detail = await this.$fetch(
        'post62bd1a68bdece',
        { goods_aid: goodsId, user_id: this.$store.userInfo?.id ?? 0 },
        { quiet: true },
      )
      if (request !== this.specRequest) return
      if (!isRecord(detail)) {
        this.specs()?.close()
        setTimeout(() => this.$message.info('获取商品规格失败'), SPEC_FAILED_DELAY_MS)
        return
      }
      this.goodsInfo = specPopupInfo(detail)
      if (looseEq(detail.is_spec, 1)) {
        this.spec_list = repickGroups(detail)
        this.sku_list = repickSkus(detail)
      }
      await this.$nextTick()
      if (request !== this.specRequest) return
      this.specs()?.init()
      this.specs()?.open()
    },
  },
})
