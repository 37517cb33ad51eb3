/*
 * Checks the profile form's pure helpers without mounting a page: how a stored sex and region code
 * are read, what a save sends, when it is refused, and what the avatar sheet offers.
 */
import { describe, expect, it } from 'vitest'
import { avatarSheetItems, profileSaveBody, regionCodesOf, saveRefusal, sexName } from './profile-form'

describe('the profile form', () => {
  it.each([
    ['1', '男'],
    [1, '男'],
    ['2', '女'],
    ['0', ''],
    ['', ''],
    [undefined, ''],
  ])('sex %j reads %j (the hint shows for "")', (sex, name) => {
    expect(sexName(sex)).toBe(name)
  })

  // The crossed names cancel out: `regionCodesOf` puts 330100 under `district_region_code`, and
  // `profileSaveBody` reads `city` from that same field.
  it('builds the save request from the record: codes in the order province, city, district', () => {
    const record = {
      head_img: '/upload/a.png',
      user_nickname: '小满',
      sex: '2',
      birthday: '1950-01-02',
      address_code: '330000,330100,330106',
      ...regionCodesOf('330000,330100,330106'),
    }
    expect(profileSaveBody(record, '浙江省杭州市西湖区')).toEqual({
      head_img: '/upload/a.png',
      user_nickname: '小满',
      sex: '2',
      birthday: '1950-01-02',
      province: '330000',
      city: '330100',
      address: '浙江省杭州市西湖区',
      address_code: '330000,330100,330106',
    })
  })

  it('reads a short address_code with empty parts', () => {
    expect(regionCodesOf('330000')).toEqual({
      province_region_code: '330000',
      district_region_code: '',
      city_region_code: '',
    })
  })

  // Loading is checked before the region, so the first row is refused despite its filled region.
  // In the third row the region is locked, so an empty one does not block the save.
  it.each([
    [false, '浙江省', true, '资料加载中，请稍后'],
    [true, '', true, '请选择省市区'],
    [true, '', false, null],
    [true, '浙江省', true, null],
  ])('loaded %j, region %j, region editable %j → %j', (loaded, region, editable, refusal) => {
    expect(saveRefusal(loaded, region, editable)).toBe(refusal)
  })

  it('offers to crop the avatar again only when there is one', () => {
    expect(avatarSheetItems('')).toEqual(['拍照', '从手机相册选择'])
    expect(avatarSheetItems('/upload/a.png')).toEqual(['修改头像', '拍照', '从手机相册选择'])
  })
})
