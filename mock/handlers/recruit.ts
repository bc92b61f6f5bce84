// recruit: postings for a demand. The server closes an open posting 720 hours after its last
// update; the save checks the form's body key by key and writes the requirements onto the demand.
import { http } from 'msw'
import { db, type UserRecord } from '../db'
import { demandDb, findSource, type DemandRecord } from '../data/demand'
import { hkDb, timeText } from '../data/hk'
import { recruitDb, type RecruitRecord } from '../data/recruit'
import { BadBody, fail, jsonBody, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/recruit'
import { apiUrl } from '../urls'

/**
 * 0, false and text made of spaces count as given, so a choice of 0 isn't taken for an unanswered
 * one.
 */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** One page of rows by the query's `pageNum` and `pageSize`. */
export function pageOf<T>(rows: T[], query: Record<string, unknown>): T[] {
  // A missing, zero or non-numeric size becomes 10 and a negative one 1. With size 20, page 2 is
  // `slice(20, 40)`; a page past the end is empty.
  const size = Math.max(1, Number(query.pageSize) || 10)
  const num = Math.max(1, Number(query.pageNum) || 1)
  return rows.slice((num - 1) * size, num * size)
}

function nurse(hkId: number) {
  return hkDb.nurses.find((n) => n.id === hkId)
}

/** A posting's candidates as its lists and details give them. */
export function candidateRows(recruitId: number) {
  // A log whose nurse can't be found still gives a row, with empty text in the nurse's fields.
  return recruitDb.logs
    .filter((log) => log.recruitId === recruitId)
    .map((log) => {
      const hk = nurse(log.hkId)
      // The handler's name comes from the nurse's record, but the phone has to be looked up among
      // the users by `handlerId`.
      const teacher = db.users.find((u) => u.id === hk?.handlerId)
      return {
        id: log.id,
        hkId: log.hkId,
        hkPhoto: hk?.avatar ?? '',
        realName: hk?.realName ?? '',
        levelName: hk?.levelName ?? '',
        status: log.status,
        handleName: hk?.handler ?? '',
        handlePhone: teacher?.phone ?? '',
        createdAt: log.createdAt,
      }
    })
}

/**
 * 2,592,000,000 milliseconds, which is 30 days.
 */
const CLOSE_AFTER_MS = 720 * 3_600_000

/** The form's body, key by key: no other key may come. */
const BODY_KEYS = [
  'id',
  'title',
  'minSalary',
  'maxSalary',
  'address',
  'minExperience',
  'maxExperience',
  'certs',
  'workDay',
  'inHome',
  'content',
  'remarks',
  'arrivalTime',
  'demandId',
  'bornAt',
  'procreation',
  'nipple',
  'bornWay',
  'minAge',
  'maxAge',
  'nativePlaceName',
  'nativePlace',
  'hkLevelId',
  'cycle',
  'hasPet',
  'oldMan',
  'feedWay',
  'parturitionAddress',
  'meal',
  'remark',
] as const

/**
 * Cuts the list at `bornAt`, so the order of `BODY_KEYS` matters: keys before it describe the
 * posting or link it, and keys from it on are copied to the demand. A posting key added after
 * `bornAt` would end up on the demand.
 */
const REQUIREMENT_KEYS = BODY_KEYS.slice(BODY_KEYS.indexOf('bornAt'))

/**
 * Pairs of body key and the label put before 不能为空. When several are blank, the first pair here is
 * the one reported.
 */
const REQUIRED: [string, string][] = [
  ['title', '招聘标题'],
  ['address', '服务区域'],
  ['content', '工作内容'],
  ['arrivalTime', '到岗时间'],
  ['minSalary', '最低薪资'],
  ['maxSalary', '最高薪资'],
]

/** The server's own close: an open posting last updated 720 hours ago or earlier stops. */
function autoClose(now = Date.now()): void {
  for (const row of recruitDb.recruits) {
    // A posting without an update time has nothing to count from and stays open.
    if (row.status !== 1 || !row.updatedAt) continue
    // The `T` makes the stored text an ISO date and time, read as local time. A posting updated at
    // 2027-01-01 10:00:00 closes on the first read from 2027-01-31 10:00:00 on.
    if (now - new Date(row.updatedAt.replace(' ', 'T')).getTime() >= CLOSE_AFTER_MS) row.status = 2
  }
}

/**
 * The handlers here reach postings through this function, so overdue ones are already closed in
 * the store before a status is shown or checked. The array is new and may be sorted, but its rows
 * are the stored objects, and changing one changes the store.
 */
export function recruitsOf(orgId: number | null): RecruitRecord[] {
  autoClose()
  return recruitDb.recruits.filter((row) => row.orgId === orgId)
}

/**
 * Ids are compared as text because they come from the path as text and from a save body possibly
 * as a number. A posting of another organisation is not found, just like an unknown id.
 */
export function findRecruit(orgId: number | null, id: unknown): RecruitRecord | undefined {
  return recruitsOf(orgId).find((row) => String(row.id) === String(id))
}

function demandOf(row: { demandId: number }): DemandRecord | undefined {
  return demandDb.demands.find((d) => d.id === row.demandId)
}

/** The demand's handler or the posting's consultant. */
export function runsPosting(row: RecruitRecord, user: UserRecord): boolean {
  // If the demand can't be found, only the posting's own `hrId` counts.
  return row.hrId === user.id || demandOf(row)?.handlerId === user.id
}

/**
 * Falls back to empty text for an unknown user, which lets the search call `includes` without a
 * check.
 */
function hrOf(row: RecruitRecord) {
  const hr = db.users.find((u) => u.id === row.hrId)
  return { hrName: hr?.username ?? '', hrPhoto: hr?.photo ?? '', hrPhone: hr?.phone ?? '' }
}

function listRow(row: RecruitRecord) {
  // `certs` is left out here because the details put it back as JSON text.
  const { orgId: _org, certs: _certs, createdAt: _created, ...rest } = row
  const { hrPhone: _phone, ...hr } = hrOf(row)
  return { ...rest, ...hr }
}

function demandShown(demand: DemandRecord) {
  // Compared as text because a save stores `hkLevelId` as the form sent it, without checking its
  // type.
  const level = hkDb.levels.find((l) => String(l.id) === String(demand.hkLevelId))
  const source = findSource(demand.source)
  // An undefined value would drop out of the JSON reply; null keeps the key there for the reader.
  const pick = (key: string) => (demand[key] === undefined ? null : demand[key])
  // A missing `cycleUnit` is given as 1. The requirement keys are spread last and share no name
  // with the fields above them.
  return {
    handler: demand.handler,
    handlerId: demand.handlerId,
    sourceStr: source ? `${source.group.name}-${source.child.name}` : '',
    serveAddressName: pick('serveAddressName'),
    cycleUnit: pick('cycleUnit') ?? 1,
    hkLevel: level ? { name: level.name } : null,
    ...Object.fromEntries(REQUIREMENT_KEYS.map((key) => [key, pick(key)])),
  }
}

/**
 * `certTypes` follows the order of the type table, not of the posting's ids, and an id without a
 * type is left out.
 */
function detailsOf(row: RecruitRecord) {
  const demand = demandOf(row)
  return {
    ...listRow(row),
    certs: JSON.stringify(row.certs),
    certTypes: demandDb.certTypes
      .filter((t) => row.certs.includes(t.id))
      .map(({ category, name }) => ({ category, name })),
    demand: demand ? demandShown(demand) : null,
    recruitLogList: candidateRows(row.id),
  }
}

/**
 * Searches the title and the consultant's name and phone; the user's own list searches titles
 * only.
 */
function matchesText(row: RecruitRecord, keysword: string): boolean {
  if (!keysword) return true
  const hr = hrOf(row)
  return row.title.includes(keysword) || hr.hrName.includes(keysword) || hr.hrPhone.includes(keysword)
}

const list = http.get(
  apiUrl(PATHS.listRecruits),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    // The key must be there even when empty: `demandId=` asks for postings of every demand, while
    // leaving it out is refused.
    if (!('demandId' in query)) return fail(500, '参数demandId缺失')
    const keysword = String(query.keysword ?? '').trim()
    const rows = recruitsOf(session.orgId)
      .filter((row) => isBlank(query.demandId) || String(row.demandId) === String(query.demandId))
      .filter((row) => matchesText(row, keysword))
      .sort((a, b) => b.id - a.id)
    // Paging comes after filtering and sorting, so only the rows of the asked page are built.
    return ok(pageOf(rows, query).map(listRow))
  }),
)

