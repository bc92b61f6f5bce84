// What booking and signing write into the demo records: an order created or updated from the
// booking form, its unconfirmed nurse stint, and the demand's list of orders.
import { demandDb } from './demand'
import { hkDb } from './hk'
import { order, orderDb, type OrderRecord } from './service-package-subscribe'
import { packageDb } from './service-package'
import { serviceLogDb } from './service-log'

type Json = Record<string, unknown>

const text = (value: unknown): string => (value == null ? '' : String(value).trim())

function stamp(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`
}

export function demandOf(orgId: number | null, id: unknown) {
  return demandDb.demands.find((row) => row.orgId === orgId && String(row.id) === text(id))
}

/** The order's entry in its demand's `orderList`, added when missing, with the order's state. */
export function listOnDemand(row: OrderRecord): void {
  const demand = demandOf(row.orgId, row.demandId)
  if (!demand) return
  const entry = demand.orderList.find((item) => item.id === row.id)
  const view = {
    id: row.id,
    createdAt: row.createdAt,
    orderNum: row.orderNum,
    status: row.status,
    actualFee: row.actualFee,
    actualDay: row.actualDay,
    contractId: row.contractId,
  }
  if (entry) Object.assign(entry, view)
  else demand.orderList.unshift(view)
}

/** The order's not yet confirmed stint names the booked nurse; none when `hkId` is empty. */
export function bookNurse(row: OrderRecord, hkId: unknown): void {
  const logs = serviceLogDb.logs
  const open = logs.find((log) => log.spSubscribeId === row.id && !log.status)
  const nurse = hkDb.nurses.find((n) => String(n.id) === text(hkId))
  if (!nurse) {
    if (open && text(hkId) === '') logs.splice(logs.indexOf(open), 1)
    return
  }
  if (open) {
    open.hkId = nurse.id
    open.hkName = String(nurse.realName ?? '')
    return
  }
  logs.push({
    id: serviceLogDb.nextId++,
    orgId: row.orgId,
    spSubscribeId: row.id,
    hkId: nurse.id,
    hkName: String(nurse.realName ?? ''),
    status: null,
    beginAt: row.beginAt,
    endAt: null,
    actualBeginAt: null,
    actualEndAt: null,
    historyHour: 0,
    agreementSrc: '',
    salaryDetail: '',
  })
}

/** Writes the booking form onto a new order (status 1) or the one it names. */
export function saveBooking(orgId: number, body: Json, existing: OrderRecord | undefined): OrderRecord {
  const pack = packageDb.packages.find((p) => p.orgId === orgId && String(p.id) === text(body.packageId))
  const demand = demandOf(orgId, body.demandId)
  const fields: Partial<OrderRecord> = {
    demandId: Number(body.demandId),
    packageId: pack?.id ?? Number(body.packageId),
    packageName: pack?.name ?? '',
    packageDay: pack?.days ?? 0,
    packageFee: pack?.salePrice ?? 0,
    actualDay: Number(body.actualDay),
    actualFee: Number(body.actualFee),
    buyDay: Number(body.actualDay),
    allFee: Number(body.actualFee),
    beginAt: text(body.beginAt).slice(0, 10) + ' 00:00:00',
    areaCode: text(body.areaCode),
    areaName: text(body.areaName),
    address: text(body.address),
    remark: text(body.remark),
  }
  let row = existing
  if (row) Object.assign(row, fields)
  else {
    const id = Math.max(...orderDb.orders.map((o) => o.id)) + 1
    const now = new Date()
    row = order({
      id,
      demandId: Number(body.demandId),
      orderNum: 'YS' + stamp(now).replace(/\D/g, '').slice(0, 8) + String(id).padStart(4, '0'),
      cusName: demand?.cusName ?? '',
      cusPhone: demand?.cusPhone ?? '',
      status: 1,
      createdAt: stamp(now),
      ...fields,
    })
    row.orgId = orgId
    orderDb.orders.push(row)
  }
  listOnDemand(row)
  return row
}

export { stamp }
