import { looseEq, looseText } from '@/common/loose'
import { isRecord } from '@/common/reply'
import type { FetchData } from '@/common/fetch'
import type { UserInfo } from '@/common/user-info'

export type { UserInfo, UserInfoLocks } from '@/common/user-info'

/** True for a server value that is "nothing": absent, null, the empty text. */
export const isBlank = (value: unknown): boolean => value === undefined || value === null || value === ''

/** True for 0, "0" and the empty text; a missing value is not. */
export const isZeroOrEmpty = (value: unknown): boolean => value === '' || looseEq(value, 0)

/** A server number as a number; text, absent or odd values give `fallback`. */
export function toNumber(value: unknown, fallback = 0): number {
  if (isBlank(value) || typeof value === 'object' || typeof value === 'boolean') return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

const GRADE_NAMES: Record<string, string> = { '0': '普通会员', '1': '黄金会员', '2': '钻石会员', '3': '会员' }

/** The grade's name: 普通会员, 黄金会员, 钻石会员, and "会员" for the grade without a name of its own. */
export const gradeName = (vip: unknown): string => GRADE_NAMES[String(toNumber(vip))] ?? '会员'

/** The level after a grade name: the number when it is not 0, then "级" when it is 1 or more. */
export function levelSuffix(level: unknown): string {
  if (isBlank(level) || looseEq(level, 0)) return ''
  const n = toNumber(level, NaN)
  if (Number.isNaN(n)) return looseText(level)
  return n >= 1 ? `${n}级` : String(n)
}

/** The grade badge: the grade name with its level, "钻石会员2级". */
export const gradeBadge = (vip: unknown, level: unknown): string => gradeName(vip) + levelSuffix(level)

/** Where pages keep the record: the store's commit. */
export interface UserInfoStore {
  updateUserInfo(record: UserInfo): void
}

/**
 * Reloads the User info and commits it when the reply says code 1; a refusal was shown by `fetch` and commits
 * nothing. Several reloads may be out at once: each commits the whole record, so the last to arrive wins.
 * Answers the record, or undefined.
 */
export async function reloadUserInfo(
  fetch: FetchData,
  store: UserInfoStore | null,
  method: 'GET' | 'POST' = 'POST',
): Promise<UserInfo | undefined> {
  const record = await fetch('post5c78c4772da97', {}, { method })
  if (!isRecord(record)) return undefined
  store?.updateUserInfo(record)
  return record
}

/** Which profile rows may be edited, by the record's `user_info_log`. */
export interface ProfileEditable {
  avatar: boolean
  nickname: boolean
  sex: boolean
  birthday: boolean
  region: boolean
}

/**
 * The edit locks: the avatar locks only at 1, the nickname at any set value, and sex, birthday and region stay
 * editable only while their flag is 0 or empty, so a missing flag locks them.
 */
export function profileEditable(record: UserInfo | null | undefined): ProfileEditable {
  const log = isRecord(record?.user_info_log) ? record.user_info_log : {}
  return {
    avatar: !looseEq(log.head_img_status, 1),
    nickname: isBlank(log.nickname_status) || looseEq(log.nickname_status, 0),
    sex: isZeroOrEmpty(log.sex_status),
    birthday: isZeroOrEmpty(log.birthday_status),
    region: isZeroOrEmpty(log.address_status),
  }
}
