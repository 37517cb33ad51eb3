import { routeUrl } from '@/runtime/navigation'
import { looseEq } from '@/common/loose'
import type { UserInfo } from '@/domain/account/user-record'

/** The region codes on the page's record; the last two names are crossed: only their order counts. */
export interface RegionCodes {
  province_region_code: string
  district_region_code: string
  city_region_code: string
}

/** Province, city and district codes from `address_code` ("p,c,d"); a missing part gives "". */
export function regionCodesOf(addressCode: unknown): RegionCodes {
  const [province = '', city = '', district = ''] =
    typeof addressCode === 'string' && addressCode !== '' ? addressCode.split(',') : []
  return { province_region_code: province, district_region_code: city, city_region_code: district }
}

/** "男" for "1", "女" for "2"; any other value shows the row's hint instead of guessing. */
export function sexName(sex: unknown): string {
  if (looseEq(sex, 1)) return '男'
  if (looseEq(sex, 2)) return '女'
  return ''
}

export const SEX_TYPES = [
  { name: '男', value: '1' },
  { name: '女', value: '2' },
] as const

export const AVATAR_CHANGE = '修改头像'
export const TAKE_PHOTO = '拍照'
export const FROM_ALBUM = '从手机相册选择'

/** The avatar sheet: "修改头像" only when there is an avatar to crop again. */
export const avatarSheetItems = (headImg: unknown): string[] =>
  typeof headImg === 'string' && headImg !== ''
    ? [AVATAR_CHANGE, TAKE_PHOTO, FROM_ALBUM]
    : [TAKE_PHOTO, FROM_ALBUM]

/** The first reason the form may not be saved, or null. A locked region is kept by the server as it is. */
export function saveRefusal(
  loaded: boolean,
  detailedAddress: string,
  regionEditable: boolean,
): string | null {
  if (!loaded) return '资料加载中，请稍后'
  if (regionEditable && detailedAddress === '') return '请选择省市区'
  return null
}

export type ProfileRecord = UserInfo & Partial<RegionCodes>

/** The save request: every field on each save, locked or not. */
export function profileSaveBody(record: ProfileRecord, detailedAddress: string) {
  const province = record.province_region_code ?? ''
  const city = record.district_region_code ?? ''
  const district = record.city_region_code ?? ''
  return {
    head_img: String(record.head_img ?? ''),
    user_nickname: String(record.user_nickname ?? ''),
    sex: String(record.sex ?? ''),
    birthday: String(record.birthday ?? ''),
    province,
    city,
    address: detailedAddress,
    address_code: [province, city, district].join(','),
  }
}

/** The crop page for the avatar: a 200 by 200 box, a jpg written with its double quotes. */
export const cropPageUrl = (picture: string) =>
  routeUrl('/pages/dovo-built-in/image-cropping/image-cropping', {
    rectHeight: 200,
    rectWidth: 200,
    fileType: '"jpg"',
    myImgUrl: picture,
  })
