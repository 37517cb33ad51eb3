import type { DOMPurify } from 'dompurify'
import { shallowRef } from 'vue'
import { lazyLoad } from '@/runtime/lazy'
import { BASE_URL, IMG_BASE_URL } from './config'
import { looseText } from './loose'

const NUMERIC = /^-?\d+(\.\d+)?$/

const moneyText = (value: unknown): string => looseText(value).trim()

/** The digits before the decimal point: "12.50" → "12"; an empty value gives "0". */
export function frontPrice(value: unknown): string {
  const text = moneyText(value)
  if (!text) return '0'
  if (!NUMERIC.test(text)) return text
  return text.split('.')[0]
}

/** The decimal point and the digits after it: "12.50" → ".50"; a whole amount gives "". */
export function laterPrice(value: unknown): string {
  const text = moneyText(value)
  if (!NUMERIC.test(text)) return ''
  const at = text.indexOf('.')
  return at < 0 ? '' : text.slice(at)
}

// Server HTML keeps its text and pictures; anything that runs, submits or frames something else is dropped.
const SANITIZE_CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'form',
    'input',
    'button',
    'select',
    'option',
    'textarea',
    'style',
    'iframe',
    'frame',
    'object',
    'embed',
  ],
  FORBID_ATTR: ['action', 'formaction', 'srcdoc'],
}

type Sanitize = (html: string) => string

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function isOtherSite(href: string): boolean {
  try {
    const url = new URL(href, location.href)
    return /^https?:$/.test(url.protocol) && url.origin !== location.origin
  } catch {
    return false
  }
}

/**
 * Set up once: the link hook (DOMPurify hooks are global) and a probe. A DOM that DOMPurify cannot work with
 * would let markup through, so there the text is shown escaped instead.
 */
function setUpSanitizer(purify: DOMPurify): Sanitize {
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A' || !node.hasAttribute('href')) return
    // a link from shop text opens another site beside the app, never in its place, and cannot reach back
    node.setAttribute('rel', 'noopener noreferrer')
    if (isOtherSite(node.getAttribute('href') ?? '')) node.setAttribute('target', '_blank')
  })
  const sanitize = (html: string) => purify.sanitize(html, SANITIZE_CONFIG)
  const works = purify.isSupported && sanitize('<p>a</p><script>b</script>') === '<p>a</p>'
  return works ? sanitize : escapeHtml
}

// The sanitiser is not part of the start-up code: it is fetched on first use (or when the app is idle).
// Templates read the ref, so they render again when it lands.
const sanitizer = shallowRef<Sanitize>()

/** Fetches the sanitiser once; a failed fetch is tried again on the next call. */
export const loadSanitizer: () => Promise<void> = lazyLoad(() =>
  import('dompurify').then(({ default: purify }) => {
    sanitizer.value = setUpSanitizer(purify)
  }),
)

/** Server HTML made safe for the rich-text view; "" until the sanitiser has loaded, never the raw markup. */
export function richTextFormat(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  const sanitize = sanitizer.value
  if (sanitize) return sanitize(html)
  // nothing to show yet: the render that reads the ref is run again once it is set
  loadSanitizer().catch(() => undefined)
  return ''
}

const FULL_ADDRESS = /^(https?:)?\/\/|^(data|blob):/i

/** Where a stored picture is shown from: a full address as it is, a stored name under the upload folder. */
export function assembleImgSrc(src: unknown): string {
  if (typeof src !== 'string' || !src.trim()) return ''
  const path = src.trim()
  if (FULL_ADDRESS.test(path)) return path
  // a path from the site root is already an address of the server
  if (path.startsWith('/')) return BASE_URL + path
  return IMG_BASE_URL + path
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** Milliseconds (or their text) as "YYYY-MM-DD HH:mm:ss" in local time; an unusable value gives "". */
/** The operator's zone, Beijing time (UTC+8, no summer time). */
export const OPERATOR_UTC_OFFSET_MS = 8 * 3600 * 1000

export function formatDate(ms: unknown): string {
  if (ms === null || ms === undefined || ms === '') return ''
  // read in the operator's zone, whatever the phone's: the server's own time texts are written there
  const time = new Date(Number(ms) + OPERATOR_UTC_OFFSET_MS)
  if (Number.isNaN(time.getTime())) return ''
  const day = `${pad(time.getUTCFullYear(), 4)}-${pad(time.getUTCMonth() + 1)}-${pad(time.getUTCDate())}`
  return `${day} ${pad(time.getUTCHours())}:${pad(time.getUTCMinutes())}:${pad(time.getUTCSeconds())}`
}

/** The functions templates call. */
export const templateFilters = { frontPrice, laterPrice, richTextFormat, assembleImgSrc, formatDate }

export type TemplateFilters = typeof templateFilters
