import { defineComponent } from 'vue'
import { oauth } from '@/runtime/oauth'
import { ui } from '@/runtime/ui'
import { getSystemInfo } from '@/runtime/system'
import { appGlobal } from '@/common/global'
import { HOME_TAB_URL } from '@/app/tabbar'
import { commitSignIn, loginUser, type LoginUser } from '@/domain/account/sign-in'
import oneRequestMixin from '@/common/one-request'
import { runWechatSignIn } from '@/domain/account/wechat-sign-in'

type SignInKey = 'post5c78dbfd977cf' | 'post5c78dca45ebc1' | 'post5d7757d28d076'

/** What the sign-in pages share: one sign-in request at a time, its finish, and WeChat quick sign-in. */
export default defineComponent({
  mixins: [oneRequestMixin],
  data() {
    return { isWechatBusy: false }
  },
  methods: {
    commitUser(user: LoginUser) {
      commitSignIn(
        {
          updateUserInfo: (record) => this.$store.updateUserInfo(record),
          saveToken: (token) => this.$store.saveToken(token),
        },
        user,
      )
    },
    /** Posts a sign-in; on success commits the user and shows the home tab, on refusal shows the server's text. */
    async signInWith(key: SignInKey, body: Record<string, unknown>) {
      const reply = await this.send(key, body)
      if (!reply) return
      const user = loginUser(reply.data)
      // a success without a token signs nobody in: stay, with what was typed
      if (!user) return
      this.commitUser(user)
      this.$urouter.switchTab(HOME_TAB_URL)
    },
    async wechatQuickSignIn(isTicked: boolean) {
      if (this.isWechatBusy) return
      this.isWechatBusy = true
      try {
        await runWechatSignIn({
          oauth,
          platform: getSystemInfo().platform,
          isTicked: () => isTicked,
          info: (text) => this.$message.info(text),
          notInstalledText: this.i18n['请安装微信后再使用此功能'],
          showLoading: () => ui.showLoading({ title: '加载中...' }),
          hideLoading: () => ui.hideLoading(),
          postSignIn: (body) => this.$fetchEnvelope('wxisokphone', body),
          keepProfile: (profile) => {
            appGlobal.tempUserLoginInfo = profile
          },
          commitSignIn: (user) => this.commitUser(user),
          switchTab: (url) => this.$urouter.switchTab(url),
          redirectTo: (target) => this.$urouter.redirectTo(target),
          wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        })
      } finally {
        this.isWechatBusy = false
      }
    },
  },
})
