/*
 * Checks the form's conversions directly, without a page or a server. The functions work on plain
 * objects: newPeopleForm or formFromPeople makes the form, workRows and markRows make the rows,
 * and the toggles and applyFacts change them in place. saveBody then joins form and rows into a
 * separate body, so several tests look at both the result and the object it came from.
 */
import { describe, expect, it } from 'vitest'
import type { JzPeople, JzWorkClass } from '@/api/jz-people'
import {
  addSpecialityChip,
  applyFacts,
  formFromPeople,
  markRows,
  newPeopleForm,
  saveBody,
  toggleRow,
  toggleSpeciality,
  workRows,
} from './people-form'

const KINDS = [
  { code: '1', name: '保洁' },
  { code: '2', name: '做饭' },
]

describe('the save conversions', () => {
  // Each row holds a title, the values set on an empty form, and the part of the body they must
  // become. Any filled marriage other than 已婚 and any filled gender other than 男 become 2; empty
  // ones stay empty.
  it.each<[string, Partial<JzPeople>, Partial<JzPeople>]>([
    ['an education name to its key', { eduBg: '高中' }, { eduBg: 3 }],
    ['the last education name', { eduBg: '博士及以上' }, { eduBg: 8 }],
    ['an unknown education name unchanged', { eduBg: '职高' }, { eduBg: '职高' }],
    ['married to 1, unmarried to 2', { marriage: '已婚', gender: '女' }, { marriage: 1, gender: 2 }],
    ['unmarried and male', { marriage: '未婚', gender: '男' }, { marriage: 2, gender: 1 }],
    [
      'empty choices as empty texts',
      { eduBg: '', marriage: '', gender: '' },
      { eduBg: '', marriage: '', gender: '' },
    ],
  ])('%s', (_, values, sent) => {
    const form = { ...newPeopleForm(), ...values }
    expect(saveBody(form, [])).toMatchObject(sent)
    // the form itself keeps the texts its chips match
    expect(form).toMatchObject(values)
  })

  it('sends every work-kind row: loaded ids kept, a deselected loaded kind with empty salary and unit', () => {
    // The third kind has no saved entry below, so its row stays unselected and is sent without an
    // `id`.
    const rows = workRows([...KINDS, { code: '3', name: '照顾老人' }])
    markRows(rows, [
      { id: 901, workName: '保洁', emolument: '5000', emolumentUtil: 3, emolumentUtilName: '月' },
      { id: 902, workName: '做饭', emolument: 200, emolumentUtil: 2, emolumentUtilName: '天' },
      // a kind the dictionary no longer has gets no row
      { id: 903, workName: '育儿嫂', emolument: '6000', emolumentUtil: 3, emolumentUtilName: '月' },
    ])
    // rows[1] is 做饭, selected by markRows with the salary 200 turned into '200'. Toggling it
    // clears salary and unit but leaves id 902.
    toggleRow(rows[1])
    const body = saveBody(newPeopleForm(), rows)
    expect(body.workClass).toEqual([
      {
        code: '1',
        name: '保洁',
        selected: true,
        emolument: '5000',
        emolumentUtil: 3,
        emolumentUtilName: '元/月',
        id: 901,
      },
      {
        code: '2',
        name: '做饭',
        selected: false,
        emolument: '',
        emolumentUtil: '',
        emolumentUtilName: '',
        id: 902,
      },
      {
        code: '3',
        name: '照顾老人',
        selected: false,
        emolument: '',
        emolumentUtil: '',
        emolumentUtilName: '',
      },
    ])
    // a copy: later edits of the rows do not reach a body already built
    rows[0].emolument = '1'
    expect((body.workClass as JzWorkClass[])[0].emolument).toBe('5000')
  })
})

describe('the form values', () => {
  it('takes the loaded worker, null as empty, and passes the lists through', () => {
    // The reply mixes a number, nulls, lists and a plain text on purpose: 41 becomes '41', while
    // the area codes stay a list.
    const form = formFromPeople('7', {
      realName: '张桂芳',
      age: 41,
      qq: null,
      serviceAreaCodes: ['310104'],
      serviceAreaNames: null,
      specialityTags: ['川菜', '整理收纳'],
      workClass: '保洁,做饭',
    })
    expect(form).toMatchObject({
      id: '7',
      realName: '张桂芳',
      age: '41',
      qq: '',
      serviceAreaCodes: ['310104'],
      serviceAreaNames: '',
      specialityTags: ['川菜', '整理收纳'],
    })
  })

  it('the lookup replaces its seven fields, a missing one with the empty text', () => {
    const form = { ...newPeopleForm(), constellation: '白羊座', gender: '男', age: '30', realName: '何' }
    // These facts lack the age and the native place. The age goes from '30' to the empty text, so
    // nothing from an earlier number lingers; the name is not a looked-up field and stays.
    applyFacts(form, { constellation: '双鱼座', zodiac: '牛', genderName: '女', bornAt: '1985-03-15' })
    expect(form).toMatchObject({
      constellation: '双鱼座',
      zodiac: '牛',
      gender: '女',
      bornAt: '1985-03-15',
      age: '',
      nativePlace: '',
      realName: '何',
    })
  })

  it('speciality chips: a tap toggles (a list made first), a custom text is added once and not chosen', () => {
    const form = newPeopleForm()
    expect(form.specialityTags).toBe('')
    // The first tap turns the empty text into a list. 唱歌 is tapped twice and drops out, which
    // leaves 舞蹈 alone.
    toggleSpeciality(form, '唱歌')
    toggleSpeciality(form, '舞蹈')
    toggleSpeciality(form, '唱歌')
    expect(form.specialityTags).toEqual(['舞蹈'])
    const chips = ['川菜']
    for (const typed of ['川菜', '', '插花']) addSpecialityChip(chips, typed)
    expect(chips).toEqual(['川菜', '插花'])
  })
})
