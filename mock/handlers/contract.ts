// contract (beside the orders): an order's online contract; the templates and their fields; filling
// a contract from a template (which keeps the form as the demand's saved form); the contract lists
// and counts by `contractStatus` key, starting a signing, sign links, discarding and revoking.
import { http } from 'msw'
import { contractDb, type ContractRecord } from '../data/contract'
import { templateDb, type TemplateRecord } from '../data/contract-template'
import { findOrder, ordersOf, type OrderRecord } from '../data/service-package-subscribe'
import { changeRequestOf } from '../data/after-sales'
import { demandOf, listOnDemand, saveBooking, bookNurse, stamp } from '../data/booking'
import { fail, jsonBody, missing, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/contract'
import { PATHS as FILE_PATHS } from '@/api/contract-file'
import { PATHS as SAVE_LOG_PATHS } from '@/api/contract-save-log'
import { apiUrl } from '../urls'

type Json = Record<string, unknown>

const text = (value: unknown): string => (value == null ? '' : String(value).trim())

/** The statuses each tab key of `contractStatus` stands for. */
const GROUPS: Record<string, number[]> = { '0': [0], '1': [1, 2], '2': [3], '3': [4, 5, 6] }

/**
 * Returns a new array, so the contract page can sort it without reordering the store, but the
 * contracts in it are the stored ones and can be changed in place.
 */
function contractsOf(orgId: number | null): ContractRecord[] {
  return contractDb.contracts.filter((c) => c.orgId === orgId)
}

/**
 * A contract of another organisation is not found here, so its id is answered like one that does
 * not exist.
 */
function findContract(orgId: number | null, id: unknown): ContractRecord | undefined {
  return contractsOf(orgId).find((c) => String(c.id) === text(id))
}

function view(contract: ContractRecord) {
  const { orgId: _orgId, orderId: _orderId, ...record } = contract
  return record
}

/**
 * A contract does not hold its demand, so the way leads through its order. Without such an order
 * the result is undefined, and a filter by demand number does not match.
 */
function demandIdOf(contract: ContractRecord): number | undefined {
  return ordersOf(contract.orgId).find((o) => o.id === contract.orderId)?.demandId
}

function matches(contract: ContractRecord, query: Json): boolean {
  // The keywords may match the contract number or the customer's name, while the demand has to be
  // the exact one. Empty filters set no limit.
  const keywords = text(query.keywords)
  if (keywords && !contract.code.includes(keywords) && !contract.customName.includes(keywords)) return false
  if (text(query.demandId) && String(demandIdOf(contract)) !== text(query.demandId)) return false
  return true
}

const byOrder = http.get(
  apiUrl(PATHS.getContractByOrder),
  signedIn(({ params, session }) => {
    const order = findOrder(session.orgId, params.id)
    if (!order) return fail(500, '订单不存在')
    const contract = contractDb.contracts.find((c) => c.orgId === session.orgId && c.orderId === order.id)
    // An unknown order is an error, but an order without an online contract is answered with null.
    // The order's contractSignType must be 1 even if a contract is stored; filling a contract sets
    // it.
    if (!contract || order.contractSignType !== 1) return ok(null)
    return ok(view(contract))
  }),
)

const templates = http.get(
  apiUrl(PATHS.listContractTemplates),
  signedIn(({ session }) =>
    ok(templateDb.templates.filter((t) => t.orgId === session.orgId).map(({ id, name }) => ({ id, name }))),
  ),
)

const templateForm = http.get(
  apiUrl(PATHS.listContractTemplateForm),
  signedIn(({ params, session }) => {
    const template = templateDb.templates.find((t) => t.orgId === session.orgId && String(t.id) === params.id)
    // A copy of the fields goes out, so the stored template does not depend on what happens to the
    // reply.
    return template ? ok(structuredClone(template.fields)) : fail(500, '合同模板不存在')
  }),
)

const saveLog = http.get(
  apiUrl(SAVE_LOG_PATHS.getContractSaveLog),
  signedIn(({ params }) => {
    // The form is kept per demand as JSON text by the last successful filling, and it is sent as
    // that text, not as an object.
    const json = templateDb.saved[Number(params.demandId)]
    return ok(json ? { requestJson: json } : null)
  }),
)

/** A required template field of a row category left empty, as the server names it. */
function unfilled(template: TemplateRecord, body: Json): string | null {
  // Reports the first gap only. A required field outside categories 1 to 6 is not checked, blanks
  // alone count as empty, and 0 counts as filled.
  const field = template.fields.find(
    (f) => f.required === 1 && [1, 2, 3, 4, 5, 6].includes(f.category) && text(body[f.formKey]) === '',
  )
  return field ? '请填写' + field.formName : null
}

/** The new contract in status 0 on the named order (one is booked when none is named). */
function draw(orgId: number, body: Json, convert: boolean) {
  // A refusal comes back as a finished response and is passed on; success carries the order, which
  // is reduced to true here. The package change calls drawContract itself because it needs that
  // order.
  const drawn = drawContract(orgId, body, convert)
  return 'order' in drawn ? ok(true) : drawn
}

/**
 * The refusals written here come before the first write, so a form they reject leaves no order, no
 * contract and no saved form behind.
 */
function drawContract(orgId: number, body: Json, convert: boolean): Response | { order: OrderRecord } {
  const template = templateDb.templates.find(
    (t) => t.orgId === orgId && String(t.id) === text(body.templateId),
  )
  if (!template) return fail(500, '请选择合同模板')
  if (!demandOf(orgId, body.demandId)) return fail(500, '客户需求不存在')
  const missingField = unfilled(template, body)
  if (missingField) return fail(500, missingField)
  // A named order that does not exist is refused below. Only a body that names none gets a new one
  // booked.
  let order = text(body.orderId) ? findOrder(orgId, body.orderId) : undefined
  if (text(body.orderId) && !order) return fail(500, '订单不存在')
  if (!order) {
    // The booking expects other names than the contract form, so the package, the days and the fee
    // are copied to them. The nurse is booked only in this branch; an order that already exists
    // keeps its own.
    order = saveBooking(
      orgId,
      {
        ...body,
        packageId: body.servicePackageId,
        actualDay: body.TOTAL_SERVICE_DAYS,
        actualFee: body.TOTAL_SERVICE_FEE,
      },
      undefined,
    )
    bookNurse(order, body.hkId)
  }
  // Only a conversion looks for a contract to reuse. If it finds none, a new one is created as in
  // a plain filling.
  const existing = convert ? findContract(orgId, body.contractId) : undefined
  const contract: ContractRecord = existing ?? {
    id: contractDb.nextId++,
    orgId,
    orderId: order.id,
    code: 'HT' + stamp().replace(/\D/g, '').slice(0, 8) + String(contractDb.nextId).padStart(4, '0'),
    customName: text(body.CUS_NAME) || order.cusName,
    createdAt: stamp(),
    beginAt: order.beginAt,
    endAt: '',
    status: 0,
    signStatus: 1,
    signType: 2,
    fileUrl: 'demo/resume/contract-new.pdf',
    signAt: null,
  }
  // A reused contract keeps its number, customer and dates but goes back to status 0, so it can be
  // sent for signing again.
  contract.status = 0
  if (!existing) contractDb.contracts.push(contract)
  // The order now points to its contract and is marked as signed online, without which the lookup
  // by order would answer null.
  order.contractId = contract.id
  order.contractSignType = 1
  order.contractCode = contract.code
  listOnDemand(order)
  const demand = demandOf(orgId, body.demandId)
  // The check keeps a reused contract from appearing twice in the demand's list.
  if (demand && !demand.contractList.some((c) => c.id === contract.id))
    demand.contractList.unshift({
      id: contract.id,
      createdAt: contract.createdAt,
      code: contract.code,
      status: 0,
    })
  // The form is saved without formParams, under the demand's number, and replaces the one saved
  // before. The save log endpoint hands it back.
  const { formParams: _params, ...kept } = body
  templateDb.saved[Number(body.demandId)] = JSON.stringify(kept)
  return { order }
}

/**
 * Filling and converting differ only in the last argument, which lets the second reuse the
 * contract named in contractId.
 */
const fill = http.post(
  apiUrl(PATHS.fillContract),
  signedIn(async ({ request, session }) => draw(session.orgId as number, await jsonBody(request), false)),
)

const convertFill = http.post(
  apiUrl(PATHS.convertFillContract),
  signedIn(async ({ request, session }) => draw(session.orgId as number, await jsonBody(request), true)),
)

/** The first key of `keys` the body lacks altogether. */
function absentKey(body: Json, keys: readonly string[]): string | null {
  // A key that is present but empty passes here. Callers use it before the check for empty values,
  // so that an absent key gets its own message.
  const key = keys.find((k) => !(k in body))
  return key ? '缺少参数' + key : null
}

/**
 * Null and arrays also have the type 'object' in JavaScript, so both have to be ruled out by name.
 */
function isParams(value: unknown): boolean {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

// an online renewal: its contract waits for signing, so the renewal joins the order as 待签约
const reorderOnLine = http.post(
  apiUrl(PATHS.reorderOnLine),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const refused =
      absentKey(body, ['orderId', 'type', 'templateId', 'formParams']) ??
      missing(body, { orderId: '订单', type: '续单类型', templateId: '合同模板' })
    if (refused) return fail(500, refused)
    if (!isParams(body.formParams)) return fail(500, 'formParams格式不正确')
    const order = findOrder(session.orgId, body.orderId)
    // An order in any other status is refused with the same message as one that is not found.
    if (!order || ![2, 3, 4, -1].includes(order.status)) return fail(500, '订单不存在或不可续单')
    if (![1, 2, 3].includes(Number(body.type))) return fail(500, '续单类型不正确')
    const template = templateDb.templates.find(
      (t) => t.orgId === session.orgId && String(t.id) === text(body.templateId),
    )
    if (!template) return fail(500, '合同模板不存在')
    const lack = unfilled(template, body)
    if (lack) return fail(500, lack)
    // Some orders have no list yet. The new one is assigned to the order in the same step, as a
    // renewal pushed to a loose array would be lost.
    const list = order.subunitList ?? (order.subunitList = [])
    // The number ends with the renewal's place in the order's list, so the first gets 0001 and the
    // second 0002. A fee or day count that is absent or not a number is stored as 0.
    list.push({
      status: 1,
      contractCode: 'XD' + stamp().replace(/\D/g, '').slice(0, 8) + String(list.length + 1).padStart(4, '0'),
      demandId: order.demandId,
      type: Number(body.type),
      actualFee: Number(body.TOTAL_SERVICE_FEE ?? 0) || 0,
      actualDay: Number(body.TOTAL_SERVICE_DAYS ?? 0) || 0,
      remark: '',
    })
    return ok(true)
  }),
)

