/*
 * Covers how the user's grade is shown, which profile rows may be edited, and how the record is
 * reloaded. Grade and lock values come as numbers, texts, empty or absent, so the tables set such
 * forms beside their results. The reload test holds back the replies by hand to control the order
 * in which they arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FetchData } from '@/common/fetch'
import { gradeBadge, profileEditable, reloadUserInfo, type UserInfo } from './user-record'

describe('gradeBadge', () => {
  // A level that is zero, empty, absent or an object adds nothing to the name. Grade 3 has the
  // plain name, so [3, 4] reads 会员4级.
  it.each([
    [0, 0, '普通会员'],
    [1, '', '黄金会员'],
    ['1', 1, '黄金会员1级'],
    [2, '2', '钻石会员2级'],
    ['3', 0, '会员'],
    [3, 4, '会员4级'],
    [undefined, undefined, '普通会员'],
    [0, { value: 2 }, '普通会员'],
  ])('vip %j level %j reads %s', (vip, level, text) => {
    expect(gradeBadge(vip, level)).toBe(text)
  })
})

describe('profileEditable', () => {
  const locks = (value: unknown) =>
    profileEditable({
      user_info_log: {
        head_img_status: value,
        nickname_status: value,
        sex_status: value,
        birthday_status: value,
        address_status: value,
      } as UserInfo['user_info_log'],
    })

  // The values 2 and undefined tell the rules apart: 2 locks the nickname but not the avatar, and
  // undefined leaves both open while locking the other three.
  it.each([
    [0, { avatar: true, nickname: true, sex: true, birthday: true, region: true }],
    ['0', { avatar: true, nickname: true, sex: true, birthday: true, region: true }],
    ['', { avatar: true, nickname: true, sex: true, birthday: true, region: true }],
    [undefined, { avatar: true, nickname: true, sex: false, birthday: false, region: false }],
    [1, { avatar: false, nickname: false, sex: false, birthday: false, region: false }],
    [2, { avatar: true, nickname: false, sex: false, birthday: false, region: false }],
  ])('lock value %j', (value, editable) => {
    expect(locks(value)).toEqual(editable)
  })

  it('locks sex, birthday and region of a record without locks', () => {
    expect(profileEditable({})).toMatchObject({ avatar: true, nickname: true, sex: false, region: false })
  })
})

describe('reloadUserInfo', () => {
  it('commits only a record answered with code 1, and the last reply to arrive wins', async () => {
    // Each call of the fake `fetch` parks its resolver here in call order. `reloadUserInfo` runs
    // up to its fetch at once, so all three are present before the first release.
    const releases: ((value: unknown) => void)[] = []
    const fetch = vi.fn(() => new Promise((resolve) => releases.push(resolve))) as unknown as FetchData
    const store = { updateUserInfo: vi.fn() }
    const first = reloadUserInfo(fetch, store)
    const second = reloadUserInfo(fetch, store)
    const refused = reloadUserInfo(fetch, store)
    releases[1]({ id: 1, user_nickname: 'new' })
    releases[0]({ id: 1, user_nickname: 'old' })
    // Undefined is what a refused request answers, so this reload must commit nothing.
    releases[2](undefined)
    await Promise.all([first, second, refused])
    expect(store.updateUserInfo.mock.calls.map(([record]) => record.user_nickname)).toEqual(['new', 'old'])
    expect(fetch).toHaveBeenCalledWith('post5c78c4772da97', {}, { method: 'POST' })
  })
})
