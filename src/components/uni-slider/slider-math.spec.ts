/*
 * Checks the slider's arithmetic with plain numbers, without mounting anything. The cases follow a
 * value's path: from scale to pixels, through a finger's move and release, to the reported pair
 * and the labels. Inputs and results are mostly relative to the scale's lowest value, which is
 * added back only in the reported values.
 */
import { describe, expect, it } from 'vitest'
import {
  clampReported,
  moveThumb,
  offsetOf,
  orderLabels,
  outsideValueMessage,
  relativeOf,
  releaseThumb,
  reportValues,
  scaleLength,
  valuePerPixel,
  type ThumbType,
} from './slider-math'

const scale = (fillMinValue: number, fillValue: number, step = 50) => ({ fillMinValue, fillValue, step })

describe('scale', () => {
  // A reversed scale counts as empty, with length 0 instead of -42.
  it.each([
    [0, 1000, 1000],
    [18, 60, 42],
    [60, 18, 0],
  ])('from %d to %d is %d long', (min, max, length) => {
    expect(scaleLength({ fillMinValue: min, fillValue: max })).toBe(length)
  })

  // With a width of 0 both functions return 0 where a plain division would give Infinity. The last
  // case is compared loosely because 42 / 420 is a floating-point result.
  it('has no value per pixel before the track is measured', () => {
    expect(valuePerPixel(scale(0, 1000), 0)).toBe(0)
    expect(offsetOf(500, 0)).toBe(0)
    expect(valuePerPixel(scale(18, 60), 420)).toBeCloseTo(0.1)
  })

  // 10 is raised to the scale's start of 18 before the subtraction, giving 0 and not -8.
  it.each([
    [40, 18, 22],
    [10, 18, 0],
  ])('puts the outside value %d at relative %d on a scale from %d', (value, min, relative) => {
    expect(relativeOf(value, { fillMinValue: min })).toBe(relative)
  })
})

describe('moveThumb', () => {
  // Covers 20 to 420 on the screen, both ends included; at 2.5 per pixel that is a scale of 1000.
  const track = { width: 400, left: 20 }
  // The thumbs round differently. A finger at 120.7 is 100.7 px into the track: the left thumb
  // takes 100 and 250, the right one 101 and 252.5, rounded to 253.
  it.each<[ThumbType, number, { offset: number; relative: number | null } | null]>([
    ['min', 120.7, { offset: 100, relative: 250 }],
    ['max', 120.7, { offset: 101, relative: 253 }],
    ['min', 19, null],
    ['max', 421, null],
    ['min', 420, { offset: 400, relative: 1000 }],
  ])('%s thumb with the finger at %d', (type, clientX, expected) => {
    expect(moveThumb(type, clientX, track, 2.5)).toEqual(expected)
  })

  // The position 399.5 is still inside the track, but rounding it up gives 400. The thumb is held
  // at the width, and the null tells the caller that no new value was worked out.
  it('stops the right thumb at the end of the track when rounding up passes it', () => {
    expect(moveThumb('max', 419.5, { width: 399.5, left: 20 }, 2.5)).toEqual({
      offset: 399.5,
      relative: null,
    })
  })
})

describe('releaseThumb', () => {
  // At one unit per pixel the offset equals the value, so the rows read directly. `previous` is
  // 100, a number that only the step 1 row without a move may return.
  const base = { perPixel: 1, previous: 100, reached: null as number | null }
  // Only the right thumb is drawn to the top: at 990 with step 30 the left one stays. With step 1
  // the offset of 500 is ignored in favour of the reached 437.
  it.each<[string, ThumbType, number, number, number | null, number]>([
    ['step 30, right at 990 goes to the top', 'max', 30, 990, 990, 1000],
    ['step 30, right at 960 stays', 'max', 30, 960, 960, 960],
    ['step 50, right at 960 goes to 950', 'max', 50, 960, 960, 950],
    ['step 30, left at 990 stays', 'min', 30, 990, 990, 990],
    ['step 50, left at 974 goes to 950', 'min', 50, 974, 974, 950],
    ['step 1 takes the reached value', 'min', 1, 500, 437, 437],
    ['step 1 without a move keeps the value', 'max', 1, 500, null, 100],
  ])('%s', (_name, type, step, offset, reached, relative) => {
    const result = releaseThumb({ ...base, type, scale: scale(0, 1000, step), offset, reached })
    expect(result.relative).toBe(relative)
  })

  // 238 px is 476, or 9.52 steps of 50, which rounds to 10 steps and 500. The thumb then moves to
  // 500 / 2 = 250 px.
  it('moves a stepped thumb onto its value', () => {
    const result = releaseThumb({ ...base, type: 'min', scale: scale(0, 1000, 50), perPixel: 2, offset: 238 })
    expect(result).toEqual({ relative: 500, offset: 250 })
  })
})

describe('reported values', () => {
  // In the second row the thumbs have crossed: the smaller 22 becomes the minimum, 22 + 18 = 40.
  it.each([
    [0, 22, 18, 40],
    [32, 22, 40, 50],
  ])('thumbs at %d and %d report %d and %d', (left, right, min, max) => {
    expect(reportValues(left, right, scale(18, 60, 1))).toEqual({ minValue: min, maxValue: max })
  })

  it('keeps an up inside the scale', () => {
    expect(clampReported({ minValue: -10, maxValue: 1200 }, scale(0, 1000))).toEqual({
      minValue: 0,
      maxValue: 1000,
    })
  })
})

// The released thumb's current value goes to the side it now belongs on, and the other label takes
// the side left free.
describe('orderLabels', () => {
  it.each<[string, { left: number; right: number }, ThumbType, number, { left: number; right: number }]>([
    ['in order: unchanged', { left: 18, right: 40 }, 'min', 18, { left: 18, right: 40 }],
    ['left released past the right', { left: 50, right: 40 }, 'min', 50, { left: 40, right: 50 }],
    ['right released below the left', { left: 30, right: 20 }, 'max', 20, { left: 20, right: 30 }],
  ])('%s', (_name, labels, released, cur, expected) => {
    expect(orderLabels(labels, released, cur)).toEqual(expected)
  })
})

describe('outsideValueMessage', () => {
  const age = { fillMinValue: 18, fillValue: 60 }
  // Both values are checked whichever one changed, so an accepted 20 is still refused while the
  // other stands at 70. The ends, 18 and 60, are inside.
  it.each<[ThumbType, number, number, string | null]>([
    ['min', 20, 50, null],
    ['min', 10, 50, '请在18-60范围中设置'],
    ['min', 20, 70, '请在18-60范围中设置'],
    ['max', 61, 20, '请在18-60范围中设置'],
    ['max', 55, 17, '请在18-60范围中设置'],
    ['max', 60, 18, null],
  ])('%s set to %d with the other at %d', (changed, value, other, expected) => {
    expect(outsideValueMessage(changed, value, other, age)).toBe(expected)
  })
})
