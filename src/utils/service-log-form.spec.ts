/*
 * Pins the service log form's salary estimate, its request body, the filling from a stored
 * agreement and two input rules. estimateSalary and fillFromAgreement write into the form they are
 * given, so the tests build a form, call them and read the fields back. The second argument of
 * estimateSalary decides whether the final pair is overwritten along with the system pair.
 * serviceLogBody returns the object to send, where the number 0 and the text "0" fare differently.
 */
import { describe, expect, it } from 'vitest'
import {
  amountOk,
  estimateSalary,
  fillFromAgreement,
  newServiceLogForm,
  serviceLogBody,
  wageDaysOk,
  type ServiceLogForm,
} from './service-log-form'

/**
 * Starts from the form's defaults, such as 26 wage days, so a case lists only what it changes.
 */
function form(values: Partial<ServiceLogForm>): ServiceLogForm {
  return Object.assign(newServiceLogForm(), values)
}

/**
 * 26 days and 12 hours, so 26.50 days at 780 / 26 = 30 a day: a base of 795.00 that the cases
 * spreading this object build on.
 */
const JANUARY = {
  beginAt: '2024-01-01 08:00:00',
  endAt: '2024-01-27 20:00:00',
  salaryMoney: '780',
  salaryDay: '26',
}

// Daily wage and day count are each rounded to two places before they are multiplied: 800 / 26
// gives 30.77 and 14 days 8 hours give 14.33, so 440.93, where unrounded factors would give
// 441.03. The total is then cut toward zero, not rounded: 904.62 + 200 - 50 - 100 = 954.62 becomes
// 954, and 795 - 800.7 = -5.7 becomes -5.
describe('estimateSalary', () => {
  // The text lists awards before deductions in a fixed order, with the advance last. againMoney
  // takes no part: 795 + 21 - 15 = 801 despite its 999. The text "0" is listed as an item, while
  // an advance of the number 0 is left out.
  it.each([
    [
      'awards, a fine and an advance',
      { ...JANUARY, homeAward: '200', changeFine: '100', advanceSalary: 100 },
      795,
      '795.00元（780元 / 26天 * 26.50天） + 200元（住家奖励） - 100元（换岗罚款） - 100元（预支工资）',
    ],
    [
      'both roundings before the product',
      { beginAt: '2024-03-01 09:00:00', endAt: '2024-03-15 17:00:00', salaryMoney: '800', salaryDay: '26' },
      440,
      '440.93元（800元 / 26天 * 14.33天）',
    ],
    [
      'an award of 0 adds nothing and shows',
      { ...JANUARY, fiestaAward: '0' },
      795,
      '795.00元（780元 / 26天 * 26.50天） + 0元（节日补贴）',
    ],
    [
      'every award and deduction in its order',
      {
        ...JANUARY,
        fiestaAward: '1',
        homeAward: '2',
        signAward: '3',
        againAward: '4',
        againMoney: '999',
        changeAward: '5',
        goodAward: '6',
        changeFine: '7',
        refundFine: '8',
      },
      801,
      '795.00元（780元 / 26天 * 26.50天） + 1元（节日补贴） + 2元（住家奖励） + 3元（签约奖励） + 4元（续单奖励）' +
        ' + 5元（换岗奖励） + 6元（好评奖励） - 7元（换岗罚款） - 8元（退单罚款）',
    ],
    [
      'fines beyond the base cut toward zero',
      { ...JANUARY, refundFine: '800.7' },
      -5,
      '795.00元（780元 / 26天 * 26.50天） - 800.7元（退单罚款）',
    ],
    [
      'three hours make 0.13 of a day',
      { beginAt: '2024-01-01 08:00:00', endAt: '2024-01-01 11:00:00', salaryMoney: '100', salaryDay: '1' },
      13,
      '13.00元（100元 / 1天 * 0.13天）',
    ],
    [
      'the club salary application: 26 days 3 hours, two awards against a fine and the advance',
      {
        beginAt: '2024-01-01 08:00:00',
        endAt: '2024-01-27 11:00:00',
        salaryMoney: '900',
        salaryDay: '26',
        homeAward: '200',
        changeFine: '50',
        advanceSalary: 100,
      },
      954,
      '904.62元（900元 / 26天 * 26.13天） + 200元（住家奖励） - 50元（换岗罚款） - 100元（预支工资）',
    ],
    [
      'a day count exactly halfway rounds away from zero',
      { beginAt: '2024-01-01 00:00:00', endAt: '2024-01-27 03:00:00', salaryMoney: '26', salaryDay: '26' },
      26,
      '26.13元（26元 / 26天 * 26.13天）',
    ],
    [
      'a daily wage whose half the double holds below it rounds down',
      { beginAt: '2024-01-01 00:00:00', endAt: '2024-01-02 00:00:00', salaryMoney: '10.01', salaryDay: '2' },
      5,
      '5.00元（10.01元 / 2天 * 1.00天）',
    ],
    [
      'a total of -12.5 cuts toward zero',
      {
        beginAt: '2024-01-01 00:00:00',
        endAt: '2024-01-02 00:00:00',
        salaryMoney: '26',
        salaryDay: '26',
        refundFine: '13.5',
      },
      -12,
      '1.00元（26元 / 26天 * 1.00天） - 13.5元（退单罚款）',
    ],
    [
      'an award of 0 adds nothing and is listed',
      { ...JANUARY, homeAward: '0' },
      795,
      '795.00元（780元 / 26天 * 26.50天） + 0元（住家奖励）',
    ],
    [
      'an advance of the number 0 is no value',
      { ...JANUARY, advanceSalary: 0 },
      795,
      '795.00元（780元 / 26天 * 26.50天）',
    ],
    [
      'an advance of the text "0" is one',
      { ...JANUARY, advanceSalary: '0' },
      795,
      '795.00元（780元 / 26天 * 26.50天） - 0元（预支工资）',
    ],
  ])('%s', (_name, values, salary, detail) => {
    const f = form(values)
    estimateSalary(f, true)
    expect(f.systemSalary).toBe(salary)
    expect(f.systemSalaryDetail).toBe(detail)
    // The final salary is held as text, the system salary as a number.
    expect(f.finalSalary).toBe(String(salary))
    expect(f.finalSalaryDetail).toBe(detail)
  })

  // A missing input, or zero wage days however many zeros are typed, resets the estimate so that
  // no figure from earlier inputs stays behind. Zero days could not divide the wage anyway.
  it.each([
    ['no end', { ...JANUARY, endAt: '' }],
    ['no wage', { ...JANUARY, salaryMoney: '' }],
    ['no wage days', { ...JANUARY, salaryDay: '' }],
    ['wage days 0', { ...JANUARY, salaryDay: '0' }],
    ['wage days 00', { ...JANUARY, salaryDay: '00' }],
    ['wage days 000', { ...JANUARY, salaryDay: '000' }],
  ])('%s: 0 with an empty text, over whatever was stored', (_name, values) => {
    const f = form({
      ...values,
      systemSalary: 1450,
      systemSalaryDetail: 'old',
      finalSalary: '1450',
      finalSalaryDetail: 'old',
    })
    estimateSalary(f, true)
    expect([f.systemSalary, f.systemSalaryDetail, f.finalSalary, f.finalSalaryDetail]).toEqual([
      0,
      '',
      '0',
      '',
    ])
    // With false only the system pair is reset; the final salary and its text stay as entered.
    const plain = form({ ...values, finalSalary: '1450', finalSalaryDetail: 'kept' })
    estimateSalary(plain, false)
    expect([plain.systemSalary, plain.finalSalary, plain.finalSalaryDetail]).toEqual([0, '1450', 'kept'])
  })

  // Unreadable input is treated unlike missing input: nothing is written, not even with true, so a
  // half-typed number does not wipe a figure already there.
  it.each([
    ['a wage', { salaryMoney: '78a' }],
    ['an award', { homeAward: '12a' }],
    ['a fine', { changeFine: '-' }],
    ['an advance sent as text', { advanceSalary: 'none' }],
  ])(
    '%s that does not read as a number leaves the estimate and the final pair as they were',
    (_n, values) => {
      const f = form({
        ...JANUARY,
        ...values,
        systemSalary: 10,
        systemSalaryDetail: 'before',
        finalSalary: '9',
        finalSalaryDetail: 'typed',
      })
      estimateSalary(f, true)
      expect([f.systemSalary, f.systemSalaryDetail, f.finalSalary, f.finalSalaryDetail]).toEqual([
        10,
        'before',
        '9',
        'typed',
      ])
    },
  )
})

