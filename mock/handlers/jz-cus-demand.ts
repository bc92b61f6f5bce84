// jz-cus-demand: a domestic-service customer's demands by service kind. The save takes the page's
// wire form (lists as JSON texts, marriage 1 or 2, education by key) and keeps the find reply's form.
import { http } from 'msw'
import type { RequestHandler } from 'msw'
import { demandRecord, jzCusDemandDb, type JzCusDemandRecord } from '../data/jz-cus-demand'
import { dictDb } from '../data/dict'
import { fail, jsonBody, missing, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/jz-cus-demand'
import { dict } from '@/config/dictionary'
import { apiUrl } from '../urls'
import { findCustomer } from './jz-cus'

type Json = Record<string, unknown>
/**
 * Missing values become the empty text. Nothing is trimmed, so a service name has to match
 * exactly.
 */
const text = (value: unknown): string => (value == null ? '' : String(value))

/**
 * Thrown while a record is being built and turned into a 500 reply by the save; its message is
 * what the user reads.
 */
class Refusal extends Error {}

/** A list sent as its JSON text; the JSON of the empty text (a form that never held one) is none. */
function listOf<T>(value: unknown, label: string): T[] | null {
  // The text `["A","B"]` gives a two-item list and `""` gives null, while `{}` or a missing field
  // is refused. The items themselves are not checked: T is the caller's claim.
  if (typeof value !== 'string') throw new Refusal(`${label}格式错误`)
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    throw new Refusal(`${label}格式错误`)
  }
  if (parsed === '') return null
  if (!Array.isArray(parsed)) throw new Refusal(`${label}格式错误`)
  return parsed as T[]
}

/** Star signs and zodiac animals: a JSON list, or the empty text when never chosen. */
function optionalList(value: unknown, label: string): string[] | null {
  // The empty text must be caught before listOf, where JSON.parse would throw on it and the field
  // would be refused.
  return value === '' || value === undefined ? null : listOf<string>(value, label)
}

/**
 * Returns a complete record or throws a Refusal, so the caller never stores a half-converted form.
 * An empty marriage or education is allowed and stays empty.
 */
function recordOf(body: Json, cusId: number): JzCusDemandRecord {
  const marriage = text(body.marriage)
  if (marriage && marriage !== '1' && marriage !== '2') throw new Refusal('婚姻状况不正确')
  const edu = text(body.eduBg)
  const level = edu ? dict.eduBg.find((row) => String(row.key) === edu) : undefined
  if (edu && !level) throw new Refusal('学历不正确')
  const certCodes = listOf<number | string>(body.certCodes, '证书')
  const certNames = listOf<string>(body.certNames, '证书')
  // Codes and names are paired by position, so their counts must agree. null counts as 0 and
  // therefore goes with an empty list, while two codes with one name are refused.
  if ((certCodes?.length ?? 0) !== (certNames?.length ?? 0)) throw new Refusal('证书编号与名称不一致')
  return demandRecord({
    cusId,
    name: text(body.name),
    budget: text(body.budget),
    workTypes: text(body.workTypes),
    serviceAreaCode: text(body.serviceAreaCode),
    serviceAreaName: text(body.serviceAreaName),
    experience: text(body.experience),
    certCodes,
    certNames,
    minAge: text(body.minAge),
    maxAge: text(body.maxAge),
    marriage: marriage === '1' ? '已婚' : marriage === '2' ? '未婚' : '',
    eduBg: level?.name ?? '',
    constellation: optionalList(body.constellation, '星座'),
    zodiac: optionalList(body.zodiac, '生肖'),
    other: text(body.other),
  })
}

/**
 * Looks the kinds up on each call, so a change to the dictionary takes effect at once. Without a
 * JZ_WORK entry no kind exists and every save is refused.
 */
const isKind = (name: string) => (dictDb.dicts.JZ_WORK ?? []).some((row) => row.name === name)

const findDemand = http.get(
  apiUrl(PATHS.findJzCusDemand),
  signedIn(({ request, params, session }) => {
    const row = findCustomer(session.orgId, params.cusId)
    if (!row) return fail(500, '客资不存在')
    const name = text(queryOf(request).name)
    // Customer and kind together identify a demand, the same pair the save looks for.
    const demand = jzCusDemandDb.demands.find((d) => d.cusId === row.id && d.name === name)
    // No demand yet is a success with an empty object; only an unknown customer is a failure. The
    // clone keeps the stored lists out of the reply.
    return ok(demand ? structuredClone(demand) : {})
  }),
)

const saveDemand = http.post(
  apiUrl(PATHS.saveJzCusDemand),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const lack = missing(body, { cusId: '客资', name: '服务类型' })
    if (lack) return fail(500, lack)
    const row = findCustomer(session.orgId, body.cusId)
    if (!row) return fail(500, '客资不存在')
    if (!isKind(text(body.name))) return fail(500, '服务类型不存在')
    let record: JzCusDemandRecord
    try {
      // Takes the id from the found row, not from the body, which may hold it as text: the lookups
      // by `cusId` use === and would miss '4' for 4.
      record = recordOf(body, row.id)
    } catch (error) {
      // Only refusals become replies; any other error is passed on.
      if (error instanceof Refusal) return fail(500, error.message)
      throw error
    }
    const list = jzCusDemandDb.demands
    // Saving the same kind again replaces the whole record, so a field emptied in the form is
    // emptied in the store as well.
    const at = list.findIndex((d) => d.cusId === row.id && d.name === record.name)
    if (at >= 0) list[at] = record
    else list.push(record)
    return ok(true)
  }),
)

export const jzCusDemandHandlers: RequestHandler[] = [findDemand, saveDemand]
