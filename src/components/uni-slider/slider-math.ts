// The arithmetic of the two-thumb range slider, free of the DOM. Values are held relative to the
// scale's lowest value (`fillMinValue`) and reported with it added back.

export type ThumbType = 'min' | 'max'

export interface SliderScale {
  fillMinValue: number
  fillValue: number
  step: number
}

export interface Track {
  /** measured width in pixels */
  width: number
  /** measured left edge on the screen in pixels */
  left: number
}

/** The scale length, never below 0. */
export function scaleLength(scale: Pick<SliderScale, 'fillMinValue' | 'fillValue'>): number {
  return Math.max(0, scale.fillValue - scale.fillMinValue)
}

/** Value per pixel of the track; 0 while the track has no width. */
export function valuePerPixel(scale: SliderScale, trackWidth: number): number {
  return trackWidth > 0 ? scaleLength(scale) / trackWidth : 0
}

/** Pixel offset of a (relative) value on the track. */
export function offsetOf(relative: number, perPixel: number): number {
  return perPixel > 0 ? relative / perPixel : 0
}

/** Relative value of an outside value, a value below the scale counting as its lowest. */
export function relativeOf(value: number, scale: Pick<SliderScale, 'fillMinValue'>): number {
  return Math.max(value, scale.fillMinValue) - scale.fillMinValue
}

export interface MoveResult {
  /** the moved thumb's new offset */
  offset: number
  /** value under the finger, relative; null when only the offset changed (right thumb past the end) */
  relative: number | null
}

/**
 * A finger at screen position `clientX` moving `type`'s thumb. Returns null when the position lies
 * outside the track (the move is ignored).
 */
export function moveThumb(
  type: ThumbType,
  clientX: number,
  track: Track,
  perPixel: number,
): MoveResult | null {
  const position = clientX - track.left
  if (position < 0 || position > track.width) return null
  if (type === 'min') {
    const offset = Math.floor(position)
    return { offset, relative: Math.floor(offset * perPixel) }
  }
  const offset = Math.ceil(position)
  if (offset > track.width) return { offset: track.width, relative: null }
  return { offset, relative: Math.round(offset * perPixel) }
}

export interface ReleaseInput {
  type: ThumbType
  scale: SliderScale
  perPixel: number
  /** the released thumb's offset */
  offset: number
  /** the released thumb's value before this touch (relative) */
  previous: number
  /** the value reached during this touch (relative), or null when the finger did not move */
  reached: number | null
}

export interface ReleaseResult {
  /** the released thumb's value (relative) */
  relative: number
  /** where the thumb now stands */
  offset: number
}

/** The value a released thumb takes: the reached value with step 1, else the value put to the step. */
export function releaseThumb(input: ReleaseInput): ReleaseResult {
  const { type, scale, perPixel, offset, previous, reached } = input
  if (scale.step === 1) {
    return { relative: reached ?? previous, offset }
  }
  const length = scaleLength(scale)
  let relative = Math.round((offset * perPixel) / scale.step) * scale.step
  // the rest of the scale above the value is less than a step: the thumb goes to the top
  if (type === 'max' && length - relative < scale.step) relative = length
  return { relative, offset: offsetOf(relative, perPixel) }
}

export interface Reported {
  minValue: number
  maxValue: number
}

/** Lower and upper values of the two thumbs, with the scale's lowest value added back. */
export function reportValues(leftRelative: number, rightRelative: number, scale: SliderScale): Reported {
  return {
    minValue: Math.min(leftRelative, rightRelative) + scale.fillMinValue,
    maxValue: Math.max(leftRelative, rightRelative) + scale.fillMinValue,
  }
}

/** The values of an `up`: the lower not below the scale's lowest value, the upper not above its top. */
export function clampReported(values: Reported, scale: SliderScale): Reported {
  return {
    minValue: Math.max(values.minValue, scale.fillMinValue),
    maxValue: Math.min(values.maxValue, scale.fillValue),
  }
}

export interface Labels {
  left: number
  right: number
}

/** After a release the labels are put in order when the right one shows less than the left one. */
export function orderLabels(labels: Labels, released: ThumbType, curValue: number): Labels {
  if (!(labels.right < labels.left)) return labels
  return released === 'max' ? { right: labels.left, left: curValue } : { left: labels.right, right: curValue }
}

/** The log line of a value set from outside the scale, or null when the value is accepted. */
export function outsideValueMessage(
  changed: ThumbType,
  value: number,
  other: number,
  scale: Pick<SliderScale, 'fillMinValue' | 'fillValue'>,
): string | null {
  const min = changed === 'min' ? value : other
  const max = changed === 'max' ? value : other
  if (min < scale.fillMinValue || max > scale.fillValue) {
    return '请在' + scale.fillMinValue + '-' + scale.fillValue + '范围中设置'
  }
  return null
}
