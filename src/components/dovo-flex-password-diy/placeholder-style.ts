/**
 * A placeholder style given as CSS text ("color: #999; font-size: 28rpx") as custom properties that the
 * field's ::placeholder rule reads; inline styles cannot reach a pseudo-element.
 */
export function placeholderVars(style: string): Record<string, string> {
  const vars: Record<string, string> = {}
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (/^[a-z-]+$/.test(name) && value && !/[{}<>]/.test(value))
      vars[`--placeholder-${name}`] = value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
  }
  return vars
}
