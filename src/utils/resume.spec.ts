/*
 * Checks the resume page rules one group at a time, feeding them replies as a server might send
 * them: complete, with fields missing, or with numbers as text and lists that are no lists. The
 * rules under test share no state, so the groups can run in any order. Some cases chain two rules
 * as a page would, for instance a filtered or trimmed list dealt into two columns, and the share
 * card cases read the built address back to prove that its values survive encoding.
 */
import { describe, expect, it } from 'vitest'
import {
  buildCommentPreview,
  buildPhotoGroups,
  buildShareCard,
  certificateRows,
  collectCount,
  commentBlocks,
  deadlineDate,
  eduName,
  goodComments,
  healthAction,
  keepBreaks,
  marriageText,
  mosaicOf,
  orDash,
  pictureAreaWidth,
  shortPlaceName,
  shownExperience,
  hasExperienceToggle,
  twoColumns,
  watcherCount,
} from './resume'

/**
 * Urls count from 1 within their tag, so photos(1, 2) yields 1-1.jpg and 1-2.jpg; the order checks
 * rely on that.
 */
const photos = (category: number, n: number, tag = String(category)) =>
  Array.from({ length: n }, (_, i) => ({ url: `${tag}-${i + 1}.jpg`, category }))

describe('shortPlaceName', () => {
  // With 省 and 市 turned into separators, the Guangxi name leaves pieces of 7, 2 and 3 characters
  // and the second wins. 湖北 and 武汉 are equally short, so the earlier one stays. A text made of
  // separators alone leaves no piece and takes the fallback.
  it.each([
    ['湖北省武汉市', '-', '湖北'],
    ['北京市', '-', '北京'],
    ['四川省成都市武侯区', '-', '四川'],
    ['黑龙江省哈尔滨市道里区', '-', '黑龙江'],
    ['广西壮族自治区-南宁市-青秀区', '-', '南宁'],
    ['', '-', '-'],
    ['省市', '保密', '保密'],
    [null, '保密', '保密'],
    [42, '-', '42'],
  ])('%s → %s', (text, fallback, expected) => {
    expect(shortPlaceName(text, fallback)).toBe(expected)
  })
})

describe('single values', () => {
  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [0, '-'],
    ['0', '-'],
    [36, '36'],
    ['虎', '虎'],
    [{}, '-'],
  ])('orDash(%s) → %s', (value, expected) => {
    expect(orDash(value)).toBe(expected)
  })

  // Keys are compared strictly, so the text '6' finds nothing although the number 6 does.
  it.each([
    [6, '本科'],
    [3, '高中'],
    [9, '-'],
    ['6', '-'],
    [null, '-'],
  ])('education %s → %s', (key, name) => {
    expect(eduName(key)).toBe(name)
  })

  it.each([
    ['share-0017', '17'],
    ['7', '7'],
    ['x05', '05'],
  ])('collect count of %s is %s', (id, count) => {
    expect(collectCount(id)).toBe(count)
  })

  it('draws the watcher count from 0 to 14', () => {
    // Math.random never returns 1, but an injected source may: 15 × 1 would give 15, which is
    // capped at 14. For 0.5 the product 7.5 is rounded down to 7.
    expect([0, 0.5, 0.9999999, 1].map((r) => watcherCount(() => r))).toEqual([0, 7, 14, 14])
    const drawn = new Set(Array.from({ length: 400 }, () => watcherCount()))
    expect([...drawn].every((n) => Number.isInteger(n) && n >= 0 && n <= 14)).toBe(true)
    expect(drawn.size).toBeGreaterThan(1)
  })
})

