/*
 * Runs the referral-fee rules as plain functions, without mounting a form. It covers which texts
 * pass each validator, what message a refused one yields, and how a stored fee becomes form texts
 * again.
 */
import { describe, expect, it } from 'vitest'
import type { FieldRule } from 'vant'
import { filledFrom, isAmount, referralRules, typeName } from './rules'

/**
 * Runs just the first rule of a field, so a second rule added to that list would go untested here.
 * The cast narrows vant's optional, wider validator type to what these rules return.
 */
const verdict = (rules: FieldRule[], value: string) =>
  (rules[0].validator as (value: string, rule: FieldRule) => true | string)(value, rules[0])

describe('referral-fee rules', () => {
  it.each([
    ['500', true],
    ['0.5', true],
    [' 12 ', true],
    ['abc', false],
    ['12元', false],
    ['', false],
    ['  ', false],
  ])('reads %j as an amount: %s', (value, ok) => {
    expect(isAmount(value)).toBe(ok)
    expect(verdict(referralRules.money, value)).toBe(ok ? true : '请输入金额')
  })

  it('needs a referrer', () => {
    expect(verdict(referralRules.name, '')).toBe('请输入介绍人')
    expect(verdict(referralRules.name, ' ')).toBe('请输入介绍人')
    expect(verdict(referralRules.name, '吴先生')).toBe(true)
  })

  // Codes are parsed, not compared as text: '02' parses to 2 and so matches the stored 2.
  it('names a stored type by the item whose code reads as the same whole number', () => {
    const items = [
      { code: '1', name: '客户介绍' },
      { code: '02', name: '月嫂介绍' },
    ]
    expect(typeName(items, 2)).toBe('月嫂介绍')
    expect(typeName(items, '1')).toBe('客户介绍')
    expect(typeName(items, 3)).toBe('')
    expect(typeName(items, null)).toBe('')
  })

  it('fills a form from a stored fee, empty values as empty texts', () => {
    expect(filledFrom({ money: 500, phone: null, name: '吴先生', type: 1, remark: undefined })).toEqual({
      money: '500',
      phone: '',
      name: '吴先生',
      type: '1',
      remark: '',
    })
  })
})