describe('the body rule', () => {
  // The type decides, not the amount: systemSalary as the number 0 is dropped, finalSalary as "0"
  // is sent. A final pair reset by estimateSalary therefore still sends its "0".
  it('leaves out empty text, the number 0 and no value, and sends the text "0"', () => {
    const f = form({
      hkId: 304,
      beginAt: '2024-01-01 08:00:00',
      systemSalary: 0,
      finalSalary: '0',
      advanceSalary: null,
    })
    f.fiestaAward = '0'
    const body = serviceLogBody(f)
    // salaryDay was not set above; the form's default of 26 is sent like a typed value.
    expect(body).toEqual({
      hkId: 304,
      beginAt: '2024-01-01 08:00:00',
      salaryDay: '26',
      fiestaAward: '0',
      finalSalary: '0',
    })
  })
})

describe('fill from a stored agreement', () => {
  // upType arrives as jobType, and numbers become text, except that the system salary stays a
  // number. A null normally empties its field, as with backClothing and finalSalary, but a null
  // againBeginAt leaves the form's own renewal time in place.
  it('takes the fields as text, empty ones as "", and keeps renewal times it lacks', () => {
    const f = form({ againBeginAt: '2024-02-01 08:00:00' })
    fillFromAgreement(f, {
      id: 8001,
      upType: 1,
      salaryMoney: 15600,
      salaryDay: 26,
      clothing: 1,
      backClothing: null,
      homeAward: 200,
      changeFine: undefined,
      againBeginAt: null,
      systemSalary: 1450,
      systemSalaryDetail: '<b>x</b>',
      finalSalary: null,
    })
    expect(f).toMatchObject({
      id: '8001',
      jobType: '1',
      salaryMoney: '15600',
      salaryDay: '26',
      clothing: '1',
      backClothing: '',
      homeAward: '200',
      changeFine: '',
      againBeginAt: '2024-02-01 08:00:00',
      systemSalary: 1450,
      systemSalaryDetail: '<b>x</b>',
      finalSalary: '',
    })
  })
})

