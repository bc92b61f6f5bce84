// jz-people: the domestic-service workers: the tab's list and counts (the order tab reads them too).
import { http } from 'msw'
import type { RequestHandler } from 'msw'
import { jzPeopleDb, type JzPeopleRecord } from '../data/jz-people'
import { ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/jz-people'
import { apiUrl } from '../urls'
import { matchesQuery, pageRows } from './jz-cus'

type Json = Record<string, unknown>

const STATUS_NAMES: Record<number, string> = {
  1: '待岗',
  2: '上户中',
  3: '休假',
  4: '公海',
  5: '转行',
  6: '黑名单',
}

function peopleOf(orgId: number | null, query: Json): JzPeopleRecord[] {
  return jzPeopleDb.people.filter((row) => row.orgId === orgId && matchesQuery(row, row.updatedAt, query))
}

function listRow(row: JzPeopleRecord) {
  return {
    id: row.id,
    avatar: row.avatar,
    name: row.name,
    gender: row.gender,
    age: row.age,
    isInsurance: row.isInsurance,
    workClass: row.workClass,
    status: row.status,
    statusName: STATUS_NAMES[row.status] ?? '',
    nativePlaceName: row.nativePlaceName,
    updatedAt: row.updatedAt,
    reason: row.reason,
    tags: [...row.tags],
    phone: row.phone,
  }
}

const listJzPeople = http.get(
  apiUrl(PATHS.listJzPeople),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const status = String(query.status ?? '').trim()
    const rows = peopleOf(session.orgId, query).filter((row) => !status || String(row.status) === status)
    return ok(pageRows(rows, query).map(listRow))
  }),
)

// Number keys for every status (3 休假 has no tab), and a stray text key the app must not read as 2.
const countJzPeople = http.get(
  apiUrl(PATHS.countJzPeople),
  signedIn(({ request, session }) => {
    const rows = peopleOf(session.orgId, queryOf(request))
    const counts = [1, 2, 3, 4, 5, 6].map((key) => ({
      key,
      num: rows.filter((row) => row.status === key).length,
    }))
    return ok([...counts, { key: '2', num: 99 }])
  }),
)

export const jzPeopleHandlers: RequestHandler[] = [listJzPeople, countJzPeople]