describe('photo groups', () => {
  it('keeps, in group order, the groups that got photos, at most 18 each, in list order', () => {
    // Category 3 comes first in the input yet last in the result, because groups follow their
    // fixed order. Category 4 belongs to no group and disappears, and of the 25 photos of category
    // 1 the first 18 are kept.
    const list = [...photos(3, 1), ...photos(1, 25), ...photos(2, 3), { url: 'x.jpg', category: 4 }]
    const groups = buildPhotoGroups(list)
    expect(groups.map((g) => [g.name, g.type, g.list.length])).toEqual([
      ['工作照片', 1, 18],
      ['月子餐', 2, 3],
      ['评价', 3, 1],
    ])
    expect(groups[0].list.map((p) => p.url)).toEqual(photos(1, 18).map((p) => p.url))
  })

  it.each([
    ['not a list', { url: 'a' }, []],
    ['null', null, []],
    ['holes and photos without a key', [null, 7, { url: '' }, { url: 'm.jpg', category: '2' }], ['月子餐']],
  ])('survives a photoList that is %s', (_case, list, names) => {
    expect(buildPhotoGroups(list).map((g) => g.name)).toEqual(names)
  })
})

describe('evaluation preview', () => {
  it('takes the first picture, text and name with heights by position, dealt to two columns', () => {
    // The second record has an empty picture list, so its image must become the empty text while
    // its height still follows from its position.
    const records = Array.from({ length: 6 }, (_, i) => ({
      comment: `评价${i + 1}`,
      nickname: `客户${i + 1}`,
      imageUrlList: i === 1 ? [] : [{ url: `c${i + 1}-a.jpg` }, { url: `c${i + 1}-b.jpg` }],
    }))
    const preview = buildCommentPreview(records)
    expect(preview[1]).toEqual({ image: '', text: '评价2', nickname: '客户2', height: 400 })
    expect(preview[0].image).toBe('c1-a.jpg')
    const [left, right] = twoColumns(preview)
    expect(left.map((e) => [e.text, e.height])).toEqual([
      ['评价1', 220],
      ['评价3', 400],
      ['评价5', 400],
    ])
    // Five heights serve six entries, so position 5 wraps round (5 % 5 = 0) to the first height,
    // 220.
    expect(right.map((e) => [e.text, e.height])).toEqual([
      ['评价2', 400],
      ['评价4', 360],
      ['评价6', 220],
    ])
  })

  it('holds at most six and survives broken records', () => {
    // The first record has neither text nor name and a null picture list; every text field must
    // come out empty rather than undefined.
    const records = [{ imageUrlList: null }, null, ...Array(8).fill({ comment: 'x' })]
    expect(buildCommentPreview(records)).toHaveLength(6)
    expect(buildCommentPreview(records)[0]).toEqual({ image: '', text: '', nickname: '', height: 220 })
    expect(buildCommentPreview({ records: [] })).toEqual([])
  })
})

describe('comment blocks', () => {
  it.each([
    [0, []],
    [9, [9]],
    [12, [9, 3]],
    [18, [9, 9]],
    [20, [9, 9, 2]],
  ])('%i pictures make blocks of %j, in order, none dropped', (n, sizes) => {
    const images = Array.from({ length: n }, (_, i) => ({ url: `p${i}` }))
    const blocks = commentBlocks(images)
    expect(blocks.map((b) => b.length)).toEqual(sizes)
    expect(blocks.flat()).toEqual(images)
  })

  it.each([null, undefined, 'x'])('a record with imageUrlList %s has no block', (value) => {
    expect(commentBlocks(value)).toEqual([])
  })

  it('lays every block size as a mosaic whose cells fill distinct places of its grid', () => {
    for (let n = 1; n <= 9; n++) {
      const { columns, rows, cells } = mosaicOf(n)
      expect(cells).toHaveLength(n)
      // Each cell marks every grid place it covers as "column,row", so an overlap shows up as a
      // place already taken. For three pictures the first cell takes four places in columns 1 and
      // 2, and the others take column 3 in rows 1 and 2.
      const taken = new Set<string>()
      for (const c of cells) {
        expect(c.col + c.colSpan - 1).toBeLessThanOrEqual(columns)
        for (let x = c.col; x < c.col + c.colSpan; x++)
          for (let y = c.row; y < c.row + c.rowSpan; y++) {
            expect(taken.has(`${x},${y}`), `overlap in ${n}`).toBe(false)
            taken.add(`${x},${y}`)
          }
      }
      // The row count is derived from the cells, so the lowest edge of any cell must equal it.
      expect(Math.max(...cells.map((c) => c.row + c.rowSpan - 1))).toBe(rows)
    }
    expect(mosaicOf(9)).toMatchObject({ columns: 3, rows: 3 })
    expect(mosaicOf(3).cells[0]).toEqual({ col: 1, row: 1, colSpan: 2, rowSpan: 2 })
  })

  it('takes W from the window and screen widths', () => {
    // (375 − 30) ÷ 375 × 750 is 690; the close comparison allows for floating-point division. A
    // screen width of 0 cannot be divided by and gives the full 750.
    expect(pictureAreaWidth(375, 375)).toBeCloseTo(690)
    expect(pictureAreaWidth(780, 390)).toBeCloseTo(1442.31, 1)
    expect(pictureAreaWidth(375, 0)).toBe(750)
  })
})

