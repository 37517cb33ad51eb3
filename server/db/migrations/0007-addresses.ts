/*
 * Creates the address table and fills it with sample addresses for the two demo accounts. Each row
 * refers to a user, so the accounts must exist first. The samples carry just a district code; the
 * wider codes are worked out from it, and the region names, which the table requires, are left to
 * insertAddress.
 */
import { insertAddress } from '../accounts/addresses'
import { SEED_TIME } from '../seed/time'
import type { Migration } from './migration'

// demo1 has two addresses (so the product page's address choice has something to choose), demo2 one.
const DEMO_ADDRESSES = [
  {
    user_id: 1,
    name: '林小满',
    mobile: '13800000001',
    label_name: '家',
    district_code: '330106',
    address: '文三路 90 号 东部软件园 3 幢 502',
  },
  {
    user_id: 1,
    name: '林小满',
    mobile: '13800000001',
    label_name: '公司',
    sex: '2',
    district_code: '310104',
    address: '漕溪北路 88 号 圣爱大厦 12 楼',
  },
  {
    user_id: 2,
    name: '周秋',
    mobile: '13800000002',
    label_name: '家',
    district_code: '440305',
    address: '科技南十二路 2 号 金蝶软件园 A 座',
  },
]

/** Delivery addresses. Region codes change from year to year, so the names are kept beside them. */
export const migration: Migration = {
  name: 'addresses',
  up(db) {
    db.exec(`
      CREATE TABLE addresses (
        address_id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        label_name TEXT NOT NULL DEFAULT '',
        name TEXT NOT NULL,
        sex TEXT NOT NULL DEFAULT '1',
        mobile TEXT NOT NULL,
        province_code TEXT NOT NULL,
        city_code TEXT NOT NULL,
        district_code TEXT NOT NULL,
        province TEXT NOT NULL,
        city TEXT NOT NULL,
        district TEXT NOT NULL,
        address TEXT NOT NULL,
        is_default INTEGER NOT NULL DEFAULT 0,
        create_time INTEGER NOT NULL
      );
      CREATE INDEX addresses_user ON addresses (user_id);
    `)
    // The code's leading digits name the wider regions: 330106 gives province 330000 and city
    // 330100. The creation times lie a minute apart, at 0, 60 and 120 seconds after the seed time,
    // so sorting by time gives a definite order.
    DEMO_ADDRESSES.forEach((row, index) =>
      insertAddress(db, {
        ...row,
        province_code: `${row.district_code.slice(0, 2)}0000`,
        city_code: `${row.district_code.slice(0, 4)}00`,
        create_time: SEED_TIME + index * 60,
      }),
    )
  },
}
