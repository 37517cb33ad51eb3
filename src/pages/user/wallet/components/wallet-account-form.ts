/*
 * Holds the state and steps shared by the pages that bind a withdrawal account. Loading the page
 * reads the user's phone number, which the code request needs; the upload then supplies the
 * picture id that the binding sends. On submit the fields are checked, the request goes out, and
 * the page is left after a success. The countdown timer lives as long as the page and is cleared
 * on unload.
 */
import { defineComponent } from 'vue'
import leaveLater from '@/common/leave-later'
import oneRequest from '@/common/one-request'
import { asUploaded, uploadPictures } from '@/components/qo-upload/upload-pictures'
import { reloadUserInfo } from '@/domain/account/user-record'
import { maskedMobile } from '@/domain/account/mobile'
import type { WithdrawWay } from '@/domain/wallet/replies'
import { media } from '@/runtime/media'

const CODE_SECONDS = 60
const BACK_AFTER_MS = 800
export const GET_CODE_TEXT = '获取验证码'

/** What the WeChat and Alipay binding pages check before sending, in the order of their steps. */
export function walletAccountRefusal(form: {
  code: string
  qrcodeId: string
  name: string
}): string | undefined {
  if (!form.code.trim()) return '请输入验证码'
  if (!form.qrcodeId) return '请上传收款二维码'
  if (!form.name.trim()) return '请输入真实姓名'
  return undefined
}

/**
 * The three steps of binding a WeChat or Alipay account: a code sent to the bound phone, the collection QR
 * picture (kept private), the holder's name. A page sets `accountType` and calls `bindAccount` from its submit.
 */
export default defineComponent({
  mixins: [oneRequest, leaveLater],
  data() {
    return {
      accountType: 2 as WithdrawWay,
      loading: true,
      mobile: '',
      code: '',
      getCodeText: GET_CODE_TEXT,
      seconds: 0,
      codeTimer: undefined as ReturnType<typeof setInterval> | undefined,
      sendingCode: false,
      qrcode: '',
      qrcodeId: '',
      uploading: false,
      name: '',
      logo: '/static/images/qrcode-placeholder.png',
    }
  },
  computed: {
    mobileX(): string {
      return maskedMobile(this.mobile)
    },
  },
  onLoad() {
    void this.loadMobile()
  },
  onUnload() {
    clearInterval(this.codeTimer)
  },
  methods: {
    async loadMobile() {
      const record = await reloadUserInfo(this.$fetch, this.$store)
      // Without a record the number stays empty, and getCode then asks the user to bind a phone.
      if (record) this.mobile = typeof record._mobile === 'string' ? record._mobile : ''
      this.loading = false
    },
    async getCode() {
      // `sendingCode` covers the wait for the reply, when `seconds` is still 0 and a second tap
      // would send another code.
      if (this.seconds > 0 || this.sendingCode) return
      if (!this.mobile) return this.$message.info('请先绑定手机号')
      this.sendingCode = true
      // the server sends purpose 6 to the bound number whatever the body names
      const reply = await this.send('GetVerifyCode', { mobile: this.mobile, type: '6' })
      this.sendingCode = false
      // Without a reply no countdown starts, so the user can ask again at once.
      if (!reply) return
      this.$message.info(reply.msg || '验证码已发送')
      this.seconds = CODE_SECONDS
      this.getCodeText = `${this.seconds}s后重新获取`
      // Two timers running together would take 2 off `seconds` each second, so an old one is
      // cleared first.
      clearInterval(this.codeTimer)
      // The text starts at 60s, the first tick makes it 59s, and the 60th reaches 0, which brings
      // back the button text and stops the timer.
      this.codeTimer = setInterval(() => {
        this.seconds -= 1
        this.getCodeText = this.seconds > 0 ? `${this.seconds}s后重新获取` : GET_CODE_TEXT
        if (this.seconds <= 0) clearInterval(this.codeTimer)
      }, 1000)
    },
    async ChooseImage() {
      if (this.uploading) return
      let local: string | undefined
      try {
        const picked = await media.chooseImage({
          count: 1,
          sizeType: ['compressed'],
          sourceType: ['album', 'camera'],
        })
        local = picked.tempFilePaths[0]
      } catch {
        return // the user backed out of the picker
      }
      if (!local) return
      this.uploading = true
      const [result] = await uploadPictures([local], { private: true })
      this.uploading = false
      const uploaded = asUploaded(result)
      // A failed upload returns before the fields are set, so an earlier picture and its id stay
      // in place.
      if (!uploaded) return this.$message.info('图片上传失败')
      this.qrcode = uploaded.path
      this.qrcodeId = uploaded.id
    },
    // Both go together: with the id empty, the check before binding asks for a picture again.
    delImg() {
      this.qrcode = ''
      this.qrcodeId = ''
    },
    async bindAccount() {
      // The component itself is passed as the form, so its `code`, `qrcodeId` and `name` fields
      // must keep these names.
      const refusal = walletAccountRefusal(this)
      if (refusal) return this.$message.info(refusal)
      const reply = await this.send('postBindWithdrawAccount', {
        account_type: this.accountType,
        true_name: this.name.trim(),
        qrcode: this.qrcodeId,
        code: this.code.trim(),
      })
      // Without a reply the page stays open with its fields as typed.
      if (!reply) return
      this.$message.info('绑定成功')
      this.leaveAfter(BACK_AFTER_MS)
    },
  },
})