describe('experience toggle', () => {
  const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ beginAt: String(i) }))
  // The toggle depends on the number of entries alone: with five it stays after expanding, so the
  // list can be collapsed again. Three entries already fit the preview and need none.
  it.each([
    [0, false, 0, false],
    [2, false, 2, false],
    [3, false, 3, false],
    [5, false, 3, true],
    [5, true, 5, true],
  ])('%i entries, all=%s: %i shown, toggle %s', (n, all, shown, toggle) => {
    expect(shownExperience(entries(n), all)).toHaveLength(shown)
    expect(hasExperienceToggle(entries(n))).toBe(toggle)
  })
})

describe('share card', () => {
  const user = { id: 7, username: '周敏' }
  // Only gender 1, as number or text, gives 师傅; 0, 2 and a missing value give 阿姨. The signed-in
  // user's id goes before the incoming teacherId, which is used when there is no user id.
  it.each([
    [
      'a woman, signed in',
      { nickName: '李阿姨', gender: 2 },
      user,
      '',
      '李阿姨的简历',
      'teacherId=7',
      '周敏老师分享的简历',
    ],
    ['a man', { nickName: '张', gender: 1 }, user, '', '张师傅的简历', 'teacherId=7', '周敏老师分享的简历'],
    [
      'gender as text',
      { nickName: '张', gender: '1' },
      user,
      '',
      '张师傅的简历',
      'teacherId=7',
      '周敏老师分享的简历',
    ],
    [
      'gender 0',
      { nickName: '王', gender: 0 },
      user,
      '',
      '王阿姨的简历',
      'teacherId=7',
      '周敏老师分享的简历',
    ],
    ['before the snapshot', {}, user, '', '阿姨的简历', 'teacherId=7', '周敏老师分享的简历'],
    [
      'signed out, with an incoming teacher',
      { nickName: '李' },
      {},
      '9',
      '李阿姨的简历',
      'teacherId=9',
      '老师分享的简历',
    ],
    ['signed out, before the snapshot', null, {}, '', '阿姨的简历', null, '老师分享的简历'],
  ])('%s', (_case, hk, who, teacherId, title, teacher, description) => {
    const card = buildShareCard({ hk, shareId: 'share/17?x', user: who, teacherId })
    expect(card.title).toBe(title)
    expect(card.description).toBe(description)
    expect(card.imageUrl).toBe('')
    // The "?" inside the share id is encoded as %3F, so this split yields exactly two parts; left
    // as written, it would cut the id short.
    const [route, query] = card.path!.split('?')
    expect(route).toBe('/pages/hk/resume/indexNew')
    const params = new URLSearchParams(query)
    expect(params.get('id')).toBe('share/17?x')
    expect(card.path).toContain('id=share%2F17%3Fx')
    // With no teacher known the key is left out of the address, so reading it gives null and not
    // an empty text.
    expect(teacher ? 'teacherId=' + params.get('teacherId') : params.get('teacherId')).toBe(teacher)
  })

  it('uses the first whole character of the nick name', () => {
    // This character takes two UTF-16 units, so taking the first unit by index would leave half of
    // it in the title.
    expect(buildShareCard({ hk: { nickName: '𠀋阿姨' }, shareId: '1', user: {} }).title).toBe('𠀋阿姨的简历')
  })
})

