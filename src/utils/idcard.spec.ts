/*
 * Pins what is read out of an ID number: zodiac animal, star sign, region code and validity. The
 * derivations are expected to cope with damaged numbers, each giving what it still can, while
 * isIdCard has to reject the same kind of damage.
 */
import { describe, expect, it } from 'vitest'
import { constellationFromIdCard, isIdCard, nativePlaceCode, zodiacFromIdCard } from './idcard'

describe('derivations from an ID number', () => {
  // The birth date sits in characters 7 to 14, so the first two rows are 19900119 and 19900120,
  // the two sides of the change from 魔羯座 to 水瓶座. The next two do the same for 21 and 22 December.
  it.each([
    // ID text, zodiac, star sign
    ['110105199001190015', '马', '魔羯座'],
    ['110105199001200017', '马', '水瓶座'],
    ['110105198812210011', '龙', '射手座'],
    ['110105198812220017', '龙', '魔羯座'],
    ['11010519120605001X', '鼠', '双子座'],
    // a year before 1912 gives no animal; the sign still comes
    ['110105191106050012', undefined, '双子座'],
    // month "13": no sign, the animal still comes
    ['110105199013010018', '马', undefined],
    // the day is not a number: not above the bound
    ['1101051990012a0017', '马', '魔羯座'],
    // the year is not a number
    ['1101051a9001200017', undefined, '水瓶座'],
  ])('%s gives %s and %s', (id, zodiac, sign) => {
    // Optional chaining turns a missing result into undefined, which is what the rows without an
    // animal or a sign expect.
    expect(zodiacFromIdCard(id)?.key).toBe(zodiac)
    expect(constellationFromIdCard(id)?.key).toBe(sign)
  })

  // The sign table starts at 水瓶座 and ends at 魔羯座, so one day in January moves the index from 11 to
  // 0.
  it('places each derived value at its row of the table its picker shows', () => {
    expect(zodiacFromIdCard('110105199001200017')).toEqual({ key: '马', index: 6 })
    expect(constellationFromIdCard('110105199001200017')).toEqual({ key: '水瓶座', index: 0 })
    expect(constellationFromIdCard('110105199001190015')).toEqual({ key: '魔羯座', index: 11 })
  })

  it.each(['11010519900120001', '1101051990012000171', '', null])(
    'derives neither from %j (not 18 characters)',
    (id) => {
      expect(zodiacFromIdCard(id)).toBeUndefined()
      expect(constellationFromIdCard(id)).toBeUndefined()
    },
  )

  // The code is the first six characters. Sixteen or seventeen characters are enough for it,
  // although the animal and the sign need all 18; fifteen give null.
  it.each([
    ['110105199001200017', '110105'],
    ['11010519900120001', '110105'],
    ['1101051990012000', '110105'],
    ['110105199001200', null],
    ['', null],
    [undefined, null],
  ])('looks %j up by %j', (id, code) => {
    expect(nativePlaceCode(id)).toBe(code)
  })
})

describe('isIdCard', () => {
  // The 30 February number ends in the check digit its other 17 characters call for, so the
  // impossible date alone must make it fail. The check letter counts in either case.
  it.each([
    ['a right check digit', '110105199001200017', true],
    ['a right check "X"', '11010519120605001X', true],
    ['a right check "x"', '11010519120605001x', true],
    ['a wrong check digit', '110105199001200018', false],
    ['"X" where a digit belongs', '11010519900120001X', false],
    ['30 February', '110105198802300013', false],
    ['17 characters', '11010519900120001', false],
    ['19 characters', '1101051990012000170', false],
    ['a letter inside', '1101051990a1200017', false],
    ['nothing', '', false],
  ])('%s: %s → %s', (_, id, valid) => {
    expect(isIdCard(id)).toBe(valid)
  })
})
