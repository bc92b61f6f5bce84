// Requests of the contract family: the online contracts of orders.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import { listReply } from './rows'
import type { Id } from './service-log'
import type { StatusCount } from './types'

export const PATHS = {
  getContractByOrder: 'contract/by/orderId/:id',
  listContractTemplates: 'contract/template/list',
  listContractTemplateForm: 'contract/template/form/list/:id',
  fillContract: 'contract/fill',
  convertFillContract: 'contract/convertFill',
  pageContracts: 'contract/page',
  countContractsByStatus: 'contract/count/by/status',
  initiateContract: 'contract/initiate',
  getContractSignUrl: 'contract/sign-url/:id',
  revokeContractSign: 'contract/revokeSign',
  getContractOrderId: 'contract/order/id/by/:id',
  reorderOnLine: 'contract/reorderOnLine',
  changeFill: 'contract/changeFill',
} as const

/** 0 待发起 … 6 拒签: the signing state, set by the server. */
export type ContractStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6

/** One online contract of an order. */
export interface Contract {
  id?: Id | null
  code?: string | null
  customName?: string | null
  createdAt?: string | null
  beginAt?: string | null
  endAt?: string | null
  status?: ContractStatus | number | null
  /** whose signature is due: 1 the customer, 2 the nurse, 3 the agency's seal */
  signStatus?: number | null
  /** 1: page images; any other value: one PDF at `fileUrl` */
  signType?: number | null
  fileUrl?: string | null
  signAt?: string | null
}

/** `data`: the order's online contract, or nothing when it has none. */
export function getContractByOrder(orderId: Id) {
  return apiRequest<Contract | null>('get', fillPath(PATHS.getContractByOrder, { id: orderId }))
}

/** A contract template of the server. */
export interface ContractTemplate {
  id: Id
  name?: string | null
}

/** One fill-in field of a template, in the order of its rows. */
export interface ContractTemplateField {
  formKey?: string | null
  formName?: string | null
  /** 1 label beside, 2/3/6 label above, 4 yes/no, 5 date; any other: no row */
  category?: number | string | null
  /** 1: must be filled */
  required?: number | string | null
  /** a regular expression for the value, compiled without flags */
  regular?: string | null
}

export function listContractTemplates() {
  return listReply<ContractTemplate>(apiRequest('get', PATHS.listContractTemplates, {}))
}

export function listContractTemplateForm(templateId: Id) {
  return listReply<ContractTemplateField>(
    apiRequest('get', fillPath(PATHS.listContractTemplateForm, { id: templateId })),
  )
}

/** The whole signing form with its `formParams`; only the code is read. */
export function fillContract(form: Record<string, unknown>) {
  return apiRequest<unknown>('post', PATHS.fillContract, { ...form })
}

export function convertFillContract(form: Record<string, unknown>) {
  return apiRequest<unknown>('post', PATHS.convertFillContract, { ...form })
}

/** The online renewal: `orderId`, `type`, `templateId`, the template values and `formParams`. */
export function reorderOnLine(form: Record<string, unknown>) {
  return apiRequest<unknown>('post', PATHS.reorderOnLine, { ...form })
}

/** The online package change of an after-sale request: the signing form with `afterSalesId`. */
export function changeFillContract(form: Record<string, unknown>) {
  return apiRequest<unknown>('post', PATHS.changeFill, { ...form })
}

export interface ContractPageQuery {
  pageNum: number
  pageSize: number
  [key: string]: unknown
}

/** One page of contracts: a plain array in `data`. */
export function pageContracts(params: ContractPageQuery) {
  return apiRequest<Contract[]>('get', PATHS.pageContracts, { ...params })
}

/** Counts keyed by `contractStatus` keys. */
export function countContractsByStatus(params: { keywords?: string; [key: string]: unknown }) {
  return apiRequest<StatusCount[]>('get', PATHS.countContractsByStatus, { ...params })
}

/** `data` true: signing started. */
export function initiateContract(id: Id) {
  return apiRequest<unknown>('put', PATHS.initiateContract, { id })
}

/** The signing link of the party `role` (the contract's `signStatus`). */
export function getContractSignUrl(id: Id, role: unknown) {
  return apiRequest<{ shortUrl?: string | null } | null>('get', fillPath(PATHS.getContractSignUrl, { id }), {
    role: role as string,
  })
}

/** Discards (status 0) or revokes (1, 2) a contract; `data` true: done. */
export function revokeContractSign(body: { id: Id; reason: string }) {
  return apiRequest<unknown>('post', PATHS.revokeContractSign, { ...body })
}

/** `data`: the id of the contract's order. */
export function getContractOrderId(id: Id) {
  return apiRequest<Id | null>('get', fillPath(PATHS.getContractOrderId, { id }))
}
