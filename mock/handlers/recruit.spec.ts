/*
 * Sends requests through the test client to the recruit endpoints and checks both the replies and
 * the rows left in `recruitDb`. The tests read the store directly where a reply doesn't show
 * enough: to age a posting, to find the id of a saved one, and to see a candidate's new status.
 * The refusal cases start from one valid body and spoil a single thing in it, so the message names
 * that fault.
 */
import { describe, expect, it } from 'vitest'
import { accounts } from '../accounts'
import { recruitDb } from '../data/recruit'
import { call, tokenFor } from '../test-client'

const zhou = () => tokenFor(accounts.maternity.id, 101)
const wang = () => tokenFor(accounts.both.id, 101)

/**
 * Holds the thirty keys the save accepts, and `id: null` makes it create a posting. `remarks` is
 * kept on the posting, while `remark` belongs to the requirements written onto the demand.
 */
const BODY = {
  id: null,
  title: '急聘',
  minSalary: '8000',
  maxSalary: '9000',
  address: '上海市-市辖区-静安区',
  minExperience: '',
  maxExperience: '5',
  certs: [2],
  workDay: '26',
  inHome: 2,
  content: '护理',
  remarks: '',
  arrivalTime: '7',
  demandId: 9,
  bornAt: '2027-03-01',
  procreation: 1,
  nipple: null,
  bornWay: 2,
  minAge: 25,
  maxAge: 45,
  nativePlaceName: '湖北省-武汉市',
  nativePlace: '4201',
  hkLevelId: 3,
  cycle: 28,
  hasPet: 2,
  oldMan: 1,
  feedWay: 1,
  parturitionAddress: '',
  meal: 1,
  remark: '',
}

describe('the demo postings', () => {
  it('closes an open posting 720 hours after its last update', async () => {
    const reply = await call<{ id: number; status: number }[]>('GET', 'recruit/list', {
      token: zhou(),
      query: { keysword: '', demandId: '', pageNum: 1, pageSize: 20 },
    })
    const status = Object.fromEntries(reply.data.map((r) => [r.id, r.status]))
    expect(status).toMatchObject({ 801: 1, 802: 1, 803: 1, 804: 2, 805: 2, 806: 1 })
    // The age is set in the store because a refresh or an edit would stamp the current time. The
    // next read closes the posting.
    recruitDb.recruits.find((r) => r.id === 801)!.updatedAt = '2000-01-01 00:00:00'
    const again = await call<{ id: number; status: number }[]>('GET', 'recruit/details/801', {
      token: zhou(),
    })
    expect(again.data).toMatchObject({ id: 801, status: 2 })
  })

  it('saves a body of exactly the form keys and writes the requirements onto the demand', async () => {
    const saved = await call('POST', 'recruit/edit', { token: zhou(), body: BODY })
    expect(saved).toMatchObject({ code: 200, data: true })
    // The save answers just `true`, so the id is taken from the store, where a new posting is
    // pushed last.
    const id = recruitDb.recruits.at(-1)!.id
    const details = await call<Record<string, unknown>>('GET', `recruit/details/${id}`, { token: zhou() })
    // The posting keeps `certs` as the array `[2]`; the details give it as the text `'[2]'`, with
    // the matching types beside it.
    expect(details.data).toMatchObject({
      title: '急聘',
      certs: '[2]',
      certTypes: [{ category: 2, name: '母婴护理师证' }],
      status: 1,
      hrName: '周敏',
      recruitLogList: [],
    })
    expect(details.data.demand).toMatchObject({
      handlerId: 1,
      cycle: 28,
      nativePlace: '4201',
      hkLevel: { name: '高级月嫂' },
    })
  })

  // The checks stop at the first fault, keys before values, so each case must stay valid in
  // everything else.
  it.each<[string, Record<string, unknown>, string]>([
    ['an extra key', { ...BODY, status: 1 }, '不支持的参数: status'],
    [
      'a missing key',
      Object.fromEntries(Object.entries(BODY).filter(([k]) => k !== 'remark')),
      '缺少参数: remark',
    ],
    ['an empty title', { ...BODY, title: '' }, '招聘标题不能为空'],
    ['an arrival key as a number', { ...BODY, arrivalTime: 7 }, '到岗时间格式错误'],
    ['certificates as text', { ...BODY, certs: ['2'] }, '证书格式错误'],
  ])('refuses %s', async (_case, body, message) => {
    const reply = await call('POST', 'recruit/edit', { token: zhou(), body })
    expect(reply).toMatchObject({ code: 500, message })
  })

  it('lets only the consultant move a candidate, and only the owners move a posting', async () => {
    expect(await call('POST', 'recruit-log/employ/3', { token: wang() })).toMatchObject({ code: 500 })
    expect(await call('PUT', 'recruit/close/802', { token: wang() })).toMatchObject({ code: 500 })
    expect(await call('POST', 'recruit-log/employ/3', { token: zhou() })).toMatchObject({ code: 200 })
    expect(recruitDb.logs.find((l) => l.id === 3)?.status).toBe(2)
  })

  it('refuses a nurse already pending or hired on the posting, and takes a weeded-out one again', async () => {
    expect(
      await call('POST', 'recruit-log/recommend', { token: zhou(), body: { id: 802, hkId: 302 } }),
    ).toMatchObject({
      code: 500,
      message: '该月嫂已推荐',
    })
    expect(
      await call('POST', 'recruit-log/recommend', { token: zhou(), body: { id: 802, hkId: 304 } }),
    ).toMatchObject({
      code: 200,
    })
  })
})
