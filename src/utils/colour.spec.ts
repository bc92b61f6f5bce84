/*
 * Pins the contrast arithmetic and the darkening built on it. The expected shades are not spelled
 * out: the result of readableOn is fed back into contrastRatio, whose own figures the last table
 * fixes.
 */
import { describe, expect, it } from 'vitest'
import { contrastRatio, readableOn, TEXT_COLOUR } from './colour'

describe('readableOn', () => {
  it.each([
    // light theme colours are darkened until they read at 4.5:1 on white
    ['#F29BB3', '#FFFFFF'],
    ['#E26A8D', '#FFFFFF'],
    ['#74A3FA', '#FFFFFF'],
    ['#00B4B3', '#FFFFFF'],
    ['#fff', '#FFFFFF'],
    ['#F29BB3', '#F5F6F8'],
  ])('%s on %s reaches 4.5:1, and only just', (colour, background) => {
    const shown = readableOn(colour, background)
    expect(contrastRatio(shown, background)).toBeGreaterThanOrEqual(4.5)
    // The upper bound catches darkening too far: the channels shrink in steps of 2% of their
    // original value, and the first step to reach 4.5 must be the one returned.
    expect(contrastRatio(shown, background)).toBeLessThan(4.8)
  })

  it('keeps a colour that already reads', () => {
    expect(readableOn('#2D63D8')).toBe('#2D63D8')
    // The colour passes undarkened, so only its spelling changes: the result is written in
    // capitals.
    expect(readableOn('#2d63d8')).toBe('#2D63D8')
  })

  it.each([[''], ['pink'], ['rgb(242, 155, 179)'], ['#F29BB']])('gives the text colour for %j', (colour) => {
    expect(readableOn(colour)).toBe(TEXT_COLOUR)
  })
})

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#F29BB3', '#FFFFFF', 2.08],
    ['#FFFFFF', '#E26A8D', 3.14],
  ])('%s against %s is %d', (a, b, expected) => {
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2)
  })
})
