/** One withdrawal application as the withdraw records list it. */
export interface WithdrawRecord {
  id?: number | string
  create_time?: string
  cash_fee?: string | number
  check_status?: number | string
}

export interface WithdrawState {
  label: string
  /** Drawn in the highlighted refusal style. */
  refused: boolean
}

const STATES: Record<string, WithdrawState> = {
  '0': { label: '审核中', refused: false },
  '1': { label: '审核通过', refused: false },
  '2': { label: '审核驳回', refused: true },
  '3': { label: '已到账', refused: false },
  '4': { label: '转账拒绝', refused: true },
}

const NONE: WithdrawState = { label: '', refused: false }

/** The review state of a record; a value outside the known ones shows no label. */
export function withdrawState(record: WithdrawRecord): WithdrawState {
  const key = String(record.check_status ?? '').trim()
  return Object.hasOwn(STATES, key) ? STATES[key]! : NONE
}