const myList = http.get(
  apiUrl(PATHS.listMyRecruits),
  signedIn(({ request, session, user }) => {
    const query = queryOf(request)
    if (!('demandId' in query)) return fail(500, '参数demandId缺失')
    const keysword = String(query.keysword ?? '').trim()
    const rows = recruitsOf(session.orgId)
      .filter((row) => runsPosting(row, user))
      .filter((row) => isBlank(query.demandId) || String(row.demandId) === String(query.demandId))
      .filter((row) => !keysword || row.title.includes(keysword))
      .sort((a, b) => b.id - a.id)
    // Unlike the general list, each row here carries its candidates.
    return ok(pageOf(rows, query).map((row) => ({ ...listRow(row), recruitLogList: candidateRows(row.id) })))
  }),
)

const details = http.get(
  apiUrl(PATHS.getRecruitDetails),
  signedIn(({ params, session }) => {
    const row = findRecruit(session.orgId, params.id)
    return row ? ok(detailsOf(row)) : fail(500, '招聘不存在')
  }),
)

const isText = (value: unknown) => typeof value === 'string'
/**
 * Accepts empty text or one to `digits` digits. With 2, '26' passes, while '126', '2.5' and the
 * number 26 fail.
 */
const isWholeText = (value: unknown, digits: number) =>
  isText(value) && (value === '' || new RegExp(`^\\d{1,${digits}}$`).test(value as string))

