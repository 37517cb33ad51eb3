export {}

// The account-security requests answer only `code` and `msg`; their bodies are declared so a field of the
// wrong name or kind fails the type check.
declare module '@/common/api-replies' {
  interface ApiReplies {
    PostUserCheckVerifyCode: null
    post5da9ab4c4c7af: null
    post5caeeba9866aa: null
    post5f6c915d69d1f: null
    post5f69dfd20a8c5: null
  }
  interface ApiBodies {
    /** A code sent to the bound number, for one purpose. */
    PostUserCheckVerifyCode: { mobile: string; code: string; type: string }
    post5da9ab4c4c7af: { security_code: string; password_code: string; password: string; user_login: string }
    post5f6c915d69d1f: { mobile: string; code: string; old_mobile: string; type: number }
    post5f69dfd20a8c5: {
      pay_password: string
      new_pay_password: string
      type?: string | number
      code?: string
    }
  }
}
