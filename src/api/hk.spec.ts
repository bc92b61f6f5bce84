/*
 * Calls the nurse API functions against a mock server and checks two sides: the request as it
 * left, read back through `lastRequest`, and the outcome, read from the reply or directly from
 * `hkDb` and `rewPunDb`. The first group is mostly about paths, bodies and headers, the second
 * about the rules the mock server applies to stored records. Tests that send requests sign in
 * first. Expected values lean on fixture nurses picked by id, so changing those fixtures can break
 * tests here.
 */
import { describe, expect, it } from 'vitest'
import { lastRequest, signIn } from '@/test/harness'
import { hkDb } from '@mock/data/hk'
import { rewPunDb } from '@mock/data/rew-pun'
import {
  allocateHousekeeper,
  getHousekeeper,
  getHousekeeperDetail,
  getHousekeeperServiceHours,
  listHkCerts,
  listHkSkills,
  listHousekeeperCalendar,
  listHousekeeperDayBusy,
  listHousekeeperDayServices,
  recommendHousekeeper,
  refreshHousekeeperStatus,
  saveHousekeeper,
  searchHousekeepers,
  type HkDetail,
  type Housekeeper,
} from './hk'
import { saveHkPhotos } from './hk-photo'
import { saveHkExperience } from './hk-experience'
import { pageRewPuns } from './rew-pun'
import { getCensusRegister } from './region'
import { fillPath } from './path'

