/*
 * Pins both directions of the demand form: a find reply becomes page state, and page state becomes
 * the save body. Each save case is a factory that builds a form, sends it through `demandBody` and
 * checks only the fields it names, while one separate test fixes the full set of keys. The form
 * tests then check that loading leaves the reply untouched and that certificate ids and names are
 * edited together. The split between the empty text and an empty list matters throughout, as the
 * two are sent differently.
 */
import { describe, expect, it } from 'vitest'
import { demandBody, emptyDemandForm, formFromDemand, toggleCert, type DemandForm } from './demand-form'

/**
 * Built anew on every call because `toggleCert` splices the form's arrays in place; one shared
 * form would carry a removal into the next test.
 */
const loadedForm = (): DemandForm =>
  formFromDemand({
    name: '保洁',
    certCodes: [6, 3],
    certNames: ['家政服务员证', '育婴师证'],
    constellation: ['白羊座'],
    zodiac: [],
    marriage: '已婚',
    eduBg: '初中',
    minAge: '30',
  })

describe('the demand save', () => {
  it.each<[string, () => DemandForm, Partial<ReturnType<typeof demandBody>>]>([
    [
      'certificates never held go as the JSON of the empty text',
      emptyDemandForm,
      { certCodes: '""', certNames: '""', constellation: '', zodiac: '', marriage: '', eduBg: '' },
    ],
    [
      'certificates kept go as JSON lists, in step',
      loadedForm,
      { certCodes: '[6,3]', certNames: '["家政服务员证","育婴师证"]' },
    ],
    [
      'the only chosen certificate removed goes as "[]"',
      () => {
        const form = emptyDemandForm()
        toggleCert(form, { id: 6, name: '家政服务员证' })
        // The id is a number on the first call and text here. `toggleCert` compares both as
        // strings, so this call finds place 0 and removes it. The lists end as `[]` and not as the
        // empty text, hence `[]` in the body instead of `""`.
        toggleCert(form, { id: '6', name: '家政服务员证' })
        return form
      },
      { certCodes: '[]', certNames: '[]' },
    ],
    [
      '大专 goes as 5, 未婚 as 2',
      () => ({ ...emptyDemandForm(), eduBg: '大专', marriage: '未婚' }),
      { eduBg: 5, marriage: 2 },
    ],
    [
      '已婚 goes as 1, 博士及以上 as 8',
      () => ({ ...emptyDemandForm(), eduBg: '博士及以上', marriage: '已婚' }),
      { eduBg: 8, marriage: 1 },
    ],
    [
      'cleared chips go as the empty text, cleared lists as "[]"',
      () => ({ ...loadedForm(), eduBg: '', marriage: '', constellation: [], zodiac: [] }),
      { eduBg: '', marriage: '', constellation: '[]', zodiac: '[]' },
    ],
    [
      'a loaded list of star signs goes as its JSON',
      loadedForm,
      { constellation: '["白羊座"]', zodiac: '[]' },
    ],
    [
      'an education of no level goes back as it is',
      () => ({ ...emptyDemandForm(), eduBg: '中技' }),
      { eduBg: '中技' },
    ],
  ])('%s', (_, make, expected) => {
    // The factory runs inside the test, and `toMatchObject` ignores the fields a row does not
    // list.
    expect(demandBody(7, '保洁', make())).toMatchObject({ cusId: 7, name: '保洁', ...expected })
  })

  it('sends every field of the table, and nothing else', () => {
    expect(Object.keys(demandBody('7', '做饭', loadedForm())).sort()).toEqual(
      [
        'cusId',
        'name',
        'budget',
        'workTypes',
        'serviceAreaCode',
        'serviceAreaName',
        'experience',
        'certCodes',
        'certNames',
        'minAge',
        'maxAge',
        'marriage',
        'eduBg',
        'constellation',
        'zodiac',
        'other',
      ].sort(),
    )
  })
})

describe('the demand form', () => {
  it('takes a reply whole: what it lacks is emptied, lists are copies', () => {
    const reply = { certCodes: [1], constellation: ['双鱼座'], budget: 3000, other: null }
    const form = formFromDemand(reply)
    expect(form).toEqual({
      ...emptyDemandForm(),
      certCodes: [1],
      constellation: ['双鱼座'],
      budget: '3000',
    })
    ;(form.certCodes as number[]).push(2)
    // The push above reaches only the form's list, since loading maps the codes into a new array.
    expect(reply.certCodes).toEqual([1])
    expect(formFromDemand(null)).toEqual(emptyDemandForm())
  })

  it('removes a certificate with the name at its place, and starts lists that are not there', () => {
    const form = loadedForm()
    // Text '6' matches the number 6 at place 0, so place 0 goes from both lists and 3 keeps its
    // own name.
    toggleCert(form, { id: '6', name: '家政服务员证' })
    expect([form.certCodes, form.certNames]).toEqual([[3], ['育婴师证']])
    // The names are still the empty text here, so the toggle has to start that list before it can
    // push.
    const half = { ...emptyDemandForm(), certCodes: [4] as (number | string)[] }
    toggleCert(half, { id: 2, name: '母婴护理师证' })
    expect([half.certCodes, half.certNames]).toEqual([[4, 2], ['母婴护理师证']])
  })
})