describe('health report button', () => {
  // Having both kinds leads to the kind chooser whatever the counts. Otherwise one PDF opens
  // directly and several need a choice, while pictures share one action for any number.
  it.each([
    [1, 0, 'pdf'],
    [2, 0, 'pdfChooser'],
    [0, 1, 'images'],
    [0, 3, 'images'],
    [1, 2, 'kindChooser'],
    [3, 1, 'kindChooser'],
    [0, 0, 'none'],
  ])('%i PDF and %i pictures: %s', (pdfs, images, action) => {
    expect(healthAction(pdfs, images)).toBe(action)
  })
})

describe('older resume', () => {
  it('makes a row per file of each type whose medias is a list, and shows the card once one is met', () => {
    const types = [
      {
        name: 'A',
        category: 2,
        isDeadline: 1,
        medias: [
          { url: 'a1', category: 1, deadline: '2027-06-30 00:00:00' },
          { url: 'a2', category: 2, deadline: '' },
        ],
      },
      { name: 'B', category: 2, isDeadline: 2, medias: null },
      { name: 'C', category: 3, isDeadline: 2 },
    ]
    // Both rows keep the type's category 2 under category, while the file's own category, 1 or 2,
    // goes to fileType. Types B and C have no list and add no row.
    expect(certificateRows(types)).toEqual({
      show: true,
      rows: [
        { name: 'A', url: 'a1', deadline: '2027-06-30 00:00:00', isDeadline: 1, category: 2, fileType: 1 },
        { name: 'A', url: 'a2', deadline: '', isDeadline: 1, category: 2, fileType: 2 },
      ],
    })
  })

  // Showing the card depends on meeting a list, not on having rows: an empty list shows it with
  // none, while null never does.
  it.each([
    ['every medias null', [{ medias: null }, { medias: null }], { rows: [], show: false }],
    ['one empty medias list', [{ name: 'A', medias: [] }], { rows: [], show: true }],
    ['not a list', { medias: [] }, { rows: [], show: false }],
  ])('certificate card with %s', (_case, types, expected) => {
    expect(certificateRows(types)).toEqual(expected)
  })

  it('cuts the time from a deadline', () => {
    // The blank and the eight characters of the time make the nine that are cut, leaving 10 of 19.
    // For an empty text the end is held at 0.
    expect(deadlineDate('2027-06-30 00:00:00')).toBe('2027-06-30')
    expect(deadlineDate('')).toBe('')
  })

  it('keeps the evaluations whose four scores are all 4 or more, in order', () => {
    const s = (skill: unknown, duty: unknown, manner: unknown, charact: unknown, id: number) => ({
      id,
      skill,
      duty,
      manner,
      charact,
    })
    // Record 5 fails because a null score is no score, and record 6 passes because the text '5' is
    // read as a number. A single score of 3 is enough to drop a record.
    const records = [
      s(5, 5, 5, 5, 1),
      s(3, 5, 5, 5, 2),
      s(4, 4, 4, 4, 3),
      s(5, 3, 5, 5, 4),
      s(5, 5, 5, null, 5),
      s('5', 5, 4, 5, 6),
    ]
    expect(goodComments(records).map((r) => r.id)).toEqual([1, 3, 6])
    // Columns are dealt by position after filtering: ids 1, 3 and 6 stand at 0, 1 and 2, so 1 and
    // 6 go left.
    const [left, right] = twoColumns(goodComments(records))
    expect([left.map((r) => r.id), right.map((r) => r.id)]).toEqual([[1, 6], [3]])
    expect(goodComments(null)).toEqual([])
  })

  it.each([
    [1, '是'],
    [2, '否'],
    ['', '未录入'],
    [0, '未录入'],
    [null, '未录入'],
  ])('marriage %s → %s', (value, text) => {
    expect(marriageText(value)).toBe(text)
  })

  it('turns "·" into non-breaking spaces and keeps line breaks', () => {
    // The dot is replaced only when the second argument is true; a Windows line end counts as one
    // break, not two.
    expect(keepBreaks('持证·上岗\n十年', true)).toBe('持证\u00a0上岗<br>十年')
    expect(keepBreaks('a·b\r\nc')).toBe('a·b<br>c')
  })
})
