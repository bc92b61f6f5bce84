/*
 * Runs the app's own request functions against the demo server, so a test covers the path from the
 * API call to the handler and back. Tests of the JSON endpoints sign in first. The expected names,
 * ids and counts are those seeded for the current day, and the approval test changes stored logs
 * and reads them again.
 */
import { describe, expect, it } from 'vitest'
import { signIn } from '@/test/harness'
import { apiRequest } from '@/request/fetch'
import {
  countDayWorkLogs,
  getHkWork,
  markHkWorkViewed,
  pageDayWorkLogs,
  setHkWorkStatus,
} from '@/api/hk-work'
import { countWorkLogs, getWorkLogCalendar, listServicesByDay, pageWorkLogs } from '@/api/service-log'
import { countAuctionCalendar, pageAuctionCalendar } from '@/api/hk'

/**
 * Built from local date parts, because `toISOString` would give the UTC day, which differs from
 * the local one for some hours. Month and day are padded since the handlers compare days as text:
 * 5 March has to read `03-05`.
 */
const today = (() => {
  const at = new Date()
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`
})()

describe('demo work logs', () => {
  it('answers the day list, its counts, the nurses of the day and one log with its entries', async () => {
    signIn()
    const counts = await countDayWorkLogs({ day: today, type: 0 })
    // All logs of the day are 2 + 3 = 5. The unviewed ones below are 1 + 3 = 4, so the single
    // viewed log is a confirmed one.
    expect(counts.data).toEqual({ confirmed: 2, unconfirmed: 3 })
    expect((await countDayWorkLogs({ day: today, type: 2 })).data).toEqual({ confirmed: 1, unconfirmed: 3 })
    const unconfirmed = await pageDayWorkLogs({ day: today, type: 0, status: 2, pageNum: 1, pageSize: 10 })
    expect(unconfirmed.data.map((row) => row.hkName)).toEqual(['甲', '丙', '乙'])
    const nurses = await listServicesByDay({ day: today, status: 2 })
    expect(nurses.data.map((row) => row.hkName)).toEqual(['甲', '丙', '乙'])
    const log = await getHkWork(5003, today)
    expect(log.data).toMatchObject({ workId: 'w1', hkName: '丙', type: 1 })
    expect(log.data?.itemFromVOList?.map((tab) => tab.name)).toEqual(['喂养', '签字'])
    // A stint without a log that day answers null data, not an error.
    expect((await getHkWork(1, today)).data).toBeNull()
  })

  it('stores an approval with its note and the viewed mark', async () => {
    signIn()
    expect((await setHkWorkStatus({ id: 'w1', status: 4, note: '字迹不清' })).data).toBe(true)
    expect((await getHkWork(5003, today)).data).toMatchObject({ status: 4, note: '字迹不清' })
    await markHkWorkViewed('w5')
    expect((await getHkWork(5015, today)).data).toMatchObject({ view: 1 })
    // Status 3 is allowed, so it is the unknown id that makes this fail.
    await expect(
      apiRequest('put', 'hk-work/edit/status', { id: 'nope', status: 3, note: '' }),
    ).rejects.toBeTruthy()
  })

  it('answers the recent-log pages, counts and the calendar of a stint', async () => {
    signIn()
    const counts = await countWorkLogs({ keywords: '' })
    expect(counts.data).toMatchObject({ abnormalCount: 1 })
    const page = await pageWorkLogs({ pageNum: 1, pageSize: 10, status: 2, keywords: '' })
    // Needed before the next check, as `every` is also true for an empty page.
    expect(page.data.records.length).toBeGreaterThan(0)
    expect(page.data.records.every((row) => row.status === 2)).toBe(true)
    const calendar = await getWorkLogCalendar(5003)
    expect(calendar.data).toMatchObject({ id: 5003, endStatus: 1 })
    expect(calendar.data.workLogList?.length).toBe(2)
  })
})

describe('demo schedule list', () => {
  it('counts the nurses per tab and lists the rows of one tab with their orders', async () => {
    signIn()
    const counts = await countAuctionCalendar({ searchText: '' })
    const byKey = Object.fromEntries(counts.data.map((row) => [row.key, row.num]))
    // Objects list whole-number keys in ascending order, so this proves which tabs are counted,
    // not the order in which they were sent.
    expect(Object.keys(byKey)).toEqual(['2', '3', '4'])
    for (const key of [2, 3, 4]) {
      const page = await pageAuctionCalendar({ pageNum: 1, pageSize: 50, status: key, searchText: '' })
      // Holds only while a tab has at most 50 nurses, the page size asked for.
      expect(page.data).toHaveLength(byKey[key])
    }
    expect(byKey[2]).toBeGreaterThan(0)
    const clashing = await pageAuctionCalendar({ pageNum: 1, pageSize: 50, status: 2, searchText: '' })
    expect(clashing.data[0]!.serviceLogList!.length).toBeGreaterThan(1)
  })
})

describe('demo static files of the work logs', () => {
  it('serves the icons and a playable recording', async () => {
    const { oss } = await import('@/request/fetch')
    const icon = await fetch(oss.imageHost + 'static/admin/workLog/play.png')
    expect(icon.status).toBe(200)
    const record = await fetch(oss.imageHost + 'static/admin/workLog/record.wav')
    expect(record.headers.get('Content-Type')).toBe('audio/wav')
    const bytes = new Uint8Array(await record.arrayBuffer())
    // A WAV file starts with the four letters RIFF, so this tells real audio from a placeholder
    // text.
    expect(String.fromCharCode(...bytes.slice(0, 4))).toBe('RIFF')
  })
})
