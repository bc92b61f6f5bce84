/*
 * Fixes the rules of the agreement form for each step and for a nurse replacement. `shownFields`
 * picks the fields of a step, `failures` checks a form's values against the fields it is given,
 * and `agreementBody` and `replaceBody` build what is sent. Validation therefore follows what is
 * shown, but the body does not: stored values of hidden fields are still sent. The tests start
 * from `newAgreementForm` or `newIncomingForm`, so defaults set there reach the expected results.
 */
import { describe, expect, it } from 'vitest'
import {
  INCOMING_FIELDS,
  agreementBody,
  failures,
  newAgreementForm,
  newIncomingForm,
  replaceBody,
  shownFields,
  type FormKind,
} from './fields'

/**
 * `salaryDay` is not listed because it has no entry of its own among the shown fields, yet
 * `failures` reports it when it is wrong.
 */
const EVERY_STEP = [
  'hkId',
  'beginAt',
  'endAt',
  'jobType',
  'salaryMoney',
  'clothing',
  'book',
  'homeAward',
  'signAward',
  'againAward',
  'againBeginAt',
  'againEndAt',
  'againMoney',
  'changeAward',
  'systemSalary',
  'systemSalaryDetail',
]
/**
 * Added in steps 2, 3 and 4 and for the outgoing nurse.
 */
const LATER = ['backClothing', 'backBook', 'fiestaAward', 'goodAward', 'changeFine', 'refundFine']
/**
 * Added in steps 2 and 4 only.
 */
const FINAL = ['finalSalary', 'finalSalaryDetail']

const keys = (kind: FormKind, advance: unknown = '') => shownFields(kind, advance).map((f) => f.key)

describe('which fields a form shows', () => {
  // `advanceSalary` needs both step 4 and an amount other than zero; 0 and "0" hide it, and for
  // the outgoing nurse even 100 does not bring it up. An unknown step such as 0 falls back to the
  // basic fields.
  it.each<[FormKind, unknown, string[]]>([
    [1, '', EVERY_STEP],
    [2, '', [...EVERY_STEP, ...LATER, ...FINAL]],
    [3, '', [...EVERY_STEP, ...LATER]],
    [4, 100, [...EVERY_STEP, ...LATER, ...FINAL, 'advanceSalary']],
    [4, 0, [...EVERY_STEP, ...LATER, ...FINAL]],
    [4, '0', [...EVERY_STEP, ...LATER, ...FINAL]],
    ['outgoing', 100, [...EVERY_STEP, ...LATER]],
    [0, '', EVERY_STEP],
  ])('step %j with an advance of %j', (kind, advance, expected) => {
    // Sorting leaves the sequence to the next test. The expected list is copied first because
    // `sort` works in place and some rows pass `EVERY_STEP` itself.
    expect(keys(kind, advance).sort()).toEqual([...expected].sort())
  })

  // The later fields are woven in, not appended: `backClothing` stands right after `clothing` and
  // `backBook` after `book`.
  it('keeps the order the form stands in', () => {
    expect(keys(2)).toEqual([
      'hkId',
      'beginAt',
      'endAt',
      'jobType',
      'salaryMoney',
      'clothing',
      'backClothing',
      'book',
      'backBook',
      'fiestaAward',
      'homeAward',
      'signAward',
      'againAward',
      'againBeginAt',
      'againEndAt',
      'againMoney',
      'changeAward',
      'goodAward',
      'changeFine',
      'refundFine',
      'systemSalary',
      'systemSalaryDetail',
      'finalSalary',
      'finalSalaryDetail',
    ])
  })

  // The nurse can be chosen in step 1 alone, and the times are locked only in step 4. A locked
  // field is also drawn grey, so both flags must agree.
  it.each<[FormKind, boolean, boolean, string]>([
    [1, false, false, '月嫂'],
    [2, true, false, '月嫂'],
    [3, true, false, '月嫂'],
    [4, true, true, '月嫂'],
    ['outgoing', true, false, '下户月嫂'],
  ])('step %j: nurse fixed %s, times fixed %s, nurse label %s', (kind, nurseFixed, timesFixed, label) => {
    const byKey = Object.fromEntries(shownFields(kind).map((f) => [f.key, f]))
    expect([byKey.hkId.fixed, byKey.hkId.grey, byKey.hkId.label]).toEqual([nurseFixed, nurseFixed, label])
    for (const key of ['beginAt', 'endAt'])
      expect([byKey[key].fixed, byKey[key].grey]).toEqual([timesFixed, timesFixed])
    // everything else can be changed in every step
    const others = shownFields(kind).filter(
      (f) => !['hkId', 'beginAt', 'endAt', 'advanceSalary'].includes(f.key),
    )
    expect(others.filter((f) => f.fixed)).toEqual([])
  })
})

