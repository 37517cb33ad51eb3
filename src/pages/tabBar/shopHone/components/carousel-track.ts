/**
 * Where a circular carousel of `count` slides stands. Its track holds the slides and, after them, a copy of
 * the first, so turning from the last slide to the first moves forward too; once there the track jumps back
 * to the real first slide without an animation.
 */
export interface TrackState {
  /** Index on the track: 0 … count, where count is the copy of the first slide. */
  position: number
  /** False while the track jumps without an animation. */
  animated: boolean
}

export function slideOf(state: TrackState, count: number): number {
  return count > 0 ? state.position % count : 0
}

export function forward(state: TrackState, count: number, loop: boolean): TrackState {
  if (count < 2) return state
  if (state.position >= count - 1 && !loop) return state
  return { position: Math.min(state.position + 1, count), animated: true }
}

export function backward(state: TrackState, count: number, loop: boolean): TrackState {
  if (count < 2) return state
  if (state.position <= 0) return loop ? { position: count - 1, animated: true } : state
  return { position: state.position - 1, animated: true }
}

/** After an animation has ended on the copy of the first slide: the same picture, at the real one. */
export function settle(state: TrackState, count: number): TrackState {
  return state.position >= count && count > 0 ? { position: 0, animated: false } : state
}

/** A drag longer than this share of the frame turns the carousel. */
export const TURN_SHARE = 0.15
/** A press that moved less than this many pixels is a tap. */
export const TAP_SLACK_PX = 8
