/*
 * Holds the choices, the blank form, the checks and the request of the applicant page. A form
 * starts from emptyApplicant, applicantFailure yields the message to show for it, and
 * applicantBody turns it into the request. applicantBody checks nothing itself, so a caller needs
 * a null from applicantFailure first. Both functions take their company branch from type_id alone.
 */
import { validate } from '@/common/validate'
import { firstFailure } from '@/domain/account/checks'

export const APPLY_TYPES = [
  { name: '公司', value: '2' },
  { name: '个人', value: '1' },
]
/**
 * Must equal the value of the 公司 entry above, because the checks and the request both compare
 * type_id with it.
 */
export const COMPANY = '2'

/** The applicant page's entries; the person fields serve the legal person and the contact alike. */
export interface ApplicantForm {
  type_id: string
  contacts_name: string
  contacts_phone: string
  idcard_no: string
  idcard_front: string
  idcard_front_id: string
  idcard_reverse: string
  idcard_reverse_id: string
  company_name: string
  /**
   * Neither checked nor sent by the functions below, unlike company_address.
   */
  address: string
  company_province_id: string
  company_city_id: string
  company_district_id: string
  company_address: string
  credit_code: string
  business_licence: string
  business_licence_id: string
  range: string
}

/**
 * Builds a fresh object on each call, so two forms share no state.
 */
export const emptyApplicant = (): ApplicantForm => ({
  type_id: COMPANY,
  contacts_name: '',
  contacts_phone: '',
  idcard_no: '',
  idcard_front: '',
  idcard_front_id: '',
  idcard_reverse: '',
  idcard_reverse_id: '',
  company_name: '',
  address: '',
  company_province_id: '',
  company_city_id: '',
  company_district_id: '',
  company_address: '',
  credit_code: '',
  business_licence: '',
  business_licence_id: '',
  range: '',
})

const filled = (value: string) => validate(value, 'require')

/** The first failing check, in the order the server's reviewers want them; null when all pass. */
export function applicantFailure(f: ApplicantForm): string | null {
  const company = f.type_id === COMPANY
  // Presence comes before format: an empty phone gets 请输入手机号, a filled one that fails the format
  // check gets 请输入正确的手机号. The company rows are spread in last, so the person fields are settled
  // first.
  return firstFailure([
    [filled(f.type_id), '请选择申请类型'],
    [filled(f.contacts_name), '请输入姓名'],
    [filled(f.contacts_phone), '请输入手机号'],
    [filled(f.idcard_no), '请输入身份证号'],
    [filled(f.idcard_front), '请上传身份证人像面'],
    [filled(f.idcard_reverse), '请上传身份证国徽面'],
    [validate(f.contacts_phone, 'phone'), '请输入正确的手机号'],
    [validate(f.idcard_no, 'idcard'), '请输入正确的身份证号'],
    ...(company
      ? ([
          [filled(f.company_name), '请输入公司名称'],
          [filled(f.company_province_id), '请选择省市区'],
          [filled(f.company_address), '请输入详细地址'],
          [filled(f.credit_code), '请输入统一社会信用码'],
          [filled(f.business_licence), '请上传营业执照'],
          [filled(f.range), '请输入法定经营范围'],
        ] as const)
      : []),
  ])
}

/** The Applicant step request: all fourteen fields; an individual's company fields go out empty. */
export function applicantBody(f: ApplicantForm) {
  const company = f.type_id === COMPANY
  // With type_id '1', a company_name typed earlier goes out as '', while the form itself keeps it.
  const kept = (value: string) => (company ? value : '')
  return {
    apply_type: f.type_id,
    contacts_name: f.contacts_name,
    contacts_phone: f.contacts_phone,
    idcard_no: f.idcard_no,
    idcard_front: f.idcard_front,
    idcard_reverse: f.idcard_reverse,
    company_name: kept(f.company_name),
    company_province_id: kept(f.company_province_id),
    company_city_id: kept(f.company_city_id),
    company_district_id: kept(f.company_district_id),
    company_address: kept(f.company_address),
    business_licence: kept(f.business_licence),
    range: kept(f.range),
    credit_code: kept(f.credit_code),
  }
}
