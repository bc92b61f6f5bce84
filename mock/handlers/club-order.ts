// club-order: club orders listed and counted by tab key and the list's filter keys, one order with
// its three lists, the form's save (create without `id`, change with it, never the nurse) and
// cancelling. The duty steps are answered by their own pages' handlers.
import { http } from 'msw'
import { demandDb } from '../data/demand'
import { hkDb } from '../data/hk'
import {
  clubNurseName,
  clubOrderDb,
  clubOrdersOf,
  findClubOrder,
  type ClubOrderRecord,
} from '../data/club-order'
import { fail, jsonBody, missing, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/club-order'
import { apiUrl } from '../urls'

type Json = Record<string, unknown>

const TAB_KEYS = [2, 3, -1, 4, -2, 5, -3]

const text = (value: unknown): string => (value == null ? '' : String(value).trim())

/** The search text matches the order number, the customer or one of the order's nurses. */
function matches(order: ClubOrderRecord, query: Json): boolean {
  const code = text(query.code)
  if (
    code &&
    !order.code.includes(code) &&
    !order.cusName.includes(code) &&
    !order.serviceLogList.some((log) => log.hkName.includes(code))
  )
    return false
  if (text(query.cusName) && !order.cusName.includes(text(query.cusName))) return false
  if (text(query.clubName) && !order.clubName.includes(text(query.clubName))) return false
  if (text(query.cusPhone) && !order.cusPhone.includes(text(query.cusPhone))) return false
  return true
}

function row(order: ClubOrderRecord) {
  const { id, cusName, clubName, fee, code, status, beginAt, endAt, actualBeginAt, actualEndAt, createdAt } =
    order
  return { id, cusName, clubName, fee, code, status, beginAt, endAt, actualBeginAt, actualEndAt, createdAt }
}

function detail(order: ClubOrderRecord) {
  const { orgId: _org, ...record } = structuredClone(order)
  return record
}

function clubOf(id: unknown) {
  const clubs = demandDb.sources.find((node) => node.id === 3)?.childrens ?? []
  return clubs.find((club) => String(club.id) === text(id))
}

const page = http.get(
  apiUrl(PATHS.pageClubOrders),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const rows = clubOrdersOf(session.orgId)
      .filter((order) => String(order.status) === text(query.status))
      .filter((order) => matches(order, query))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
    const size = Math.max(1, Number(query.pageSize) || 10)
    const num = Math.max(1, Number(query.pageNum) || 1)
    return ok(rows.slice((num - 1) * size, num * size).map(row))
  }),
)

// The server sends one key as text; the page matches keys loosely.
const count = http.get(
  apiUrl(PATHS.countClubOrders),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const rows = clubOrdersOf(session.orgId).filter((order) => matches(order, query))
    return ok(
      TAB_KEYS.map((key) => ({
        key: key === 3 ? '3' : key,
        num: rows.filter((order) => order.status === key).length,
      })),
    )
  }),
)

const get = http.get(
  apiUrl(PATHS.getClubOrder),
  signedIn(({ params, session }) => {
    const order = findClubOrder(session.orgId, params.id)
    return order ? ok(detail(order)) : fail(500, '订单不存在')
  }),
)

const REQUIRED = {
  clubId: '会所',
  cusName: '客户名称',
  actualFee: '订单金额',
  beginAt: '开始时间',
  endAt: '结束时间',
}

const save = http.post(
  apiUrl(PATHS.saveClubOrder),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const editing = text(body.id) !== ''
    if (editing && 'hkId' in body) return fail(500, '修改订单不能更换月嫂，请使用换人')
    const refused = missing(body, editing ? REQUIRED : { ...REQUIRED, hkId: '上岗月嫂' })
    if (refused) return fail(500, refused)
    const club = clubOf(body.clubId)
    if (!club) return fail(500, '会所不存在')
    if (Number.isNaN(Number(body.actualFee))) return fail(500, '订单金额格式错误')
    const fields = {
      clubId: club.id,
      clubName: club.name,
      cusName: text(body.cusName),
      cusPhone: text(body.cusPhone),
      fee: text(body.actualFee),
      beginAt: text(body.beginAt),
      endAt: text(body.endAt),
      remark: text(body.remark),
    }
    if (editing) {
      const order = findClubOrder(session.orgId, body.id)
      if (!order) return fail(500, '订单不存在')
      Object.assign(order, fields)
      return ok(true)
    }
    const nurse = hkDb.nurses.find((n) => String(n.id) === text(body.hkId))
    if (!nurse) return fail(500, '月嫂不存在')
    const id = clubOrderDb.nextId++
    const days = Math.round(
      (Date.parse(fields.endAt.replace(' ', 'T')) - Date.parse(fields.beginAt.replace(' ', 'T'))) /
        86_400_000,
    )
    clubOrderDb.orders.push({
      id,
      orgId: session.orgId ?? 0,
      ...fields,
      actualDay: Number.isFinite(days) ? days : 0,
      code: `HS2026${String(id).padStart(5, '0')}`,
      status: 2,
      actualBeginAt: null,
      actualEndAt: null,
      createdAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
      serviceLogList: [
        {
          id: clubOrderDb.nextLogId++,
          hkId: nurse.id,
          hkName: clubNurseName(nurse.id),
          status: 1,
          beginAt: fields.beginAt,
          endAt: fields.endAt,
          actualBeginAt: null,
          actualEndAt: null,
          agreementSrc: '',
          salaryDetail: '',
        },
      ],
      feeLogList: [],
      salaryLogList: [],
    })
    return ok(true)
  }),
)

const cancel = http.post(
  apiUrl(PATHS.cancelClubOrder),
  signedIn(({ params, session }) => {
    const order = findClubOrder(session.orgId, params.id)
    if (!order) return fail(500, '订单不存在')
    if (order.status === 5) return fail(500, '订单已完成，不能取消')
    order.status = 6
    return ok(true)
  }),
)

export const clubOrderHandlers = [page, count, get, save, cancel]
