/*
 * Tests the plain functions behind the certificate pages, without mounting anything. They cover
 * the upload page's path from start to finish: finding the listed type, deriving the initial form
 * from it and the query flags, removing files and building the request body. The grouping used for
 * the certificate cards is checked as well. A fixed date and one sample type keep the expected
 * values constant.
 */
import { describe, expect, it } from 'vitest'
import type { CertType } from '@/api/cert-type'
import { certGroups, saveBody, typeOf, uploadStart, withoutFile } from './cert'

/**
 * Months count from zero, so 4 is May and this is 2026-05-20. The default expiry is 99 years
 * later, 2125-05-20.
 */
const today = new Date(2026, 4, 20)
/**
 * The two files differ in category, 2 then 1, so a result of 2 proves that the first file was
 * used. Overrides are spread last and replace whole fields, `medias` included.
 */
const stored = (over: Partial<CertType> = {}): CertType => ({
  id: 7,
  name: '健康证',
  category: 3,
  medias: [
    { id: 41, url: 'a.jpg', category: 2, signAt: '2026-01-02 00:00:00', deadline: '2027-01-02 00:00:00' },
    { id: 42, url: 'b.jpg', category: 1, signAt: '2026-01-02 00:00:00', deadline: '2027-01-02 00:00:00' },
  ],
  ...over,
})

describe('the upload page from its flags and the listed type', () => {
  it.each([
    // isDeadline, isStartDate, new or stored: the dates, category and files at load
    {
      isDeadline: '2',
      isStartDate: '2',
      type: undefined,
      signAt: '2026-05-20',
      deadline: '2125-05-20',
      category: 1,
      files: 0,
    },
    { isDeadline: '1', isStartDate: '1', type: undefined, signAt: '', deadline: '', category: 1, files: 0 },
    {
      isDeadline: '2',
      isStartDate: '1',
      type: undefined,
      signAt: '',
      deadline: '2125-05-20',
      category: 1,
      files: 0,
    },
    // a stored type takes its first file's dates, date part only, even where the fields are hidden
    {
      isDeadline: '2',
      isStartDate: '2',
      type: stored(),
      signAt: '2026-01-02',
      deadline: '2027-01-02',
      category: 2,
      files: 2,
    },
    {
      isDeadline: '1',
      isStartDate: '1',
      type: stored(),
      signAt: '2026-01-02',
      deadline: '2027-01-02',
      category: 2,
      files: 2,
    },
    // a first file without dates leaves them unpicked
    {
      isDeadline: '2',
      isStartDate: '2',
      type: stored({ medias: [{ id: 5, url: 'x.jpg', category: 1, signAt: null, deadline: '' }] }),
      signAt: '',
      deadline: '',
      category: 1,
      files: 1,
    },
    // an empty list counts as none
    {
      isDeadline: '2',
      isStartDate: '2',
      type: stored({ medias: [] }),
      signAt: '2026-05-20',
      deadline: '2125-05-20',
      category: 1,
      files: 0,
    },
  ])('isDeadline $isDeadline, isStartDate $isStartDate, $files stored', (row) => {
    // The row itself serves as the flags, since `uploadStart` reads only `isDeadline` and
    // `isStartDate` from it. A flag of '1' leaves its date empty for the user to pick; '2' fills
    // in the default.
    const start = uploadStart(row, row.type, today)
    expect(start).toMatchObject({ signAt: row.signAt, deadline: row.deadline, category: row.category })
    expect(start.files).toHaveLength(row.files)
    expect(start.stored).toBe(row.files > 0)
  })

  it('finds the type by its id as a value, and only when it holds files', () => {
    // Id 8 is a number and matches '8' once turned into text. Id 3 matches as well, but its null
    // list yields no files, so the type is treated as not found.
    const types = [stored({ id: 8 }), stored({ id: 3, medias: null })]
    expect(typeOf(types, '8')?.id).toBe(8)
    expect(typeOf(types, '3')).toBeUndefined()
  })

  it('sends stored files as received and added ones as key and image, with the one pair of dates', () => {
    const type = stored()
    // The added file has no id, which is how `saveBody` tells it from the stored ones and cuts it
    // down to url and category 1. The empty deadline becomes null.
    const files = [...type.medias!, { url: 'new.jpg', category: 1 }]
    expect(
      saveBody({ hkId: '301', typeId: '7', category: 2, files, signAt: '2026-01-02', deadline: '' }),
    ).toEqual({
      withId: '301',
      typeId: '7',
      category: 2,
      medias: [type.medias![0], type.medias![1], { url: 'new.jpg', category: 1 }],
      signAt: '2026-01-02',
      deadline: null,
    })
  })

  it('removes a stored file by its id and an added one with its copies, keeping stored files of the key', () => {
    const files = [
      { id: 1, url: 'a.jpg', category: 1 },
      { url: 'a.jpg', category: 1 },
      { url: 'b.jpg', category: 1 },
      { url: 'a.jpg', category: 1 },
    ]
    // Index 0 is stored, so only id 1 goes and both added files with the same url stay.
    expect(withoutFile(files, 0).map((f) => f.url)).toEqual(['a.jpg', 'b.jpg', 'a.jpg'])
    // Index 3 was added, so index 1 goes with it for sharing a.jpg. Index 0 has that url too but
    // is kept because it has an id.
    expect(withoutFile(files, 3)).toEqual([files[0], files[2]])
  })

  it('groups types in the order 资质, 身份, 健康 and shows no other category', () => {
    // Category '2' is text and still lands in its group, as the value is converted to a number
    // first; 9 matches no group and D's 3 comes last.
    const types = [
      { id: 1, name: 'A', category: 1 },
      { id: 2, name: 'B', category: '2' },
      { id: 3, name: 'C', category: 9 },
      { id: 4, name: 'D', category: 3 },
    ]
    expect(certGroups(types).map((g) => [g.title, g.types.map((t) => t.name)])).toEqual([
      ['资质证书', ['B']],
      ['身份证书', ['A']],
      ['健康证明', ['D']],
    ])
  })
})