/** What is wrong with a save body, as the server words it; null when it may be saved. */
function bodyFault(body: Record<string, unknown>): string | null {
  // The first fault found is returned. Unknown keys are looked for before absent ones, so a
  // misspelled key is reported as unsupported rather than missing.
  const keys = Object.keys(body)
  const extra = keys.filter((key) => !(BODY_KEYS as readonly string[]).includes(key))
  if (extra.length) return `不支持的参数: ${extra.join(',')}`
  const absent = BODY_KEYS.filter((key) => !keys.includes(key))
  if (absent.length) return `缺少参数: ${absent.join(',')}`
  for (const [key, label] of REQUIRED) if (isBlank(body[key])) return `${label}不能为空`
  // Empty salaries were refused above, so the empty text that `isWholeText` allows matters just
  // for experience and work days.
  if (!isWholeText(body.minSalary, 6) || !isWholeText(body.maxSalary, 6)) return '薪资格式错误'
  if (!isWholeText(body.minExperience, 2) || !isWholeText(body.maxExperience, 2)) return '工作经验格式错误'
  if (!isWholeText(body.workDay, 2)) return '工作天数格式错误'
  // The choice must come as text: '7' passes and 7 does not.
  if (!isText(body.arrivalTime) || !['1', '3', '7', '15'].includes(body.arrivalTime as string))
    return '到岗时间格式错误'
  if (typeof body.inHome !== 'number' || ![0, 1, 2].includes(body.inHome)) return '是否住家格式错误'
  // An empty array passes. A repeated id is refused: `[2, 2]` has length 2 but a set of size 1.
  const certs = body.certs
  if (
    !Array.isArray(certs) ||
    certs.some((id) => typeof id !== 'number') ||
    new Set(certs).size !== certs.length
  )
    return '证书格式错误'
  if (String(body.title).length > 20) return '招聘标题最多20字'
  return null
}

