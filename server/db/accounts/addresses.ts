import { areaList } from '@vant/area-data'
import { stmt, type Db } from '../sql'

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

/** One of the user's own addresses; undefined for an id of another user's, as for one that does not exist. */
export function addressOf(db: Db, userId: number, addressId: number): AddressRow | undefined {
  return stmt(db, 'SELECT * FROM addresses WHERE address_id = ? AND user_id = ?').get(addressId, userId) as
    AddressRow | undefined
}

export type AddressChanges = Pick<AddressRow, 'label_name' | 'name' | 'sex' | 'mobile' | 'address'> & {
  is_default: boolean
  /** Absent: the stored region stays. */
  district_code?: string
}

/** The three codes and names of a district code; undefined for a code this year's table does not know. */
function region(districtCode: string) {
  const names = regionNames(districtCode)
  if (!names) return undefined
  return {
    province_code: `${districtCode.slice(0, 2)}0000`,
    city_code: `${districtCode.slice(0, 4)}00`,
    district_code: districtCode,
    ...names,
  }
}

/** True when the district code names a district of this year's table. */
export function isKnownDistrict(districtCode: string): boolean {
  return regionNames(districtCode) !== undefined
}

/** True when the three codes name one known district: its province and city codes are the district's own. */
export function isConsistentRegion(province: string, city: string, district: string): boolean {
  return (
    /^\d{6}$/.test(district) &&
    province === `${district.slice(0, 2)}0000` &&
    city === `${district.slice(0, 4)}00` &&
    isKnownDistrict(district)
  )
}

/** Makes one of the user's addresses the default; false when the user holds no such address. */
function setDefault(db: Db, userId: number, addressId: number): boolean {
  const owned = stmt(db, 'SELECT 1 FROM addresses WHERE address_id = ? AND user_id = ?').get(
    addressId,
    userId,
  )
  if (!owned) return false
  stmt(db, 'UPDATE addresses SET is_default = (address_id = ?) WHERE user_id = ?').run(addressId, userId)
  return true
}

/** A user with addresses always has exactly one default: the newest takes over when none is left. */
function keepOneDefault(db: Db, userId: number): void {
  const hasDefault = stmt(db, 'SELECT 1 FROM addresses WHERE user_id = ? AND is_default = 1').get(userId)
  if (hasDefault) return
  stmt(
    db,
    `UPDATE addresses SET is_default = 1 WHERE address_id =
       (SELECT address_id FROM addresses WHERE user_id = ? ORDER BY address_id DESC LIMIT 1)`,
  ).run(userId)
}

/** Adds an address from a district code; the user's first one is the default whatever was asked. */
export function addAddress(
  db: Db,
  userId: number,
  changes: AddressChanges & { district_code: string },
  now: number,
): number {
  const codes = region(changes.district_code)
  if (!codes) throw new Error(`unknown district ${changes.district_code}`)
  return insertAddress(db, {
    user_id: userId,
    label_name: changes.label_name,
    name: changes.name,
    sex: changes.sex,
    mobile: changes.mobile,
    address: changes.address,
    province_code: codes.province_code,
    city_code: codes.city_code,
    district_code: codes.district_code,
    is_default: changes.is_default ? 1 : 0,
    create_time: now,
  })
}

/**
 * Saves the changes of one of the user's addresses; false when the user holds no such address. Without a
 * district code the stored region stays. The default stays the default when its flag comes cleared: a user with
 * addresses always keeps one, and which other one should take over is not the server's to guess.
 */
export function editAddress(db: Db, userId: number, addressId: number, changes: AddressChanges): boolean {
  return db
    .transaction(() => {
      const current = addressOf(db, userId, addressId)
      if (!current) return false
      const codes = changes.district_code === undefined ? undefined : region(changes.district_code)
      if (changes.district_code !== undefined && !codes)
        throw new Error(`unknown district ${changes.district_code}`)
      const keepsDefault = changes.is_default || current.is_default === 1
      stmt(
        db,
        `UPDATE addresses SET label_name = @label_name, name = @name, sex = @sex, mobile = @mobile,
           address = @address, province_code = @province_code, city_code = @city_code,
           district_code = @district_code, province = @province, city = @city, district = @district,
           is_default = @is_default
         WHERE address_id = @address_id AND user_id = @user_id`,
      ).run({
        label_name: changes.label_name,
        name: changes.name,
        sex: changes.sex,
        mobile: changes.mobile,
        address: changes.address,
        province_code: codes?.province_code ?? current.province_code,
        city_code: codes?.city_code ?? current.city_code,
        district_code: codes?.district_code ?? current.district_code,
        province: codes?.province ?? current.province,
        city: codes?.city ?? current.city,
        district: codes?.district ?? current.district,
        is_default: keepsDefault ? 1 : 0,
        address_id: addressId,
        user_id: userId,
      })
      if (keepsDefault) setDefault(db, userId, addressId)
      return true
    })
    .immediate()
}

/** Makes the address the user's one default; false when the user holds no such address. */
export function makeDefaultAddress(db: Db, userId: number, addressId: number): boolean {
  return db.transaction(() => setDefault(db, userId, addressId)).immediate()
}

/** Deletes one of the user's addresses; false when the user holds no such address. */
export function deleteAddress(db: Db, userId: number, addressId: number): boolean {
  return db
    .transaction(() => {
      const { changes } = stmt(db, 'DELETE FROM addresses WHERE address_id = ? AND user_id = ?').run(
        addressId,
        userId,
      )
      if (changes) keepOneDefault(db, userId)
      return changes > 0
    })
    .immediate()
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

/** The address labels, in their order. */
export function addressLabels(db: Db): { id: number; name: string }[] {
  return stmt(db, 'SELECT id, name FROM address_labels ORDER BY sort, id').all() as {
    id: number
    name: string
  }[]
}