// an online package change: a new order with its contract for the demand, recorded on the request
const changeFill = http.post(
  apiUrl(PATHS.changeFill),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const orgId = session.orgId as number
    // All ten keys must be sent, but only four must be filled. The nurse's id, for one, has to be
    // there and, as checked below, empty.
    const refused =
      absentKey(body, [
        'orderId',
        'afterSalesId',
        'demandId',
        'servicePackageId',
        'areaName',
        'areaCode',
        'templateId',
        'remark',
        'hkId',
        'formParams',
      ]) ??
      missing(body, {
        demandId: '客户需求',
        servicePackageId: '服务套餐',
        areaName: '服务地址',
        templateId: '合同模板',
      })
    if (refused) return fail(500, refused)
    if (!isParams(body.formParams)) return fail(500, 'formParams格式不正确')
    if (text(body.hkId) !== '') return fail(500, '换套餐不可指定月嫂')
    // A text result is the reason for refusal; anything else is the stored request, which is
    // changed at the end.
    const afterSale = changeRequestOf(orgId, body.afterSalesId, body.orderId)
    if (typeof afterSale === 'string') return fail(500, afterSale)
    const order = findOrder(orgId, body.orderId)
    if (!order) return fail(500, '订单不存在')
    // The empty orderId makes drawContract book a new order instead of reusing the old one, whose
    // start date is carried over.
    const drawn = drawContract(orgId, { ...body, orderId: '', beginAt: order.beginAt }, false)
    if (!('order' in drawn)) return drawn
    // Written only once the contract is drawn, so a refused form does not link the request to a
    // new order.
    afterSale.changeOrderId = drawn.order.id
    return ok(true)
  }),
)

