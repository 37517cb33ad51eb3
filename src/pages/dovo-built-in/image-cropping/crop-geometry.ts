import type { Box } from '@/runtime/canvas'

export interface Size {
  width: number
  height: number
}

/** Where the picture lies under the frame: its top-left corner in view pixels and view pixels per picture pixel. */
export interface CropState {
  x: number
  y: number
  scale: number
}

/** How far past "just covers the frame" the user may zoom in. */
export const MAX_ZOOM = 5
export const DEFAULT_FRAME = 200
/** Room kept around the frame inside the crop area. */
const FRAME_MARGIN = 20

function positive(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** The frame from the page's query (view pixels), shrunk to fit the area and centred in it. */
export function cropFrame(rectWidth: unknown, rectHeight: unknown, area: Size): Box {
  let width = positive(rectWidth, DEFAULT_FRAME)
  let height = positive(rectHeight, DEFAULT_FRAME)
  const fit = Math.min(1, (area.width - FRAME_MARGIN * 2) / width, (area.height - FRAME_MARGIN * 2) / height)
  if (fit > 0) {
    width *= fit
    height *= fit
  }
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height }
}

function coverScale(image: Size, frame: Box): number {
  return Math.max(frame.width / image.width, frame.height / image.height)
}

/** Keeps the frame covered by the picture and the zoom within its limits. */
export function clampState(state: CropState, image: Size, frame: Box): CropState {
  const min = coverScale(image, frame)
  const scale = Math.min(Math.max(state.scale, min), min * MAX_ZOOM)
  const width = image.width * scale
  const height = image.height * scale
  const x = Math.min(frame.x, Math.max(frame.x + frame.width - width, state.x))
  const y = Math.min(frame.y, Math.max(frame.y + frame.height - height, state.y))
  return { x, y, scale }
}

/** The picture just covering the frame, centred on it. */
export function initialState(image: Size, frame: Box): CropState {
  const scale = coverScale(image, frame)
  return {
    x: frame.x + (frame.width - image.width * scale) / 2,
    y: frame.y + (frame.height - image.height * scale) / 2,
    scale,
  }
}

export function pan(state: CropState, dx: number, dy: number, image: Size, frame: Box): CropState {
  return clampState({ ...state, x: state.x + dx, y: state.y + dy }, image, frame)
}

/** Zooms by `factor` keeping the picture point under (cx, cy) in place. */
export function zoomAt(
  state: CropState,
  factor: number,
  cx: number,
  cy: number,
  image: Size,
  frame: Box,
): CropState {
  const wanted = clampState({ ...state, scale: state.scale * factor }, image, frame).scale
  const k = wanted / state.scale
  return clampState({ x: cx - (cx - state.x) * k, y: cy - (cy - state.y) * k, scale: wanted }, image, frame)
}

/** The part of the picture under the frame, in the picture's own pixels. */
export function cropSource(state: CropState, frame: Box): Box {
  return {
    x: (frame.x - state.x) / state.scale,
    y: (frame.y - state.y) / state.scale,
    width: frame.width / state.scale,
    height: frame.height / state.scale,
  }
}

/** The type asked for arrives with quotes around it ("\"jpg\""); anything but png means JPEG. */
export function resultFileType(fileType: unknown): 'jpg' | 'png' {
  const letters = String(fileType ?? '')
    .replace(/["']/g, '')
    .trim()
    .toLowerCase()
  return letters === 'png' ? 'png' : 'jpg'
}