describe('which fields are validated', () => {
  // A new form already has 26 wage days, so `salaryDay` is cleared here to make its message
  // appear.
  const empty = () => ({ ...newAgreementForm(), salaryDay: '' }) as unknown as Record<string, unknown>

  // Fields missing from these tables may stay empty. Step 2 adds the final salary and its detail,
  // and the outgoing nurse has a message of her own for `hkId`.
  it.each<[FormKind, Record<string, string>]>([
    [
      1,
      {
        hkId: '请选择月嫂',
        beginAt: '请选择上岗时间',
        endAt: '请选择下岗时间',
        jobType: '请选择岗位类型',
        salaryMoney: '请输入工资',
        salaryDay: '请输入工资天数',
      },
    ],
    [
      2,
      {
        hkId: '请选择月嫂',
        beginAt: '请选择上岗时间',
        endAt: '请选择下岗时间',
        jobType: '请选择岗位类型',
        salaryMoney: '请输入工资',
        salaryDay: '请输入工资天数',
        finalSalary: '请输入最终工资',
        finalSalaryDetail: '请输入最终工资明细',
      },
    ],
    [
      'outgoing',
      {
        hkId: '下岗月嫂错误',
        beginAt: '请选择上岗时间',
        endAt: '请选择下岗时间',
        jobType: '请选择岗位类型',
        salaryMoney: '请输入工资',
        salaryDay: '请输入工资天数',
      },
    ],
  ])('an empty form in step %j', (kind, expected) => {
    expect(failures(shownFields(kind), empty())).toEqual(expected)
  })

  it('checks hidden fields only where they show', () => {
    // Neither value is a proper amount: "1.234" has three decimals and "00" a needless zero. Step
    // 1 does not show `goodAward`, so only `homeAward` fails there; step 3 shows both.
    const form = { ...newAgreementForm(), goodAward: '1.234', homeAward: '00' } as unknown as Record<
      string,
      unknown
    >
    expect(failures(shownFields(1), form)).toMatchObject({ homeAward: '请正确输入金额' })
    expect(failures(shownFields(1), form).goodAward).toBeUndefined()
    expect(failures(shownFields(3), form)).toMatchObject({
      goodAward: '请正确输入金额',
      homeAward: '请正确输入金额',
    })
  })

  // Empty or non-numeric input gets the "please enter" message, while a number of the wrong form
  // or size gets the "enter correctly" one. "12abc" counts as non-numeric. Wage days must be
  // whole, above 0 and below 1000, but a final salary of "0" is allowed.
  it.each([
    [{ salaryMoney: '' }, '请输入工资'],
    [{ salaryMoney: '12abc' }, '请输入工资'],
    [{ salaryMoney: '-10' }, '请正确输入金额'],
    [{ salaryMoney: '123456789' }, '请正确输入金额'],
    [{ salaryDay: '' }, '请输入工资天数'],
    [{ salaryDay: 'x' }, '请输入工资天数'],
    [{ salaryDay: '0' }, '请正确输入天数'],
    [{ salaryDay: '000' }, '请正确输入天数'],
    [{ salaryDay: '1000' }, '请正确输入天数'],
    [{ salaryDay: '2.5' }, '请正确输入天数'],
    [{ jobType: 'long' }, '请选择岗位类型'],
    [{ finalSalary: 'abc' }, '请输入最终工资'],
    [{ finalSalary: '-12' }, '请正确输入金额'],
    [{ finalSalary: '0' }, undefined],
  ])('%j stops step 2 with %s', (values, message) => {
    // The base values are all valid and the row's values are spread last, so each row breaks at
    // most one rule.
    const form = {
      ...newAgreementForm(),
      hkId: 301,
      beginAt: '2026-05-01 08:00:00',
      endAt: '2026-05-27 08:00:00',
      jobType: 1,
      salaryMoney: '5200',
      finalSalary: '5200',
      finalSalaryDetail: 'x',
      ...values,
    } as unknown as Record<string, unknown>
    const failed = Object.values(failures(shownFields(2), form))
    // Comparing the complete list of messages also shows that no second field fails along with the
    // tested one.
    expect(failed).toEqual(message ? [message] : [])
  })

  it('the incoming nurse: every field required, her wage days start empty', () => {
    expect(newIncomingForm().newSalaryDay).toBe('')
    expect(INCOMING_FIELDS.every((f) => f.required)).toBe(true)
    expect(failures(INCOMING_FIELDS, { ...newIncomingForm() })).toEqual({
      newHkId: '请选择上户月嫂',
      newBeginAt: '请选择上岗时间',
      newEndAt: '请选择下岗时间',
      newJobType: '请选择岗位类型',
      newSalaryMoney: '请输入工资',
      newSalaryDay: '请输入工资天数',
    })
    // The times "a" and "b" pass, so for them only presence is checked. "00" is filled in but
    // amounts to zero days, which gives the other message.
    expect(
      failures(INCOMING_FIELDS, {
        ...newIncomingForm(),
        newHkId: 303,
        newBeginAt: 'a',
        newEndAt: 'b',
        newJobType: 2,
        newSalaryMoney: '6000',
        newSalaryDay: '00',
      }),
    ).toEqual({ newSalaryDay: '请正确输入天数' })
  })
})