const page = http.get(
  apiUrl(PATHS.pageContracts),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    // No status means no limit, and an unknown key gives an empty group that matches nothing. Key
    // '1', for example, covers statuses 1 and 2.
    const group = text(query.status) === '' ? null : (GROUPS[text(query.status)] ?? [])
    const rows = contractsOf(session.orgId)
      .filter((c) => (group ? group.includes(c.status) : true) && matches(c, query))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
    const size = Math.max(1, Number(query.pageSize) || 10)
    const num = Math.max(1, Number(query.pageNum) || 1)
    return ok(rows.slice((num - 1) * size, num * size).map(view))
  }),
)

const count = http.get(
  apiUrl(PATHS.countContractsByStatus),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const rows = contractsOf(session.orgId).filter((c) => matches(c, query))
    // Every tab key is returned as a number, with 0 where no contract falls into its group.
    return ok(
      Object.entries(GROUPS).map(([key, group]) => ({
        key: Number(key),
        num: rows.filter((c) => group.includes(c.status)).length,
      })),
    )
  }),
)

const initiate = http.put(
  apiUrl(PATHS.initiateContract),
  signedIn(async ({ request, session }) => {
    const contract = findContract(session.orgId, (await jsonBody(request)).id)
    if (!contract) return fail(500, '合同不存在')
    // Only a contract in status 0 can be sent for signing. Any other is answered with a successful
    // reply holding false, so the caller has to look at the value and not just the code.
    if (contract.status !== 0) return ok(false)
    contract.status = 1
    contract.signStatus = 1
    return ok(true)
  }),
)

