/*
 * Holds the texts and buttons of the privacy consent as plain data: refusing the first prompt
 * brings the second, and refusing that one leaves the app.
 */
import type { ConsentPiece, PrivacyConsent } from './types'

/** Operator web pages on the production server's origin, not pages of the app. */
export const USER_AGREEMENT_PATH = '/index/index/employ'
export const PRIVACY_POLICY_PATH = '/index/index/privacy'

/**
 * Spread into both prompts, so the agreements they link to can't drift apart.
 */
const links: ConsentPiece[] = [
  { kind: 'link', text: '《用户注册协议》', path: USER_AGREEMENT_PATH },
  { kind: 'text', text: '和' },
  { kind: 'link', text: '《隐私政策》', path: PRIVACY_POLICY_PATH },
]

/**
 * Acceptance is asked for by version: the tests call isConsentAccepted('1') to match this value.
 */
export const privacyConsent: PrivacyConsent = {
  version: '1',
  first: {
    title: '汀禾良集服务协议及隐私政策',
    message: [
      {
        kind: 'text',
        text: '您注册为汀禾良集用户的过程中，需要完成我们的注册流程并且以点击的形式在线签署以下协议， 请您务必仔细阅读、充分理解协议中的条款内容后点击同意:',
      },
      { kind: 'break' },
      ...links,
    ],
    accept: '同意',
    refuse: '不同意',
  },
  second: {
    title: '温馨提示',
    message: [
      { kind: 'text', text: '进入应用前，你需先同意' },
      { kind: 'break' },
      { kind: 'break' },
      ...links,
      { kind: 'text', text: '，否则将退出应用。' },
    ],
    accept: '同意并继续',
    refuse: '退出应用',
  },
}
