import { rpx } from '@/runtime/system'

export type PopupMode = 'center' | 'bottom' | 'top' | 'left' | 'right'

export interface PopupBox {
  mode: PopupMode
  width?: string | number
  height?: string | number
  /** A plain number counts in rpx ("24"); a size with a unit is kept. */
  borderRadius?: string | number
}

function size(value: string | number): string {
  return typeof value === 'number' || /^\d*\.?\d+$/.test(value.trim()) ? rpx(Number(value)) : rpx(value)
}

/** The inline style of a popup box: its size and rounded corners (only the top ones for a bottom sheet). */
export function popupBoxStyle({ mode, width, height, borderRadius }: PopupBox): Record<string, string> {
  const style: Record<string, string> = {}
  if (width !== undefined && width !== '') style.width = size(width)
  if (height !== undefined && height !== '') style.height = size(height)
  if (borderRadius !== undefined && borderRadius !== '') {
    const r = size(borderRadius)
    style.borderRadius = mode === 'bottom' ? `${r} ${r} 0 0` : r
  }
  return style
}