const signUrl = http.get(
  apiUrl(PATHS.getContractSignUrl),
  signedIn(({ params, request, session }) => {
    const contract = findContract(session.orgId, params.id)
    if (!contract) return fail(500, '合同不存在')
    // A link exists only while signing is under way, that is in status 1 or 2. The role from the
    // query becomes the end of the link.
    if (contract.status !== 1 && contract.status !== 2) return fail(500, '合同不在签署中')
    const role = text(queryOf(request).role)
    return ok({ shortUrl: `https://sign.demo.test/s/${contract.id}-${role}` })
  }),
)

const revoke = http.post(
  apiUrl(PATHS.revokeContractSign),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const contract = findContract(session.orgId, body.id)
    if (!contract) return fail(500, '合同不存在')
    const reason = text(body.reason)
    // The reason is trimmed first, so blanks alone are refused and the limit of 50 applies to what
    // remains.
    if (!reason || reason.length > 50) return fail(500, '请输入1到50字的原因')
    // Statuses 0, 1 and 2 can be revoked and become 5, which belongs to tab '3'. From 3 upwards
    // nothing changes and the reply holds false.
    if (contract.status > 2) return ok(false)
    contract.status = 5
    return ok(true)
  }),
)

const orderId = http.get(
  apiUrl(PATHS.getContractOrderId),
  signedIn(({ params, session }) => {
    const contract = findContract(session.orgId, params.id)
    return contract ? ok(contract.orderId) : fail(500, '合同不存在')
  }),
)

const files = http.get(
  apiUrl(FILE_PATHS.listContractFiles),
  signedIn(({ params, session }) => {
    const contract = findContract(session.orgId, params.id)
    if (!contract) return fail(500, '合同不存在')
    // A contract without stored files gives an empty list, while an unknown contract is an error.
    return ok((contractDb.files[contract.id] ?? []).map((url) => ({ url })))
  }),
)

export const contractHandlers = [
  byOrder,
  templates,
  templateForm,
  saveLog,
  fill,
  convertFill,
  page,
  count,
  initiate,
  signUrl,
  revoke,
  orderId,
  files,
  reorderOnLine,
  changeFill,
]
