import { areaList } from '@vant/area-data'
import { stmt, type Db } from './sql'

export interface AddressRow {
  address_id: number
  user_id: number
  label_name: string
  name: string
  sex: string
  mobile: string
  province_code: string
  city_code: string
  district_code: string
  province: string
  city: string
  district: string
  address: string
  is_default: number
  create_time: number
}

export type NewAddress = Pick<
  AddressRow,
  'user_id' | 'name' | 'mobile' | 'province_code' | 'city_code' | 'district_code' | 'address' | 'create_time'
> &
  Partial<Pick<AddressRow, 'label_name' | 'sex' | 'is_default'>>

/** The region names of a district code of this year's table; undefined for a code it does not know. */
export function regionNames(
  districtCode: string,
): { province: string; city: string; district: string } | undefined {
  const district = areaList.county_list[districtCode]
  const city = areaList.city_list[`${districtCode.slice(0, 4)}00`]
  const province = areaList.province_list[`${districtCode.slice(0, 2)}0000`]
  if (!district || !city || !province) return undefined
  return { province, city, district }
}

/** Stores an address with the names of its codes; the user's first address is their default. */
export function insertAddress(db: Db, address: NewAddress): number {
  const names = regionNames(address.district_code)
  if (!names) throw new Error(`unknown district ${address.district_code}`)
  return db.transaction(() => {
    const first = !stmt(db, 'SELECT 1 FROM addresses WHERE user_id = ? LIMIT 1').get(address.user_id)
    const isDefault = first || address.is_default === 1 ? 1 : 0
    if (isDefault) stmt(db, 'UPDATE addresses SET is_default = 0 WHERE user_id = ?').run(address.user_id)
    const { lastInsertRowid } = stmt(
      db,
      `INSERT INTO addresses (user_id, label_name, name, sex, mobile, province_code, city_code, district_code,
         province, city, district, address, is_default, create_time)
       VALUES (@user_id, @label_name, @name, @sex, @mobile, @province_code, @city_code, @district_code,
         @province, @city, @district, @address, @is_default, @create_time)`,
    ).run({ label_name: '', sex: '1', ...address, ...names, is_default: isDefault })
    return Number(lastInsertRowid)
  })()
}

/** The user's addresses, the default first, then the newest. */
export function addressesOf(db: Db, userId: number): AddressRow[] {
  return stmt(db, 'SELECT * FROM addresses WHERE user_id = ? ORDER BY is_default DESC, address_id DESC').all(
    userId,
  ) as AddressRow[]
}

/** The Delivery address as the app reads it: names in `province`, `city`, `district`, codes beside them. */
export function addressRecord(row: AddressRow) {
  return {
    address_id: row.address_id,
    label_name: row.label_name,
    name: row.name,
    sex: row.sex,
    mobile: row.mobile,
    province: row.province,
    city: row.city,
    district: row.district,
    province_code: row.province_code,
    city_code: row.city_code,
    district_code: row.district_code,
    address: row.address,
    is_default: String(row.is_default),
  }
}