describe('fill keeping what the agreement lacks', () => {
  // With keepLacking a null salaryDay leaves the default "26", where the plain fill would empty
  // it. A stored 0 is a value and not a lack, so homeAward becomes "0", which the body rule then
  // sends.
  it('keeps the defaults where the stored agreement has no value, takes the rest as text', () => {
    const f = form({})
    fillFromAgreement(
      f,
      { id: 8300, upType: 2, salaryMoney: 900, salaryDay: null, homeAward: 0 },
      { keepLacking: true },
    )
    expect(f).toMatchObject({
      id: '8300',
      jobType: '2',
      salaryMoney: '900',
      salaryDay: '26',
      homeAward: '0',
      changeFine: '',
      systemSalary: '',
    })
  })
})

describe('rules', () => {
  // Empty text passes, so an amount may be left out. Eight digits before the point pass and nine
  // do not; two decimals pass and three do not. Leading zeros are accepted as in "05", but a zero
  // amount must be exactly "0": "00" and "0.0" fail, as does a point without digits after it.
  it.each([
    ['', true],
    ['0', true],
    ['0.5', true],
    ['01', true],
    ['0.05', true],
    ['05', true],
    ['12345678.99', true],
    ['795', true],
    ['00', false],
    ['0.0', false],
    ['00.00', false],
    ['123456789', false],
    ['12a', false],
    ['-5', false],
    ['1.234', false],
    ['12.', false],
  ])('amount %j passes: %s', (value, passes) => {
    expect(amountOk(value)).toBe(passes)
  })

  // Unlike an amount, wage days may not be empty, zero or fractional. The refused "0", "00" and
  // "000" are the same texts for which estimateSalary gives 0.
  it.each([
    ['26', true],
    ['1', true],
    ['365', true],
    ['0', false],
    ['00', false],
    ['000', false],
    ['1000', false],
    ['2.5', false],
    ['', false],
  ])('wage days %j pass: %s', (value, passes) => {
    expect(wageDaysOk(value)).toBe(passes)
  })
})
