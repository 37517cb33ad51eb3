import { defineComponent } from 'vue'
import oneRequestMixin from '@/common/one-request'
import { SMS_TYPE } from '@/domain/account/requests'
import { reloadUserInfo, type UserInfo } from '@/domain/account/user-record'
import { smsCodeFailure } from '../account-security'

/**
 * An SMS step of the account pages: the User info for the bound number `_mobile`, the typed `code`, and the
 * check of the code against the bound number that leaves the server's proof for the next step; the page
 * draws it with `sms-step-screen`.
 */
export default defineComponent({
  mixins: [oneRequestMixin],
  data() {
    return { dataMessage: {} as UserInfo, code: '', SMS_TYPE }
  },
  computed: {
    boundMobile(): string {
      return typeof this.dataMessage._mobile === 'string' ? this.dataMessage._mobile : ''
    },
  },
  onLoad() {
    void this.loadUserInfo()
  },
  methods: {
    async loadUserInfo() {
      this.dataMessage = (await reloadUserInfo(this.$fetch, this.$store)) ?? this.dataMessage
    },
    /** True once the server accepted the code; a code of the wrong form is refused here and nothing is sent. */
    async checkCode(smsType: string): Promise<boolean> {
      const failure = smsCodeFailure(this.code)
      if (failure) {
        this.$message.info(failure)
        return false
      }
      const reply = await this.send('PostUserCheckVerifyCode', {
        mobile: this.boundMobile,
        code: this.code,
        type: smsType,
      })
      return reply !== undefined
    },
  },
})