/**
 * Uses the local calendar day; `toISOString` would give the UTC day, which can differ around
 * midnight. `getMonth` counts from 0, hence the + 1, and padding turns 5 March into "03-05".
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('nurse requests on the wire', () => {
  it('sends the status refresh body as the caller gives it, and the server recomputes the status', async () => {
    signIn()
    hkDb.nurses.find((n) => n.id === 301)!.status = 5
    await refreshHousekeeperStatus({ status: 1, id: 301 })
    // The comparison is on raw text, so key order counts: `status` comes first because the
    // caller's object literal has it first.
    expect(lastRequest('hk/refresh/status')?.bodyText).toBe('{"status":1,"id":301}')
    expect(hkDb.nurses.find((n) => n.id === 301)!.status).toBe(1)
    // 303 has a running leave
    await refreshHousekeeperStatus({ id: 303 })
    expect(lastRequest('hk/refresh/status')?.bodyText).toBe('{"id":303}')
    // No status was sent for this nurse, so the 3 can only come from the server's own calculation.
    expect(hkDb.nurses.find((n) => n.id === 303)!.status).toBe(3)
  })

  it('ignores the second argument of getHousekeeper, and keeps a hostile id in one segment', async () => {
    signIn()
    const reply = await getHousekeeper(301, { extra: 1 })
    expect(reply.data?.realName).toBe(hkDb.nurses[0].realName)
    const request = lastRequest('hk/get/')!
    expect(request.path).toBe('hk/get/301')
    // `getHousekeeper` passes no parameters, so these two keys come from the request layer; a
    // forwarded `extra` would appear as a third.
    expect(Object.keys(request.query).sort()).toEqual(['lang', 'timestamp'])
    // Encoding turns "/" into %2F, "?" into %3F and "#" into %23, so the id cannot climb to the
    // region route or start a query. The server then finds no such nurse and the call rejects.
    await expect(getHousekeeper('301/../../region/censusRegister/110101?#')).rejects.toBeTruthy()
    expect(lastRequest('hk/get/')!.path).toBe(
      'hk/get/' + encodeURIComponent('301/../../region/censusRegister/110101?#'),
    )
    // Only the path matters here, so a rejected reply is swallowed to let the next check run.
    await getCensusRegister('110101/x?y#z').catch(() => undefined)
    expect(lastRequest('region/')!.path).toBe('region/censusRegister/' + encodeURIComponent('110101/x?y#z'))
  })

  it('recommends without a body and toggles the flag', async () => {
    signIn()
    const before = hkDb.nurses.find((n) => n.id === 302)!.recommend
    await recommendHousekeeper(302)
    expect(lastRequest('hk/recommend/302')?.bodyText).toBe('')
    // A start of 0 runs 0, 1, 0 and a start of 1 runs 1, 0, 1, so the second call also restores
    // the record.
    expect(hkDb.nurses.find((n) => n.id === 302)!.recommend).toBe(before === 1 ? 0 : 1)
    await recommendHousekeeper(302)
    expect(hkDb.nurses.find((n) => n.id === 302)!.recommend).toBe(before)
  })

  it('searches without the loading overlay; the other functions show it', async () => {
    signIn()
    await searchHousekeepers({ keywords: '' })
    expect(lastRequest('hk/search')?.headers.isloading).toBe('false')
    await listHkSkills({ hkId: '' })
    expect(lastRequest('hk/skill/list')?.headers.isloading).toBe('true')
    // An empty `hkId` still travels as an empty parameter instead of being dropped.
    expect(lastRequest('hk/skill/list')?.query.hkId).toBe('')
    await searchHousekeepers({ keywords: '', pageNum: 1, pageSize: 10, orderId: 77 })
    expect(lastRequest('hk/search')?.query.orderId).toBe('77')
  })

  it('fills a list segment item by item, each encoded, joined by ","', () => {
    expect(fillPath('hk-photo/remove/:ids', { ids: [11, 12, 13] })).toBe('hk-photo/remove/11,12,13')
    // A comma inside an item becomes %2C while the joining comma stays raw, so two items remain
    // two.
    expect(fillPath('hk-photo/remove/:ids', { ids: ['1,2', 'a/b'] })).toBe('hk-photo/remove/1%2C2,a%2Fb')
    expect(fillPath('hk/get/:id', { id: '3?x' })).toBe('hk/get/3%3Fx')
  })
})

describe('nurse records on the demo server', () => {
  it('shows a created nurse in hk/get, hk/detail and the search; a save keeps the fields the server owns', async () => {
    signIn()
    // The empty `id` asks for a new nurse. Most `Housekeeper` fields are left out, which is why
    // the call below casts through `unknown`.
    const record = {
      id: '',
      realName: '测试阿姨',
      phone: '13911112222',
      idcard: '420102199001200029',
      skills: [2],
    }
    const saved = (await saveHousekeeper(record as unknown as Housekeeper)).data!
    expect(saved.id).toBeTruthy()
    // No birthday was sent: 1990-01-20 matches digits 7 to 14 of the ID number, 19900120.
    expect((await getHousekeeper(saved.id)).data).toMatchObject({
      realName: '测试阿姨',
      status: 1,
      bornAt: '1990-01-20',
    })
    expect((await getHousekeeperDetail({ id: saved.id })).data).toMatchObject({
      skillList: [{ name: '月子餐' }],
    })
    // `toEqual` covers the whole list, so no other nurse may match this keyword.
    expect((await searchHousekeepers({ keywords: '测试阿姨' })).data).toEqual([
      { id: saved.id, realName: '测试阿姨', phone: '13911112222' },
    ])
    // Of the three changed values only the name may stick; status 6 and balance 999 must give way
    // to the stored 1 and 0.
    await saveHousekeeper({ ...saved, realName: '测试阿姨二', status: 6, balance: 999 } as Housekeeper)
    expect((await getHousekeeper(saved.id)).data).toMatchObject({
      realName: '测试阿姨二',
      status: 1,
      balance: 0,
    })
    expect((await getHousekeeperDetail({ id: 99999 })).data).toBeNull()
  })

  it('refuses to change name or ID number of a verified nurse', async () => {
    signIn()
    const stored = (await getHousekeeper(302)).data!
    // The stored record is spread so that the name is the only difference the server can object
    // to.
    await expect(saveHousekeeper({ ...stored, realName: '改名' })).rejects.toMatchObject({
      message: '已实名认证，姓名和身份证号不可修改',
    })
  })

  it("lists every certificate type with the nurse's files, none without", async () => {
    signIn()
    const types = (await listHkCerts(301)).data
    expect(types.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    expect(types.find((t) => t.id === 1)).toMatchObject({ isDeadline: 1, startDate: 1, category: 1 })
    expect(types.find((t) => t.id === 1)?.medias).toHaveLength(2)
    expect(types.find((t) => t.id === 3)?.medias).toBeNull()
    // An empty array is truthy and would fail here, so a type without files must carry null or no
    // `medias`.
    expect((await listHkCerts(310)).data.every((t) => !t.medias)).toBe(true)
  })

  it('allocates to a nurse teacher only, and answers service hours', async () => {
    signIn()
    await allocateHousekeeper({ targetId: 307, userId: 24 })
    expect(lastRequest('hk/allocation')?.method).toBe('PUT')
    // One `userId` updates both the teacher's name and id on the nurse.
    expect(hkDb.nurses.find((n) => n.id === 307)).toMatchObject({ handler: '孙秀英', handlerId: 24 })
    await expect(allocateHousekeeper({ targetId: 307, userId: 21 })).rejects.toBeTruthy()
    expect((await getHousekeeperServiceHours(303)).data).toBe(100)
  })

  it('answers the schedule: marks of every kind, the services and busy periods of a day', async () => {
    signIn()
    const marks = (await listHousekeeperCalendar({ hkId: 301 })).data!
    // Extra marks and their order are ignored, but each `state` must match whole: [1, 3] is a day
    // with two kinds, [] a mark with none.
    expect(marks.map((m) => m.state)).toEqual(expect.arrayContaining([[1], [1, 3], [3], []]))
    const services = (await listHousekeeperDayServices({ hkId: 301, day: today() })).data!
    // `Boolean` folds null, missing and empty `clubNum` into false, meaning the one running
    // service is not on a club order.
    expect(services.map((s) => [s.serviceStatus, Boolean(s.clubNum)])).toEqual([[2, false]])
    expect((await listHousekeeperDayBusy({ hkId: 303, day: today() })).data!.map((b) => b.type)).toEqual([3])
    await expect(listHousekeeperDayServices({ hkId: 301, day: 'today' })).rejects.toBeTruthy()
  })

  it('stores photos and experience, and pages rewards and penalties by nurse or by status', async () => {
    signIn()
    // One call with two keys must produce two photo rows sharing category 2.
    await saveHkPhotos({ hkId: 302, category: 2, url: ['a.jpg', 'b.jpg'], description: '' })
    expect((await getHousekeeperDetail({ id: 302 })).data).toMatchObject({
      photoList: expect.arrayContaining([
        { category: 2, url: 'a.jpg' },
        { category: 2, url: 'b.jpg' },
      ]),
    })
    await saveHkExperience({
      hkId: 302,
      dateRange: '2025-01-01—2025-02-01',
      beginAt: '2025-01-01',
      endAt: '2025-02-01',
      inHome: 1,
      description: '新的经历',
      post: '月嫂',
    })
    // The entry is compared whole, so the detail gives back three fields and leaves out `endAt`,
    // `inHome` and `dateRange`.
    expect(((await getHousekeeperDetail({ id: 302 })).data as HkDetail).experienceList).toContainEqual({
      post: '月嫂',
      beginAt: '2025-01-01',
      description: '新的经历',
    })
    const mine = (await pageRewPuns({ pageNum: 1, pageSize: 10, hkId: 301 })).data
    expect(mine.map((r) => r.status).sort()).toEqual([1, 2, 3])
    const waiting = (
      await pageRewPuns({ pageNum: 1, pageSize: 10, status: -1, searchText: '', timestamp: 1 })
    ).data
    // The filter value -1 selects rows stored with status 1. The expected count spans the whole
    // table, so this holds only while at most 10 rows, one page, are waiting.
    expect(waiting).toHaveLength(rewPunDb.rewPuns.filter((r) => r.status === 1).length)
    // The nurse's three rows fit on page 1, so page 2 is an empty list and not an error.
    expect((await pageRewPuns({ pageNum: 2, pageSize: 10, hkId: 301 })).data).toEqual([])
  })
})
