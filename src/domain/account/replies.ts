import type { LoginUser } from './sign-in'

/** A sign-in's reply: the user with the new token. */
export interface SignInReply {
  userinfo?: LoginUser
}

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** Password sign-in. */
    post5c78dbfd977cf: SignInReply
    /** Sign-in by a code sent to the phone. */
    post5c78dca45ebc1: SignInReply
    /** Binds a phone to a WeChat authorisation and signs in. */
    post5d7757d28d076: SignInReply
    /** WeChat sign-in. */
    wxisokphone: SignInReply
    /** Registration. */
    post5cad9f63e4f94: null
    /** Sends a code by text message. */
    GetVerifyCode: null
    /** Checks a code sent to the bound phone. */
    PostUserCheckVerifyCode: null
    /** The account names of a phone, once its code is right. */
    post63bcce5dc0c7d: string[]
    /** Resets the login password by a code sent to the phone. */
    post5caeeba9866aa: null
    /** Changes the login password by the old one. */
    post5da9ab4c4c7af: null
    /** Moves the account to a new phone number. */
    post5f6c915d69d1f: null
  }
  interface ApiBodies {
    GetVerifyCode: { mobile: string; type: string }
    PostUserCheckVerifyCode: { mobile: unknown; code: unknown; type: unknown }
  }
}
