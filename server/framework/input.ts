import { fenFromYuan } from '../common/money'
import { Refusal, type Paging } from './reply'

export type Fields = Record<string, unknown>

interface Named {
  /** The field's name as the user knows it, for messages ("手机号"). */
  label?: string
}

export interface TextOptions extends Named {
  /** Longest text in characters (not bytes); 200 when not given. */
  max?: number
  min?: number
  /** Passwords keep their spaces. */
  trim?: boolean
}

export interface IntOptions extends Named {
  min?: number
  max?: number
}

const DEFAULT_TEXT_MAX = 200
const INTEGER = /^[+-]?\d{1,15}$/
/** A mainland mobile number, as `mobile()` takes it and as sign-in tells a phone from an account name. */
export const MOBILE_NUMBER = /^1[3-9]\d{9}$/

/** What the user may send as a plain value: a text or a number ("1" equals 1). */
function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

function characters(text: string): number {
  let n = 0
  for (const _ of text) n++
  return n
}

/**
 * Loose, safe readers of request fields. A wrong type, a missing required field or an oversized value throws a
 * Refusal, which the endpoint framework answers as code 0 with the message.
 */
export class Input {
  private readonly fields: Fields

  constructor(fields: Fields) {
    // Own properties only, so "__proto__" or "constructor" are just unknown fields.
    this.fields = Object.assign(Object.create(null) as Fields, fields)
  }

  /** True when the field came with a value other than null or the empty text. */
  has(name: string): boolean {
    const value = this.fields[name]
    return value !== undefined && value !== null && value !== ''
  }

  /** The value as sent, for fields of a shape of their own (JSON texts, lists). */
  raw(name: string): unknown {
    return this.fields[name]
  }

  text(name: string, options: TextOptions = {}): string {
    const value = this.optionalText(name, options)
    if (value === '') throw new Refusal(`请输入${options.label ?? name}`)
    return value
  }

  /** The empty text when missing; an empty text means "no filter". */
  optionalText(name: string, options: TextOptions = {}): string {
    const raw = this.fields[name]
    if (raw === undefined || raw === null) return ''
    const text = scalarText(raw)
    if (text === undefined) throw this.wrongFormat(name, options)
    const value = options.trim === false ? text : text.trim()
    if (value.includes('\u0000')) throw this.wrongFormat(name, options)
    const max = options.max ?? DEFAULT_TEXT_MAX
    const length = characters(value)
    if (length > max) throw new Refusal(`${options.label ?? name}不能超过${max}个字`)
    if (value !== '' && options.min !== undefined && length < options.min) {
      throw new Refusal(`${options.label ?? name}不能少于${options.min}个字`)
    }
    return value
  }

  int(name: string, options: IntOptions = {}): number {
    const value = this.optionalInt(name, options)
    if (value === undefined) throw new Refusal(`请输入${options.label ?? name}`)
    return value
  }

  optionalInt(name: string, options: IntOptions = {}): number | undefined {
    const raw = this.fields[name]
    if (raw === undefined || raw === null || raw === '') return undefined
    const text = scalarText(raw)?.trim()
    if (text === undefined || !INTEGER.test(text)) throw this.wrongFormat(name, options)
    const value = Number(text)
    if (!Number.isSafeInteger(value)) throw this.wrongFormat(name, options)
    if (options.min !== undefined && value < options.min) throw this.outOfRange(name, options)
    if (options.max !== undefined && value > options.max) throw this.outOfRange(name, options)
    return value === 0 ? 0 : value // no -0
  }

  /** A row id: a positive integer. */
  id(name: string, options: Named = {}): number {
    const value = this.optionalId(name, options)
    if (value === undefined) throw new Refusal(`请选择${options.label ?? name}`)
    return value
  }

  /** Missing, the empty text and 0 all mean "none". */
  optionalId(name: string, options: Named = {}): number | undefined {
    const value = this.optionalInt(name, { ...options, min: 0 })
    return value === 0 ? undefined : value
  }

