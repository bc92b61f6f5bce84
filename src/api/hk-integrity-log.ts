// Requests and records of the hk-integrity-log family: the background-check results of a person, one
// entry per source. The nurse page reads them without a sign-in; the worker credit check signed in.
import { apiRequest } from '@/request/fetch'
import { listReply } from './rows'

export const PATHS = {
  listOpenIntegrityLogs: 'open-api/query',
  listIntegrityLogs: 'hk-integrity-log/query',
} as const

type Maybe<T> = T | null | undefined
type Key = number | string

/** One result of one source of a background check. */
export interface HkIntegrityLog {
  /** 1 an entry no page shows, 2 ID card, 3 defaulter, 4 court executee, 5 consumption ban */
  type?: Maybe<Key>
  /** 0 not yet run, 1 passed, any other value a suspected finding */
  status?: Maybe<Key>
  /** time of the lookup, as the server sends it */
  authDate?: Maybe<string>
  /** the source's answer as rich text */
  remark?: Maybe<string>
  typeName?: Maybe<string>
  statusName?: Maybe<string>
}

/** A nurse's results, without a sign-in. */
export function listOpenIntegrityLogs(id: Key) {
  return listReply<HkIntegrityLog>(apiRequest('get', PATHS.listOpenIntegrityLogs, { id }))
}

/** A general-service worker's results. */
export function listIntegrityLogs(id: Key) {
  return listReply<HkIntegrityLog>(apiRequest('get', PATHS.listIntegrityLogs, { id }))
}
