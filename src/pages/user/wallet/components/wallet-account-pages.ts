import { defineComponent } from 'vue'
import WalletAccountPage from './wallet-account-page.vue'

/** A binding page for one kind of withdrawal account, 1 WeChat or 2 Alipay. */
export function walletAccountPage(name: string, accountType: 1 | 2) {
  return defineComponent({
    name,
    extends: WalletAccountPage,
    data() {
      return { accountType }
    },
  })
}
