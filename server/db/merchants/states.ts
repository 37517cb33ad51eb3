/** `joinin_state`: where a merchant application stands. */
export const JOININ_STATE = {
  none: 0,
  certificationWaiting: 1,
  certificationApproved: 2,
  certificationRefused: 3,
  financeWaiting: 4,
  open: 5,
  financeRefused: 6,
} as const

export type JoininState = (typeof JOININ_STATE)[keyof typeof JOININ_STATE]

/** States in which the applicant may fill the wizard (anew, after a refused certification). */
export const DRAFT_STATES: readonly JoininState[] = [JOININ_STATE.none, JOININ_STATE.certificationRefused]
/** States in which the join-in fee voucher is due. */
export const VOUCHER_STATES: readonly JoininState[] = [
  JOININ_STATE.certificationApproved,
  JOININ_STATE.financeRefused,
]

/** `apply_type`, `account_type` and `run_type` as the wizard sends them. */
export const APPLY_TYPE = { individual: 1, company: 2 } as const
export const ACCOUNT_TYPE = { wechat: 1, alipay: 2, bankCard: 3 } as const
export const RUN_TYPE_CAPTIONS: Record<number, string> = { 1: '自营', 2: '非自营' }

/** The operator's steps of the two reviews, as the sandbox plays them. */
export const REVIEW_STEPS = {
  approve_cert: { from: JOININ_STATE.certificationWaiting, to: JOININ_STATE.certificationApproved },
  refuse_cert: { from: JOININ_STATE.certificationWaiting, to: JOININ_STATE.certificationRefused },
  approve_finance: { from: JOININ_STATE.financeWaiting, to: JOININ_STATE.open },
  refuse_finance: { from: JOININ_STATE.financeWaiting, to: JOININ_STATE.financeRefused },
} as const

export type ReviewStep = keyof typeof REVIEW_STEPS
