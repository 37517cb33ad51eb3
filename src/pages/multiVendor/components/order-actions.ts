import { defineComponent } from 'vue'
import oneRequestMixin from '@/common/one-request'
import tapGuardMixin from '@/common/tap-guard'
import { deferredPopups } from '@/opening'
import type { OrderAction, OrderFacts, OrderGoodsLine } from '@/domain/order/order'
import { storage } from '@/runtime/storage'
import { ORDER_GOODS_KEY } from '../evaluate/review-form'
import type { ReasonEntry } from './cancel-order-popup.vue'

/** What an order action changed, for the page to reload or leave. */
export type OrderChange = 'cancel' | 'remind' | 'receive' | 'delete'

const CANCEL_GUARD_MS = 800

/**
 * The actions of an order shared by the order list and the order detail. Each request is held until its reply,
 * so a second tap sends nothing; the page answers a change in `orderChanged`.
 */
export default defineComponent({
  // deferredPopups holds back the cancel and transfer sheets
  mixins: [oneRequestMixin, tapGuardMixin, deferredPopups],
  data() {
    return {
      cancelReasons: [] as ReasonEntry[],
      /** The chosen reason's `aid`; it stays chosen for the next order. */
      cancelReasonId: '',
      cancelOrderAid: '',
      isShowCancel: false,
      isShowTransfer: false,
      transferPicture: '',
      /** The receipt dialog is open: a second tap opens no second one. */
      isAskingReceipt: false,
    }
  },
  methods: {
    async getCancelTypeFunc() {
      const list = await this.$fetch('post62cb9fb487b8b', { list_rows: '3' }, { method: 'GET' })
      this.cancelReasons = Array.isArray(list) ? list : []
    },
    /** Runs a button of an order; `lines` are the order's goods for the review page. */
    runOrderAction(action: OrderAction, order: OrderFacts, lines: readonly OrderGoodsLine[]) {
      const aid = String(order.aid ?? '')
      switch (action) {
        case 'logistics':
          this.$urouter.navigateTo({
            url: '/pages/multiVendor/viewLogistics/viewLogistics',
            params: { order_id: aid },
          })
          break
        case 'cancel':
          this.getCancelIDFunc(aid)
          break
        case 'delete':
          void this.deleteOrderFunc(aid)
          break
        case 'pay':
          this.$urouter.navigateTo({
            url: '/pages/home/comePay/comePay',
            params: { order_type: '3', order_sn: order.order_sn ?? '' },
          })
          break
        case 'transfer':
          this.popimage(order)
          break
        case 'remind':
          void this.remindShipFunc(aid)
          break
        case 'receive':
          void this.confirmReceiptFunc(aid)
          break
        case 'review':
          this.gotopingjia(lines, aid)
          break
        case 'aftersale':
        case 'reminded':
          break
      }
    },
    getCancelIDFunc(aid: string) {
      this.cancelOrderAid = aid
      // drawn now if the first screen is still on its way
      this.popupsShown = true
      this.isShowCancel = true
    },
    async cancelOrderFunc() {
      if (!this.cancelReasonId) {
        this.$message.info('请选择取消原因')
        return
      }
      if (!this.tapOnce(CANCEL_GUARD_MS, 'cancel')) return
      const reply = await this.send('post62cb8b8438141', {
        order_id: this.cancelOrderAid,
        return_id: this.cancelReasonId,
      })
      if (!reply) return
      this.isShowCancel = false
      this.$message.info(reply.msg)
      this.orderChanged('cancel')
    },
    async remindShipFunc(aid: string) {
      const reply = await this.send('post62bec4f86725d', { order_id: aid })
      if (!reply) return
      this.$message.info(reply.msg)
      this.orderChanged('remind')
    },
    // Receipt cannot be taken back, so it is asked for once more.
    async confirmReceiptFunc(aid: string) {
      if (this.isAskingReceipt || this.isSubmitting) return
      this.isAskingReceipt = true
      let confirmed = false
      try {
        confirmed = (
          await this.$util.showModal({
            title: '确认收货',
            content: '请确认已收到商品，确认后无法撤销',
            cancelText: '取消',
            confirmText: '确认收货',
          })
        ).confirm
      } finally {
        this.isAskingReceipt = false
      }
      if (!confirmed) return
      const reply = await this.send('post62cbe7a0912c3', { order_id: aid })
      if (!reply) return
      this.$message.info(reply.msg)
      this.orderChanged('receive')
    },
    async deleteOrderFunc(aid: string) {
      const reply = await this.send('post62bec60d63a64', { order_id: aid })
      if (!reply) return
      this.$message.info(reply.msg)
      this.orderChanged('delete')
    },
    popimage(order: OrderFacts) {
      this.transferPicture = order.pay_picture ?? ''
      this.popupsShown = true
      this.isShowTransfer = true
    },
    gotopingjia(lines: readonly OrderGoodsLine[], aid: string) {
      storage.set(ORDER_GOODS_KEY, JSON.stringify(lines))
      this.$urouter.navigateTo({ url: '/pages/multiVendor/evaluate/evaluate', params: { order_sn: aid } })
    },
    /** The page's answer to a change it made. */
    orderChanged(_change: OrderChange) {},
  },
})
