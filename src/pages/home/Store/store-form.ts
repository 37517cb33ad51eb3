import { add, fenToYuan, toFen } from '@/common/money'
import { validate } from '@/common/validate'
import { firstFailure } from '@/domain/account/checks'

export const RUN_TYPES = [
  { name: '自营', value: '1' },
  { name: '非自营', value: '2' },
]

export interface StoreForm {
  store_name: string
  store_logo: string
  store_logo_id: string
  store_backdrop: string
  store_backdrop_id: string
  type_id: string
  industry_id: string | number
  industry_name: string
  ensure: string
  duration_id: string | number
  duration_name: string
  service_money: string
  address: string
  store_province_id: string
  store_city_id: string
  store_district_id: string
  store_address: string
  store_introduce: string
  start_time: string
  end_time: string
  service_phone: string
  week_name: string
}

export const emptyStore = (): StoreForm => ({
  store_name: '',
  store_logo: '',
  store_logo_id: '',
  store_backdrop: '',
  store_backdrop_id: '',
  type_id: '1',
  industry_id: '',
  industry_name: '',
  ensure: '',
  duration_id: '',
  duration_name: '',
  service_money: '',
  address: '',
  store_province_id: '',
  store_city_id: '',
  store_district_id: '',
  store_address: '',
  store_introduce: '',
  start_time: '',
  end_time: '',
  service_phone: '',
  week_name: '',
})

/** Service fee plus margin, added in fen and shown with two decimals; an amount not yet known counts as 0. */
export const storeTotal = (fee: unknown, margin: unknown): string => fenToYuan(add(toFen(fee), toFen(margin)))

const filled = (value: unknown) => validate(value, 'require')
const minutes = (time: string) => {
  const [h, m] = time.split(':').map(Number)
  return h * 60 + m
}

export function storeFailure(f: StoreForm): string | null {
  return firstFailure([
    [filled(f.store_name), '请输入店铺名称'],
    [filled(f.store_logo), '请上传店铺logo'],
    [filled(f.store_backdrop), '请上传店铺背景'],
    [filled(f.type_id), '请选择经营方式'],
    [filled(f.industry_id), '请选择主营行业'],
    [filled(f.duration_id), '请选择入驻时长'],
    [filled(f.address), '请选择店铺所在地'],
    [filled(f.store_address), '请输入详细地址'],
    [filled(f.store_introduce), '请输入店铺简介'],
    [filled(f.start_time), '请选择营业时间'],
    [filled(f.end_time), '请选择营业结束时间'],
    [minutes(f.start_time) < minutes(f.end_time), '营业开始时间需早于结束时间'],
    [filled(f.service_phone), '请输入客服电话'],
  ])
}

/** The Store step request, in its order; the fee and the margin go as received (the server works them out). */
export function storeBody(f: StoreForm, storeLevel: string) {
  return {
    store_name: f.store_name,
    store_logo: f.store_logo,
    store_province_id: f.store_province_id,
    store_city_id: f.store_city_id,
    store_district_id: f.store_district_id,
    store_address: f.store_address,
    store_backdrop: f.store_backdrop,
    run_type: f.type_id,
    main_industry: f.industry_id,
    stay_time: f.duration_id,
    store_introduce: f.store_introduce,
    service_phone: f.service_phone,
    workday: f.week_name,
    business_hours: `${f.start_time}-${f.end_time}`,
    store_level: storeLevel,
    service_money: f.service_money,
    margin: f.ensure,
  }
}

/**
 * Only the latest of overlapping requests counts: each call answers its reply, or undefined once a later call
 * has started, so a slow answer to an earlier choice never overwrites the latest one.
 */
export function latestOnly() {
  let ticket = 0
  return async <T>(pending: Promise<T>): Promise<{ value: T } | undefined> => {
    const mine = ++ticket
    const value = await pending
    return mine === ticket ? { value } : undefined
  }
}
