/*
 * Pins the style of a marked day from its raw state to the gradient and text colour, so the rows
 * cover the choice of kind and the colour table together.
 */
import { describe, expect, it } from 'vitest'
import { dayMarkKind, dayMarkStyle } from './day-marks'

describe('dayMarkStyle', () => {
  // The bare text "1" is no list and reads as busy, while ['1'] is booked.
  it.each([
    ['two kinds: a conflict', [1, 3], 'linear-gradient(to bottom, #ee929f, red)', '#ffffff'],
    ['kind 1 alone: booked', [1], 'linear-gradient(to bottom, #fbc7c7, #ee929f)', '#ffffff'],
    ['kind 1 as text: booked', ['1'], 'linear-gradient(to bottom, #fbc7c7, #ee929f)', '#ffffff'],
    ['another kind: on duty or busy', [3], 'linear-gradient(to bottom, #f3f3f3, #d8d8d8)', '#888888'],
    ['an empty list: busy', [], 'linear-gradient(to bottom, #f3f3f3, #d8d8d8)', '#888888'],
    ['not a list: counts as empty', '1', 'linear-gradient(to bottom, #f3f3f3, #d8d8d8)', '#888888'],
    ['null: counts as empty', null, 'linear-gradient(to bottom, #f3f3f3, #d8d8d8)', '#888888'],
  ])('%s', (_name, state, background, color) => {
    expect(dayMarkStyle(state)).toEqual({ background, color })
  })

  // The number of kinds is looked at before kind 1 is searched for, so [3, 4] needs no booking to
  // conflict.
  it('two kinds without kind 1 are still a conflict', () => {
    expect(dayMarkKind([3, 4])).toBe('conflict')
  })
})
