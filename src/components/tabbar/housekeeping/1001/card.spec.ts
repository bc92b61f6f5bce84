/*
 * Checks the functions that turn a raw nurse row into the lines, labels and tags of her card. They
 * are called directly, with rows that mix numbers, texts and values of the wrong kind, as a server
 * reply may. The two date functions get a fixed moment, so their results do not depend on the day
 * the tests run.
 */
import { describe, expect, it } from 'vitest'
import type { HkListRow } from '@/api/hk'
import { giftDays, greyTags, healthLine, signTags, statusLabel } from './card'

// 15 May 2026, mid-afternoon: the certificate counts from the start of the day, the birthday from now
const NOW = new Date(2026, 4, 15, 15, 30)

describe('nurse card lines', () => {
  it.each([
    ['tomorrow', '2026-05-16', { days: 1, warn: true, missing: false }],
    ['today', '2026-05-15', { days: null, warn: true, missing: false }],
    ['in the past', '2026-01-02', { days: null, warn: true, missing: false }],
    ['in 30 days', '2026-06-14', { days: 30, warn: true, missing: false }],
    ['in 31 days', '2026-06-15', { days: 31, warn: false, missing: false }],
    ['as a time text', '2026-06-15 00:00:00', { days: 31, warn: false, missing: false }],
    ['none', null, { days: null, warn: true, missing: true }],
    ['empty', '', { days: null, warn: true, missing: true }],
    ['unreadable', 'soon', { days: null, warn: true, missing: false }],
    ['of the wrong kind', { at: 1 }, { days: null, warn: true, missing: true }],
  ])('health certificate ending %s', (_name, deadline, line) => {
    // From 15 May, 16 days lead to the end of the month and 14 more to 14 June: 30 days, still a
    // warning. One day later the line is plain.
    expect(healthLine(deadline, NOW)).toEqual(line)
  })

  it.each([
    [1, '待岗', 'status-orange', '#e9533e'],
    ['2', '上户中', 'status-green', '#17bb7c'],
    [3, '休假', 'status-gray', '#000'],
    [4, '培训中', 'status-yellow', '#f47d28'],
    [5, '转行', 'status-black', ''],
    [6, '黑名单', 'status-black', ''],
  ])('status %s is labelled %s', (status, name, className, color) => {
    expect(statusLabel(status)).toMatchObject({ name, className, color })
  })

  it.each([[7], [0], [''], [null], [undefined], [{}]])('status %s has no label', (status) => {
    expect(statusLabel(status)).toBeNull()
  })

  it('tags beside the name: 社保 when insured, 外签 for source 2, 内签 for 4, none for others', () => {
    // Insurance and source are independent, so one row can carry both tags.
    expect(signTags({ socialSecurity: 1, source: 2 })).toEqual(['社保', '外签'])
    expect(signTags({ socialSecurity: '1', source: '4' })).toEqual(['社保', '内签'])
    expect(signTags({ socialSecurity: 2, source: 1 })).toEqual([])
    expect(signTags({})).toEqual([])
  })

  it('grey tags in their order, each only when set, nation 0 left out', () => {
    const row = {
      experience: 3,
      zodiac: '马',
      constellation: '金牛座',
      eduBg: '5',
      nation: '回族',
      source: 4,
    }
    // Source 4 appears twice on a card: here as 内部签约, and beside the name as 内签.
    expect(greyTags(row)).toEqual(['2-3年', '马', '金牛座', '大专', '回族', '内部签约'])
    // An eduBg of 99 has no dictionary entry and gives no tag, rather than showing the bare
    // number.
    expect(greyTags({ ...row, nation: 0, zodiac: null, eduBg: 99 })).toEqual(['2-3年', '金牛座', '内部签约'])
    // a server row may carry anything
    expect(greyTags({ nation: '0', experience: '', source: { key: 1 } } as unknown as HkListRow)).toEqual([])
  })

  it.each([
    ['tomorrow', '1990-05-16', 0],
    ['today', '1990-05-15', 364],
    ['in a week', '1985-05-22', 6],
    ['unreadable', 'soon', null],
    ['missing', null, null],
  ])('gift label of a birthday %s', (_name, bornAt, days) => {
    // Whole days from 15:30: tomorrow's midnight is 8.5 hours away and gives 0, 22 May gives 6.
    // Today's midnight has passed, so the next birthday is a year off, less those hours: 364.
    expect(giftDays(bornAt, NOW)).toBe(days)
  })
})
