import { validate } from '@/common/validate'
import type { UploadResult } from '@/common/upload'

export const SUBMITTED_AFTER_MS = 600

export interface PictureSlot {
  id: string | number
  path: string
}

export interface AgentForm {
  name: string
  sex: 1 | 2
  mobile: string
  city: string
  province: string
  cityCode: string
  district: string
  provinceName: string
  cityName: string
  districtName: string
  level: '' | 1 | 2 | 3
  company: string
  /** front, back, licence */
  slots: [PictureSlot | null, PictureSlot | null, PictureSlot | null]
}

export const emptyAgentForm = (): AgentForm => ({
  name: '',
  sex: 1,
  mobile: '',
  city: '',
  province: '',
  cityCode: '',
  district: '',
  provinceName: '',
  cityName: '',
  districtName: '',
  level: '',
  company: '',
  slots: [null, null, null],
})

export const AGENT_LEVELS = [
  { value: 1, text: '省代理' },
  { value: 2, text: '市代理' },
  { value: 3, text: '区代理' },
] as const

/** The first check the form fails, in the order the user is told; undefined when it may be sent. */
export function firstFormProblem(form: AgentForm): string | undefined {
  if (!validate(form.name, 'require')) return '请输入称呼'
  if (!validate(form.mobile, 'phone')) return '请输入正确的联系方式'
  if (!validate(form.city, 'require')) return '请选择代理区域'
  if (form.level === '') return '请选择代理等级'
  if (!form.slots[0]) return '联系人身份证人像面'
  if (!form.slots[1]) return '联系人身份证国徽面'
  return undefined
}

/** The application as the server takes it: all fifteen fields every time. */
export function agentApplicationBody(form: AgentForm) {
  return {
    name: form.name,
    mobile: form.mobile,
    card_front: form.slots[0]?.id ?? '',
    card_back: form.slots[1]?.id ?? '',
    company: form.company,
    business_license: form.slots[2]?.id ?? '',
    sex: form.sex,
    city: form.city,
    agent_province: form.province,
    agent_city: form.cityCode,
    agent_district: form.district,
    agent_province_name: form.provinceName,
    agent_city_name: form.cityName,
    agent_district_name: form.districtName,
    agent_level: form.level,
  }
}

/** The slot an upload fills: its first result, unless it failed. */
export function slotOf(results: readonly UploadResult[]): PictureSlot | null {
  const first = results[0]
  return first && !first.failed && first.path ? { id: first.id, path: first.path } : null
}

/** The refusal line: a reason given with status -1 or with a refusal (2). */
export function refusalReason(
  user: { agent_status?: unknown; agent_reason?: unknown } | null | undefined,
): string {
  const status = String(user?.agent_status ?? '')
  const reason = typeof user?.agent_reason === 'string' ? user.agent_reason.trim() : ''
  return (status === '-1' || status === '2') && reason ? reason : ''
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The transfer's moment: full year, month, day and hour without leading zeros, minutes with one. */
export function transferMoment(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${pad(date.getMinutes())}`
}
