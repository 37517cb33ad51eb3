/*
 * Checks the cropping arithmetic with plain numbers, without a page or a canvas. The cases share
 * one area, one frame and one wide picture, so their expected values can be worked out from the
 * same starting state.
 */
import { describe, expect, it } from 'vitest'
import {
  clampState,
  cropFrame,
  cropSource,
  initialState,
  MAX_ZOOM,
  pan,
  resultFileType,
  zoomAt,
} from './crop-geometry'

const area = { width: 400, height: 600 }
/**
 * The frame fits unshrunk, so it is centred at x = (400 - 200) / 2 = 100 and y = (600 - 200) / 2 =
 * 200.
 */
const frame = cropFrame('200', '200', area)
/**
 * Covering the frame takes a scale of max(200 / 800, 200 / 400) = 0.5, which draws this picture at
 * 400 × 200.
 */
const wide = { width: 800, height: 400 }

describe('cropFrame', () => {
  it.each([
    ['the asked size, centred', '200', '200', area, { x: 100, y: 200, width: 200, height: 200 }],
    [
      'the default size when the query has none',
      undefined,
      'abc',
      area,
      { x: 100, y: 200, width: 200, height: 200 },
    ],
    [
      'shrunk to fit a small area, keeping its shape',
      '400',
      '200',
      { width: 240, height: 600 },
      { x: 20, y: 250, width: 200, height: 100 },
    ],
  ])('%s', (_, w, h, within, expected) => {
    expect(cropFrame(w, h, within)).toEqual(expected)
  })
})

describe('crop state', () => {
  it('starts with the picture just covering the frame, centred', () => {
    const state = initialState(wide, frame)
    expect(state).toEqual({ x: 0, y: 200, scale: 0.5 })
    expect(cropSource(state, frame)).toEqual({ x: 200, y: 0, width: 400, height: 400 })
  })

  // At scale 0.5 x may run from 100 + 200 - 400 = -100 to 100. The drawn height equals the
  // frame's, so y has the single value 200.
  it.each([
    ['cannot leave a gap at the left of the frame', 500, 0, { x: 100, y: 200 }],
    ['cannot leave a gap at the right of the frame', -900, 0, { x: -100, y: 200 }],
    ['cannot move a picture that only just covers the frame up or down', 0, 50, { x: 0, y: 200 }],
  ])('panning %s', (_, dx, dy, expected) => {
    expect(pan(initialState(wide, frame), dx, dy, wide, frame)).toMatchObject(expected)
  })

  it('zooms about the pinch point, keeping the picture point under it in place', () => {
    const start = initialState(wide, frame)
    // Scale goes from 0.5 to 1, so k = 2 and the corner moves from (0, 200) to (-200, 100). That
    // is within the limits, so clamping does not shift the pinch point.
    const zoomed = zoomAt(start, 2, 200, 300, wide, frame)
    expect(zoomed.scale).toBe(1)
    // the picture point under (200, 300) before is still there after
    expect((200 - start.x) / start.scale).toBeCloseTo((200 - zoomed.x) / zoomed.scale)
    expect((300 - start.y) / start.scale).toBeCloseTo((300 - zoomed.y) / zoomed.scale)
  })

  it.each([
    ['zooming out stops where the picture just covers the frame', 0.1, 0.5],
    ['zooming in stops at the limit', 100, 0.5 * MAX_ZOOM],
  ])('%s', (_, factor, scale) => {
    expect(zoomAt(initialState(wide, frame), factor, 200, 300, wide, frame).scale).toBeCloseTo(scale)
  })

  it('always leaves the frame covered', () => {
    // Scale 0.1 is raised to 0.5 and the corner pulled back to (100, 200), which makes the source
    // start at (0, 0).
    const state = clampState({ x: 300, y: 300, scale: 0.1 }, wide, frame)
    const source = cropSource(state, frame)
    expect(source.x).toBeGreaterThanOrEqual(0)
    expect(source.y).toBeGreaterThanOrEqual(0)
    // The small tolerance absorbs floating-point rounding in the divisions by scale.
    expect(source.x + source.width).toBeLessThanOrEqual(wide.width + 1e-9)
    expect(source.y + source.height).toBeLessThanOrEqual(wide.height + 1e-9)
  })
})

describe('resultFileType', () => {
  it.each([
    ['"jpg"', 'jpg'],
    ['jpg', 'jpg'],
    ['"png"', 'png'],
    ['"PNG"', 'png'],
    [undefined, 'jpg'],
    ['"webp"', 'jpg'],
  ])('%s → %s', (fileType, expected) => {
    expect(resultFileType(fileType)).toBe(expected)
  })
})
