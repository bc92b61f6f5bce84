// meet-greet: the organisation's meet-and-greet events, paged, saved whole with their items, removed;
// greet-details: one stored item removed at once.
import { http } from 'msw'
import { meetGreetDb, type MeetGreetDetailRecord, type MeetGreetRecord } from '../data/meet-greet'
import { fail, jsonBody, missing, ok, page, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/meet-greet'
import { apiUrl } from '../urls'

/**
 * Keys are fields of the request body, values the labels handed to `missing` with them. `cover`,
 * `status` and the item list stand outside this table, so a save can go through without them.
 */
const REQUIRED = {
  title: '标题',
  aim: '目标',
  frequency: '期数',
  beginAt: '见面会时间',
  address: '见面会地点',
  hoster: '主持人',
  content: '内容',
}

/**
 * The array is new but holds the stored rows themselves. Sorting it leaves the store's order
 * alone, while a change to a row in it changes the store; adding or removing an event has to go
 * through `meetGreetDb.rows`.
 */
function eventsOf(orgId: number | null): MeetGreetRecord[] {
  return meetGreetDb.rows.filter((row) => row.orgId === orgId)
}

/**
 * Ids are compared as text, so "12" from a query matches the stored number 12. An event of another
 * organisation gives undefined, just like an unknown id.
 */
function findEvent(orgId: number | null, id: unknown): MeetGreetRecord | undefined {
  return eventsOf(orgId).find((row) => String(row.id) === String(id))
}

/**
 * The deep copy keeps a reply from sharing the nested item list with the store.
 */
function shown(row: MeetGreetRecord) {
  const { orgId: _orgId, ...event } = structuredClone(row)
  return event
}

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

const pageEvents = http.get(
  apiUrl(PATHS.pageMeetGreets),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    // An empty status must be caught here: Number('') is 0 and would filter for status 0 instead
    // of listing everything.
    const status = query.status === undefined || query.status === '' ? null : Number(query.status)
    // Start times compare as text, latest first; the higher id breaks a tie.
    const rows = eventsOf(session.orgId)
      .filter((row) => status === null || row.status === status)
      .sort((a, b) => b.beginAt.localeCompare(a.beginAt) || b.id - a.id)
      .map(shown)
    return ok(page(rows, query.pageNum, query.pageSize))
  }),
)

const saveEvent = http.post(
  apiUrl(PATHS.saveMeetGreet),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const lack = missing(body, REQUIRED)
    if (lack) return fail(500, lack)
    const items = Array.isArray(body.meetGreetDetailsList)
      ? (body.meetGreetDetailsList as Record<string, unknown>[])
      : []
    // Null, undefined and '' mean a new event. Anything else, 0 included, must name a stored event
    // of this organisation.
    const isNew = body.id === null || body.id === undefined || body.id === ''
    const stored = isNew ? undefined : findEvent(session.orgId, body.id)
    if (!isNew && !stored) return fail(500, '见面会不存在')
    // Empty for a new event, so an item that arrives with an id is then refused.
    const storedIds = new Set(stored?.meetGreetDetailsList.map((item) => item.id) ?? [])
    const details: MeetGreetDetailRecord[] = []
    for (const [index, item] of items.entries()) {
      const hasId = item.id !== null && item.id !== undefined && item.id !== ''
      // An item may keep an id only if this same event already holds it, which stops a save from
      // taking over another event's item.
      if (hasId && !storedIds.has(Number(item.id))) return fail(500, '见面会详情不存在')
      if (text(item.dtlImg) && text(item.dtlVideo)) return fail(500, '详情只能是图片或视频之一')
      // Spreading counts code points, so an emoji that has length 2 as a string counts as one
      // character.
      if ([...text(item.dtlIntroduce)].length > 200) return fail(500, '详情描述不能超过200字')
      // Events and items draw new ids from the same counter. A missing, zero or non-numeric `sort`
      // falls back to the position: the third item sent without one gets 3.
      details.push({
        id: hasId ? Number(item.id) : ++meetGreetDb.nextId,
        dtlImg: text(item.dtlImg),
        dtlVideo: text(item.dtlVideo),
        dtlIntroduce: text(item.dtlIntroduce),
        sort: Number(item.sort) || index + 1,
      })
    }
    // The sort is stable, so items with equal `sort` stay in the order they were sent.
    details.sort((a, b) => a.sort - b.sort)
    const fields = {
      title: text(body.title),
      aim: text(body.aim),
      hoster: text(body.hoster),
      content: text(body.content),
      beginAt: text(body.beginAt),
      frequency: text(body.frequency),
      address: text(body.address),
      cover: text(body.cover),
    }
    // The store's rows are written only from here on, after the last refusal, so a refused save
    // leaves the events as they were.
    if (stored) {
      // The item list is replaced, not merged: a stored item left out of the body is gone.
      // `status` is not among the fields, so an edit keeps the stored one.
      Object.assign(stored, fields, { meetGreetDetailsList: details })
    } else {
      meetGreetDb.rows.push({
        id: ++meetGreetDb.nextId,
        orgId: Number(session.orgId),
        ...fields,
        status: Number(body.status) || 1,
        meetGreetDetailsList: details,
      })
    }
    return ok(true)
  }),
)

const removeEvent = http.get(
  apiUrl(PATHS.removeMeetGreet),
  signedIn(({ request, session }) => {
    const event = findEvent(session.orgId, queryOf(request).id)
    if (!event) return fail(500, '见面会不存在')
    // `indexOf` finds the row because `findEvent` returns the stored object; with a copy it would
    // give -1 and `splice` would remove the last event.
    meetGreetDb.rows.splice(meetGreetDb.rows.indexOf(event), 1)
    return ok(true)
  }),
)

const getEvent = http.get(
  apiUrl(PATHS.getMeetGreet),
  signedIn(({ request, session }) => {
    const event = findEvent(session.orgId, queryOf(request).id)
    // An unknown id is answered with null as a success, unlike the removal above.
    return ok(event ? shown(event) : null)
  }),
)

const removeDetail = http.get(
  apiUrl(PATHS.removeGreetDetail),
  signedIn(({ request, session }) => {
    // A missing id becomes NaN, which equals no item id, so the answer is false and nothing is
    // removed.
    const id = Number(queryOf(request).id)
    for (const event of eventsOf(session.orgId)) {
      const at = event.meetGreetDetailsList.findIndex((item) => item.id === id)
      if (at >= 0) {
        event.meetGreetDetailsList.splice(at, 1)
        return ok(true)
      }
    }
    return ok(false)
  }),
)

export const meetGreetHandlers = [pageEvents, saveEvent, removeEvent, getEvent, removeDetail]
