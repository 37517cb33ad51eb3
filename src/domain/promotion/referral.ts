import { STATIC_URL } from '@/common/config'
import { looseEq } from '@/common/loose'
import { levelSuffix } from '@/domain/account/user-record'

/** One referred user, as the referral lists send them. */
export interface ReferralRow {
  id?: number | string
  head_img?: string
  /** A short tag across the avatar; nothing is drawn when empty. */
  label?: string
  user_nickname?: string
  vip?: number | string
  user_level?: number | string
  create_time?: string
  recommend_type?: string
  recommend_num?: number | string
}

/** The mark after a nickname: the ordinary tag picture, a coloured grade name, or nothing. */
export type GradeMark =
  { kind: 'picture'; src: string } | { kind: 'text'; text: string; color: string } | { kind: 'none' }

export const ORDINARY_TAG_PICTURE = `${STATIC_URL}363.png`

const NAMED_GRADES = [
  { vip: 1, name: '黄金会员', color: '#FEDF99' },
  { vip: 2, name: '钻石会员', color: '#DF9FFF' },
] as const

export function gradeMark(row: ReferralRow): GradeMark {
  if (looseEq(row.vip, 0)) return { kind: 'picture', src: ORDINARY_TAG_PICTURE }
  const grade = NAMED_GRADES.find((g) => looseEq(row.vip, g.vip))
  if (!grade) return { kind: 'none' }
  return { kind: 'text', text: grade.name + levelSuffix(row.user_level), color: grade.color }
}

/** What a row says after " 成为": the grade's plain name, nothing for a grade without one. */
export function becameGrade(row: ReferralRow): string {
  if (looseEq(row.vip, 0)) return '普通会员'
  return NAMED_GRADES.find((g) => looseEq(row.vip, g.vip))?.name ?? ''
}

export function hasLabel(row: ReferralRow): boolean {
  return row.label !== undefined && row.label !== null && String(row.label).trim() !== ''
}

/** The diamond share list's tabs, in this order; each sends its `type` as a text. */
export const REFERRAL_TABS = [
  { state: 0, text: '全部', type: '0' },
  { state: 5, text: '直推普通', type: '5' },
  { state: 1, text: '直推黄金', type: '1' },
  { state: 2, text: '直推钻石', type: '2' },
  { state: 3, text: '间推钻石', type: '3' },
  { state: 4, text: '临时直推', type: '4' },
] as const