const save = http.post(
  apiUrl(PATHS.saveRecruit),
  signedIn(async ({ request, session, user }) => {
    const body = await jsonBody(request)
    // An array would otherwise be checked as an object whose keys are its indexes, and get a
    // misleading message.
    if (Array.isArray(body)) throw new BadBody('请求参数格式错误')
    const fault = bodyFault(body)
    if (fault) return fail(500, fault)
    // The demand must belong to the session's organisation, for a new posting and for a change
    // alike.
    const demand = demandDb.demands.find(
      (d) => d.orgId === session.orgId && String(d.id) === String(body.demandId),
    )
    if (!demand) return fail(500, '客户不存在')
    const now = timeText(new Date())
    // Shared by create and edit. The casts rely on `bodyFault` having passed. Status, consultant
    // and demand are left out, so an edit can't change them.
    const fields = {
      title: String(body.title),
      minSalary: String(body.minSalary),
      maxSalary: String(body.maxSalary),
      address: String(body.address),
      minExperience: body.minExperience as string,
      maxExperience: body.maxExperience as string,
      certs: [...(body.certs as number[])],
      workDay: body.workDay as string,
      inHome: body.inHome as number,
      content: String(body.content),
      remarks: String(body.remarks ?? ''),
      arrivalTime: String(body.arrivalTime),
    }
    let row: RecruitRecord | undefined
    // Null or empty text means a new posting. Its id is one above the highest, starting at 801:
    // after 806 comes 807.
    if (isBlank(body.id)) {
      if (session.orgId === null) return fail(500, '请先加入机构')
      row = {
        ...fields,
        id: Math.max(800, ...recruitDb.recruits.map((r) => r.id)) + 1,
        orgId: session.orgId,
        demandId: demand.id,
        workType: 1,
        status: 1,
        updatedAt: now,
        createdAt: now,
        hrId: user.id,
      }
      recruitDb.recruits.push(row)
      const shown = {
        id: row.id,
        createdAt: now,
        title: row.title,
        minSalary: row.minSalary,
        maxSalary: row.maxSalary,
        arrivalTime: row.arrivalTime,
      }
      // The demand keeps a short entry for each new posting, and its `recruitId` points to the
      // newest.
      demand.recruitList = [...(demand.recruitList ?? []), shown]
      demand.recruitId = row.id
    } else {
      row = findRecruit(session.orgId, body.id)
      if (!row) return fail(500, '招聘不存在')
      // A posting stays with the demand it was made for.
      if (String(row.demandId) !== String(body.demandId)) return fail(500, '招聘与客户不符')
      // The new time restarts the 720 hours. A stopped posting stays stopped, since `status` isn't
      // among the fields.
      Object.assign(row, fields, { updatedAt: now })
    }
    // Runs after every refusal, so a refused save leaves the demand as it was. Values are stored
    // as sent, and an empty or null one replaces what was there.
    for (const key of REQUIREMENT_KEYS) (demand as Record<string, unknown>)[key] = body[key]
    return ok(true)
  }),
)

/** One of the owner's moves on a posting: the body must be empty. */
function ownerMove(method: 'post' | 'put', path: string, apply: (row: RecruitRecord) => string | null) {
  // Each move passes the same checks before `apply` runs. `apply` returns null when done or the
  // refusal's text, and must refuse before it changes the row.
  return http[method](
    apiUrl(path),
    signedIn(async ({ request, params, session, user }) => {
      // Even `{}` is refused, because the raw text has to be empty.
      if ((await request.text()) !== '') return fail(500, '请求参数格式错误')
      const row = findRecruit(session.orgId, params.id)
      if (!row) return fail(500, '招聘不存在')
      if (!runsPosting(row, user)) return fail(500, '无权操作该招聘')
      const refusal = apply(row)
      return refusal ? fail(500, refusal) : ok(true)
    }),
  )
}

/**
 * Only restarts the 720 hours; a stopped posting is not opened by it.
 */
const refresh = ownerMove('post', PATHS.refreshRecruit, (row) => {
  row.updatedAt = timeText(new Date())
  return null
})

const close = ownerMove('put', PATHS.closeRecruit, (row) => {
  // An overdue posting was already closed by the lookup, so closing it by hand gets this refusal.
  if (row.status !== 1) return '招聘已停止'
  row.status = 2
  return null
})

const restart = ownerMove('put', PATHS.restartRecruit, (row) => {
  if (row.status === 1) return '招聘进行中'
  // a restarted posting counts its 720 hours from now, or the server would close it again at once
  row.status = 1
  row.updatedAt = timeText(new Date())
  return null
})

export const recruitHandlers = [list, myList, details, save, refresh, close, restart]
