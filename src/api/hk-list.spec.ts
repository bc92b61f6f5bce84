// The housekeeper tab's two requests against the demo server: counts by status and pages, narrowed by
// the search and every filter key.
import { describe, expect, it } from 'vitest'
import { lastRequest, signIn } from '@/test/harness'
import { hkDb } from '@mock/data/hk'
import { countHousekeepersByStatus, pageHousekeepers, type HkPageQuery } from './hk'

/**
 * Formats the local calendar day that lies `offset` days from today as YYYY-MM-DD. `setDate` rolls
 * over month ends, so on 10 March of a non-leap year an offset of -35 gives 3 February.
 * Expectations built on it move with the clock, so they hold only while the demo data is dated
 * relative to today too.
 */
const dayText = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * Runs the page request and keeps just the row ids, in reply order. `status` and the paging come
 * after the spread, so a `pageNum` in `query` has no effect, while `keywords` can be overridden.
 */
async function ids(query: Partial<HkPageQuery>): Promise<unknown[]> {
  const reply = await pageHousekeepers({
    keywords: '',
    ...query,
    status: query.status ?? '',
    pageNum: 1,
    pageSize: 50,
  })
  return reply.data.map((row) => row.id)
}

describe('housekeeper tab requests', () => {
  it('counts every status under the query, and pages one status with the card’s fields', async () => {
    signIn()
    const counts = await countHousekeepersByStatus({ keywords: '' })
    expect(lastRequest('hk/count/by/status')?.query).toMatchObject({ keywords: '' })
    // The counts add up to 24 nurses, which is why one page of 50 in `ids` can hold the whole
    // list.
    expect(counts.data).toEqual([
      { key: 1, num: 8 },
      { key: 2, num: 6 },
      { key: 3, num: 4 },
      { key: 4, num: 3 },
      { key: 5, num: 1 },
      { key: 6, num: 2 },
    ])
    // A status without a match stays in the reply with 0, so the six positions remain fixed.
    expect((await countHousekeepersByStatus({ keywords: '王' })).data.map((c) => c.num)).toEqual([
      2, 0, 0, 0, 0, 0,
    ])

    const page = await pageHousekeepers({ keywords: '', status: 3, pageNum: 1, pageSize: 2, sortVal: '1' })
    // Sent as numbers, read back as texts: the recorded query holds '3' for a `status` of 3.
    expect(lastRequest('hk/page')?.query).toMatchObject({
      status: '3',
      pageNum: '1',
      pageSize: '2',
      sortVal: '1',
    })
    expect(page.data).toHaveLength(2)
    expect(page.data[0]).toMatchObject({
      id: 303,
      realName: '张春梅',
      status: 3,
      deadline: dayText(-35),
      busyName: '休假',
      busyRemark: '回老家',
      nation: 0,
      phone: '13700000303',
    })
    // Status 3 counts four nurses, so at two per page the second page holds the last two.
    const second = await pageHousekeepers({ keywords: '', status: 3, pageNum: 2, pageSize: 2, sortVal: '1' })
    expect(second.data.map((row) => row.id)).toEqual([315, 321])
  })

  // `toEqual` compares order as well, so each row lists its ids as the server returns them without
  // a `sortVal`. The last row intersects two filters: `isAllot` 2 alone gives 307, 314 and 321,
  // and status 1 leaves 307.
  it.each<[string, Partial<HkPageQuery>, number[]]>([
    ['name or phone', { keywords: '13700000305' }, [305]],
    ['level', { hkLevelVal: 3 }, [303, 308, 313, 323]],
    ['marriage', { marriageVal: '2' }, [303, 306, 309, 312, 315, 318, 321, 324]],
    ['source', { hkSource: 4 }, [304, 309, 314, 319, 324]],
    ['education', { eduBg: '6' }, [305, 310, 315, 320]],
    ['service days from 40', { minDay: '40' }, [321, 322, 323, 324]],
    ['the teacher’s name', { teacherVal: '孙' }, [302, 304, 306, 308, 310, 312, 316, 318, 320, 322, 324]],
    ['not allocated', { isAllot: 2 }, [307, 314, 321]],
    ['deposit not paid', { marginVal: 2 }, [302, 306, 310, 314, 318, 322]],
    ['no salary card', { gongziVal: '2' }, [303, 306, 309, 312, 315, 318, 321, 324]],
    ['native place', { nativePlace: '湖北' }, [303, 311, 319]],
    ['status with the filter', { status: 1, isAllot: 2 }, [307]],
  ])('narrows by %s', async (_case, query, expected) => {
    signIn()
    expect(await ids(query)).toEqual(expected)
  })

  it('narrows by age, insurance, zodiac and star sign as each nurse has them', async () => {
    signIn()
    const reply = await pageHousekeepers({
      keywords: '',
      status: '',
      pageNum: 1,
      pageSize: 50,
      minAge: 40,
      maxAge: 45,
      socialVal: 1,
    })
    // `every` is true for an empty list, so the length has to be checked first.
    expect(reply.data.length).toBeGreaterThan(0)
    expect(
      reply.data.every((row) => Number(row.age) >= 40 && Number(row.age) <= 45 && row.socialSecurity === 1),
    ).toBe(true)
    const nurse = hkDb.nurses[4]
    expect(
      await ids({ zodiac: nurse.zodiac!, constellation: nurse.constellation!, keywords: nurse.realName }),
    ).toEqual([nurse.id])
  })

  it('a birthday range over the new year takes the days on both sides', async () => {
    signIn()
    // Writes into the demo server's own records, so it must run before the request that reads
    // them.
    const born = (id: number, bornAt: string) => (hkDb.nurses.find((n) => n.id === id)!.bornAt = bornAt)
    born(301, '1980-12-30')
    born(302, '1981-01-02')
    born(303, '1982-06-01')
    // The start is later in the year than the end, so the range wraps: 12-30 and 01-02 match
    // whatever the birth year, 06-01 does not.
    const found = await ids({ birthdayStart: '12-28', birthdayEnd: '01-03' })
    // Other nurses may have birthdays in this range, so only the three prepared ones are checked.
    expect(found).toEqual(expect.arrayContaining([301, 302]))
    expect(found).not.toContain(303)
    expect(await ids({ birthdayStart: '05-30', birthdayEnd: '06-02', keywords: '张春梅' })).toEqual([303])
  })

  it('a free period leaves out nurses serving, booked or busy in it', async () => {
    signIn()
    const found = await ids({ beginAt: dayText(0), endAt: dayText(0) })
    // 301 serves an order, 302 is in training, 303 on holiday
    expect(found).not.toContain(301)
    expect(found).not.toContain(302)
    expect(found).not.toContain(303)
    expect(found).toContain(310)
    // 301's order ends in 4 days, her booked club order starts in 5
    expect(await ids({ beginAt: dayText(40), endAt: dayText(41), keywords: '王秀兰' })).toEqual([301])
    // Her order is over by day 5, so the booking alone empties this list.
    expect(await ids({ beginAt: dayText(5), endAt: dayText(6), keywords: '王秀兰' })).toEqual([])
  })

  it.each([
    ['1', 301],
    ['2', 324],
    ['3', 301],
    ['4', 324],
  ])('orders by sortVal %s', async (sortVal, first) => {
    signIn()
    expect((await ids({ sortVal }))[0]).toBe(first)
  })

  it('orders by the next birthday with sortVal 5', async () => {
    signIn()
    const reply = await pageHousekeepers({ keywords: '', status: '', pageNum: 1, pageSize: 50, sortVal: '5' })
    // Cuts "YYYY-MM-DD" to "MM-DD", because birthdays are compared without the year.
    const today = dayText(0).slice(5)
    const tomorrow = dayText(1).slice(5)
    const days = reply.data.map((row) => String(row.bornAt).slice(5))
    expect(days[0]).toBe(today)
    // Several nurses may share today's date, so tomorrow's is compared with the first date that is
    // neither, not with index 1.
    expect(days.indexOf(tomorrow)).toBeLessThan(days.findIndex((d) => d !== today && d !== tomorrow))
  })
})
