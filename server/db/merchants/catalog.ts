// What an applicant chooses from: packages, industries, stay durations, and the account the fee goes to.
import { stmt, type Db } from '../sql'

export interface StorePackageRow {
  aid: number
  name: string
  money: number
  goods_num: number
  merchant_ratio: string
}

export interface IndustryRow {
  aid: number
  name: string
  margin: number
}

export interface StayDurationRow {
  aid: number
  name: string
  years: number
}

export interface FeeAccountRow {
  aid: number
  account_id: string
  account_name: string
  bank_branch: string
  bank_address: string
}

export function storePackages(db: Db, limit: number): StorePackageRow[] {
  return stmt(db, 'SELECT * FROM store_packages ORDER BY sort, aid LIMIT ?').all(limit) as StorePackageRow[]
}

export function storePackage(db: Db, aid: number): StorePackageRow | undefined {
  return stmt(db, 'SELECT * FROM store_packages WHERE aid = ?').get(aid) as StorePackageRow | undefined
}

export function industries(db: Db, limit: number): IndustryRow[] {
  return stmt(db, 'SELECT * FROM industries ORDER BY sort, aid LIMIT ?').all(limit) as IndustryRow[]
}

export function industry(db: Db, aid: number): IndustryRow | undefined {
  return stmt(db, 'SELECT * FROM industries WHERE aid = ?').get(aid) as IndustryRow | undefined
}

export function stayDurations(db: Db): StayDurationRow[] {
  return stmt(db, 'SELECT * FROM stay_durations ORDER BY years, aid').all() as StayDurationRow[]
}

/** A duration by its id (the store step) or by its name (the fee request): both name the same row. */
export function stayDuration(db: Db, key: { aid: number } | { name: string }): StayDurationRow | undefined {
  return (
    'aid' in key
      ? stmt(db, 'SELECT * FROM stay_durations WHERE aid = ?').get(key.aid)
      : stmt(db, 'SELECT * FROM stay_durations WHERE name = ?').get(key.name)
  ) as StayDurationRow | undefined
}

/** The account vouchers are sent for now; an older one is no longer taken. */
export function currentFeeAccount(db: Db): FeeAccountRow | undefined {
  return stmt(
    db,
    'SELECT * FROM joinin_fee_accounts WHERE is_current = 1 ORDER BY aid DESC LIMIT 1',
  ).get() as FeeAccountRow | undefined
}

/** Service fee in fen: the package's yearly money for every year of the stay. */
export const serviceFee = (pkg: StorePackageRow, duration: StayDurationRow) => pkg.money * duration.years
