import { looseEq } from '@/common/loose'
import type { DeliveryAddress, StoredAddress } from '@/domain/address/address'
import type { ReverseGeocodeResult } from '@/runtime/location'

/** An address label: the server's carry their ids, the custom label 4, an edited address's own label 0. */
export interface AddressLabel {
  id: number | string
  name: string
}

/** Device key of the custom label, shared by every address and user of the device. */
export const CUSTOM_LABEL_KEY = 'DEFAULT_SERVE'
export const CUSTOM_LABEL_ID = 4
export const CUSTOM_LABEL_MAX = 5

export type EditorMode = 'add' | 'edit'

export interface RegionCodes {
  province: string
  city: string
  district: string
}

export const NO_REGION: RegionCodes = { province: '', city: '', district: '' }

/** The labels of a reply, or of the device store: rows with a name; anything else gives none. */
export function labelRows(data: unknown): AddressLabel[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((row) => row && typeof row === 'object' && typeof row.name === 'string' && row.name !== '')
    .map((row) => ({ id: row.id ?? '', name: row.name }))
}

/** The stored custom label, or undefined when none (or something unreadable) is stored. */
export function storedCustomLabel(stored: unknown): AddressLabel | undefined {
  return labelRows([stored])[0]
}

export interface LabelSources {
  mode: EditorMode
  /** The server's labels, from the latest successful load. */
  server: AddressLabel[]
  /** The custom label stored on the device when the labels were last loaded. */
  stored?: AddressLabel
  /** Edit mode: the label of the address as it was loaded. */
  loadedName?: string
  /** A custom label added during this visit: it takes the fourth place. */
  added?: AddressLabel
}

/**
 * The tags: the server's labels, then at most one more. Drawn from what has arrived, so the order in which the
 * labels and the address answer cannot change the result.
 */
export function labelList({ mode, server, stored, loadedName = '', added }: LabelSources): AddressLabel[] {
  if (added) return [...server, added]
  const fourth =
    mode === 'add'
      ? server.length
        ? stored
        : undefined
      : loadedName === ''
        ? undefined
        : server.some((label) => label.name === loadedName)
          ? stored
          : { id: 0, name: loadedName }
  return fourth ? [...server, fourth] : server
}

export type CustomLabelOutcome = { refusal: '请输入内容' | '标签已存在' } | { label: AddressLabel }

/** The custom label the bar's "添加" makes of the typed text, or why it makes none. */
export function customLabel(typed: string, list: readonly AddressLabel[]): CustomLabelOutcome {
  const name = [...typed.trim()].slice(0, CUSTOM_LABEL_MAX).join('')
  if (name === '') return { refusal: '请输入内容' }
  if (list.some((label) => label.name === name)) return { refusal: '标签已存在' }
  return { label: { id: CUSTOM_LABEL_ID, name } }
}

/** Province, city and district codes of a six-digit administrative division code. */
export function regionCodesOf(adcode: string): RegionCodes {
  return { province: `${adcode.slice(0, 2)}0000`, city: `${adcode.slice(0, 4)}00`, district: adcode }
}

export interface LocationFill {
  codes: RegionCodes
  names: Pick<DeliveryAddress, 'province' | 'city' | 'district'>
  regionText: string
  /** The detail line, only when the user has typed none. */
  address?: string
}

/** What a located place fills in: the region always, the detail line only while it is empty. */
export function locationFill(place: ReverseGeocodeResult, typedAddress: string): LocationFill {
  const city = typeof place.city === 'string' && place.city !== '' ? place.city : place.province
  const names = { province: place.province, city, district: place.district }
  return {
    codes: regionCodesOf(place.adcode),
    names,
    regionText: `${names.province}${names.city}${names.district}`,
    ...(typedAddress.trim() === '' && place.description ? { address: place.description } : {}),
  }
}

/** What ends the tag row: "编辑" for a fourth label, the add mark while there are three, else nothing. */
export function labelBarEntry(labels: readonly AddressLabel[]): 'edit' | 'add' | 'none' {
  if (labels.length === 4) return 'edit'
  return labels.length === 3 ? 'add' : 'none'
}

/** A tap on a tag chooses it, or clears the choice when it was the chosen one. */
export function tappedLabel(chosenName: unknown, label: AddressLabel): { name: string; id: string | number } {
  return label.name === chosenName ? { name: '', id: '' } : { name: label.name, id: label.id }
}

export interface LoadedAddress {
  record: DeliveryAddress
  isDefault: boolean
  regionText: string
  labelName: string
  /** Where the region wheels start: the address's district, when its code is readable. */
  pickerStart?: RegionCodes
}

/** What a stored address fills in the editor. */
export function loadedAddress(data: StoredAddress): LoadedAddress {
  const code = String(data.district_code ?? '')
  return {
    record: { ...data },
    isDefault: looseEq(data.is_default, 1),
    regionText: [data.province, data.city, data.district].filter((part) => typeof part === 'string').join(''),
    labelName: typeof data.label_name === 'string' ? data.label_name : '',
    ...(/^\d{6}$/.test(code) ? { pickerStart: { ...NO_REGION, district: code } } : {}),
  }
}

/** Where the region wheels start: this visit's choice, else the stored address's own. */
export const wheelStart = (codes: RegionCodes, stored: RegionCodes): RegionCodes => ({
  province: codes.province || stored.province,
  city: codes.city || stored.city,
  district: codes.district || stored.district,
})

export interface EditorForm {
  mode: EditorMode
  addressId: string
  record: DeliveryAddress
  codes: RegionCodes
  chosenLabelId: string | number
  regionText: string
  isDefault: boolean
}

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

/** The first check a save fails, as the text to show; undefined when the form may be sent. */
export function saveRefusal(form: EditorForm): string | undefined {
  const { record, mode } = form
  const edit = mode === 'edit'
  if (!filled(form.chosenLabelId) && !(edit && filled(record.label_name))) return '请选择标签'
  if (!filled(record.name)) return edit ? '请输入收货人姓名' : '请输入收货人名称'
  if (!filled(record.mobile)) return edit ? '请输入联系电话' : '请输入联系方式'
  if (!filled(form.regionText)) return '请选择所在地址'
  if (!filled(record.address)) return '请输入详细地址'
  return undefined
}

export interface SaveRequest {
  key: 'post5cadb304426d8' | 'post5cadcf462e1ad'
  body: Record<string, string>
}

/**
 * The add or edit request. The region goes as codes, and only when the picker or the location set them during
 * this visit: an edit that leaves the region alone sends none, so the server keeps the stored one.
 */
export function saveRequest(form: EditorForm): SaveRequest {
  const { record } = form
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  const region = form.codes.district ? { ...form.codes } : {}
  const body = {
    name: text(record.name),
    mobile: text(record.mobile),
    is_default: form.isDefault ? '1' : '0',
    address: text(record.address),
    ...region,
    sex: looseEq(record.sex, 2) ? '2' : '1',
    label_name: text(record.label_name),
  }
  return form.mode === 'edit'
    ? { key: 'post5cadcf462e1ad', body: { address_id: form.addressId, ...body } }
    : { key: 'post5cadb304426d8', body }
}