  /** Ids as a list: "1,2,3", [1, "2"], or one id. Duplicates are dropped, order kept. */
  ids(name: string, options: Named & { max?: number } = {}): number[] {
    const raw = this.fields[name]
    if (raw === undefined || raw === null || raw === '') return []
    const items = Array.isArray(raw) ? raw : (scalarText(raw)?.split(',') ?? [raw])
    const max = options.max ?? 100
    if (items.length > max) throw new Refusal(`${options.label ?? name}最多${max}项`)
    const ids = items.map((item) => {
      const text = scalarText(item)?.trim()
      if (text === undefined || !/^\d{1,15}$/.test(text) || Number(text) === 0)
        throw this.wrongFormat(name, options)
      return Number(text)
    })
    return [...new Set(ids)]
  }

  /** One of a fixed list of values, compared as texts; answers the list's own entry. */
  oneOf<T extends string>(name: string, allowed: readonly T[], options: Named = {}): T {
    const value = this.optionalOneOf(name, allowed, undefined, options)
    if (value === undefined) throw new Refusal(`请选择${options.label ?? name}`)
    return value
  }

  optionalOneOf<T extends string, F extends T | undefined>(
    name: string,
    allowed: readonly T[],
    fallback: F,
    options: Named = {},
  ): T | F {
    const raw = this.fields[name]
    if (raw === undefined || raw === null || raw === '') return fallback
    const text = scalarText(raw)?.trim()
    const match = allowed.find((entry) => entry === text)
    if (match === undefined) throw this.wrongFormat(name, options)
    return match
  }

  /** A yes/no flag: true/false, 1/0, "1"/"0", "true"/"false"; missing is false. */
  flag(name: string, options: Named = {}): boolean {
    const raw = this.fields[name]
    if (raw === undefined || raw === null || raw === '') return false
    if (typeof raw === 'boolean') return raw
    const text = scalarText(raw)?.trim().toLowerCase()
    if (text === '1' || text === 'true') return true
    if (text === '0' || text === 'false') return false
    throw this.wrongFormat(name, options)
  }

  /** A mainland mobile number, eleven digits. */
  mobile(name = 'mobile', options: Named = {}): string {
    const label = options.label ?? '手机号'
    const raw = this.fields[name]
    const value = scalarText(raw)?.trim()
    if (raw === undefined || raw === null || value === '') throw new Refusal(`请输入${label}`)
    if (value === undefined || !MOBILE_NUMBER.test(value)) throw new Refusal(`请输入正确的${label}`)
    return value
  }

  /** An amount in yuan text ("12.50") as fen. */
  yuan(name: string, options: IntOptions = {}): number {
    const label = options.label ?? name
    const text = this.text(name, { max: 20, label })
    const fen = fenFromYuan(text)
    if (fen === undefined) throw new Refusal(`请输入正确的${label}`)
    if (options.min !== undefined && fen < options.min) throw this.outOfRange(name, options)
    if (options.max !== undefined && fen > options.max) throw this.outOfRange(name, options)
    return fen
  }

  /** `page` from 1, size from `list_rows`, else `pagesize`, else 15 (at most 1000: some lists ask for "999"). */
  paging(): Paging {
    const page = this.optionalInt('page', { min: 1, max: 100000, label: '页码' }) ?? 1
    const perPage =
      this.optionalInt('list_rows', { min: 1, max: 1000, label: '每页条数' }) ??
      this.optionalInt('pagesize', { min: 1, max: 1000, label: '每页条数' }) ??
      15
    return { page, perPage, offset: (page - 1) * perPage }
  }

  private wrongFormat(name: string, options: Named): Refusal {
    return new Refusal(`${options.label ?? name}格式错误`)
  }

  private outOfRange(name: string, options: Named): Refusal {
    return new Refusal(`${options.label ?? name}超出范围`)
  }
}
