/*
 * Checks the shared wording rules as plain functions, with no app or server. The tables
 * concentrate on the edges: empty values, 0, unknown codes and numbers sent as text, where a
 * looser comparison would give another label. The button cases go through both candidateButtons
 * and its text table, so they fix the order as well as the wording.
 */
import { describe, expect, it } from 'vitest'
import {
  candidateButtons,
  demandRows,
  experienceText,
  hrAvatar,
  liveInText,
  recruitShareCard,
  statusTag,
  yesNoText,
  CANDIDATE_BUTTON_TEXT,
} from './display'

describe('posting display rules', () => {
  it.each([
    [1, '住家'],
    [0, '不住家'],
    [2, '不住家'],
    [null, '不住家'],
  ])('live-in %j → %s', (inHome, text) => {
    expect(liveInText(inHome)).toBe(text)
  })

  // Only 1 is open; 0, null and any other value fall to the stopped tag.
  it.each([
    [1, '招聘中', 'success'],
    [2, '停止招聘', 'danger'],
    [0, '停止招聘', 'danger'],
    [null, '停止招聘', 'danger'],
  ])('status %j → %s', (status, text, type) => {
    expect(statusTag({ status })).toEqual({ text, type })
  })

  it.each([
    [1, 5, '1-5年工作经验'],
    [null, 5, '-5年工作经验'],
    ['', '', '-年工作经验'],
  ])('experience %j, %j → %s', (minExperience, maxExperience, text) => {
    expect(experienceText({ minExperience, maxExperience })).toBe(text)
  })

  // The parts are joined without adding a slash, so each host must end in one. The photo uses the
  // first host, the default avatar the second.
  it('puts the consultant photo under the page host and falls back to the default avatar', () => {
    expect(hrAvatar('hr/1.png', 'https://release/', 'https://img/')).toBe('https://release/hr/1.png')
    expect(hrAvatar('', 'https://release/', 'https://img/')).toBe(
      'https://img/static/admin/img/other/avatar.png',
    )
    expect(hrAvatar(null, 'https://release/', 'https://img/')).toBe(
      'https://img/static/admin/img/other/avatar.png',
    )
  })

  // 0 and the empty values mean no requirement, while 2 is a set value and reads as 无.
  it.each([
    [1, '有'],
    [2, '无'],
    [0, '无要求'],
    ['', '无要求'],
    [null, '无要求'],
  ])('pet and meal %j → %s', (value, text) => {
    expect(yesNoText(value)).toBe(text)
  })

  it('words the demand rows, empty where the demand lacks a value or a table has no match', () => {
    // Turns the label and value pairs into an object, so a row is found by its label and not by
    // its position.
    const rows = Object.fromEntries(
      demandRows({
        procreation: 2,
        nipple: '1',
        bornWay: 9,
        minAge: 25,
        maxAge: 45,
        cycle: 26,
        cycleUnit: 1,
      }),
    )
    expect(rows['胎数：']).toBe('二胎')
    // matched by equal key and type: the text "1" is no key of the table
    expect(rows['乳头平短：']).toBe('')
    // The table has no entry for 9, so the text is empty instead of showing the raw code.
    expect(rows['生产方式：']).toBe('')
    expect(rows['阿姨年龄：']).toBe('25 ~ 45 岁')
    expect(rows['意向级别：']).toBe('')
    expect(rows['计划月子：']).toBe('26 日')
    // oldMan is missing from this demand and counts as 0, unlike the other rows, which stay empty.
    expect(rows['老人：']).toBe('0 位')
    expect(rows['宠物：']).toBe('无要求')
  })

  it('builds the share card from the demand handler', () => {
    expect(recruitShareCard({ id: 802, demand: { handler: '周敏' } })).toEqual({
      title: '周敏急需月嫂',
      path: '/pages/recruit/detail?id=802',
      imageUrl: '',
      desc: '周敏需要推荐月嫂',
    })
  })
})

describe('candidate buttons', () => {
  // Status 1 passes both checks, so the consultant sees all five buttons; 2 drops 录用 and 3 drops
  // 淘汰. For others the status has no effect.
  it.each<[unknown, boolean, string[]]>([
    [1, true, ['淘汰', '录用', '移除', '联系老师', '月嫂资料']],
    [2, true, ['淘汰', '移除', '联系老师', '月嫂资料']],
    [3, true, ['录用', '移除', '联系老师', '月嫂资料']],
    [1, false, ['联系老师', '月嫂资料']],
    [2, false, ['联系老师', '月嫂资料']],
    [3, false, ['联系老师', '月嫂资料']],
  ])('status %j, consultant %j', (status, consultant, texts) => {
    expect(candidateButtons(status, consultant).map((b) => CANDIDATE_BUTTON_TEXT[b])).toEqual(texts)
  })
})