describe('the bodies', () => {
  // Builds a new form on each call, because `Object.assign` changes its target. The values mix
  // text, numbers, '' and null to show which of them count as empty.
  const stored = () =>
    Object.assign(newAgreementForm(), {
      id: '8301',
      logId: '5803',
      orderId: '802',
      hkId: 303,
      hkName: '张春梅',
      beginAt: '2026-05-03 11:30:00',
      jobType: '1',
      salaryMoney: '5200',
      homeAward: '',
      goodAward: '100',
      fiestaAward: '0',
      systemSalary: 0,
      advanceSalary: null,
    })

  // The status depends on the step: "1" for step 1, "2" for step 2 and the outgoing nurse, "0" for
  // steps 3 and 4.
  it.each<[FormKind, string]>([
    [1, '1'],
    [2, '2'],
    [3, '0'],
    [4, '0'],
    ['outgoing', '2'],
  ])(
    'step %j: empty fields left out, the text "0" and hidden stored values kept, status %s',
    (kind, status) => {
      // `homeAward` (''), `systemSalary` (the number 0) and `advanceSalary` (null) are gone, but
      // `fiestaAward` stays because "0" is text. `salaryDay` "26" comes from the new form's
      // default.
      expect(agreementBody(stored(), kind)).toEqual({
        id: '8301',
        logId: '5803',
        orderId: '802',
        hkId: 303,
        hkName: '张春梅',
        beginAt: '2026-05-03 11:30:00',
        jobType: '1',
        salaryMoney: '5200',
        salaryDay: '26',
        // hidden in step 1, sent all the same
        goodAward: '100',
        fiestaAward: '0',
        status,
      })
    },
  )

  it('an unknown step has no body', () => {
    // The result is null, not an empty object, so a caller has to deal with it before sending.
    expect(agreementBody(stored(), 0)).toBeNull()
  })

  it('a replacement sends the outgoing agreement and the incoming nurse in one body', () => {
    // The incoming times and wage are left empty on purpose and must be missing from the body. The
    // wage days have to be set, as they start empty, unlike those of a new agreement.
    const incoming = {
      ...newIncomingForm(),
      newHkId: 310,
      newHkName: '周桂英',
      newJobType: 2,
      newSalaryDay: '26',
    }
    // The two sets of keys cannot collide, since the incoming ones begin with "new". The status is
    // that of the outgoing agreement, "2".
    expect(replaceBody(Object.assign(stored(), { finalSalary: '5000' }), incoming)).toEqual({
      ...agreementBody(stored(), 'outgoing'),
      finalSalary: '5000',
      newHkId: 310,
      newHkName: '周桂英',
      newJobType: 2,
      newSalaryDay: '26',
    })
  })
})
