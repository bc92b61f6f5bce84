// The nurse detail's action bar: which rows of `hkActionList` the user sees for this nurse (by grants,
// keys and whether she is in the user's charge), how they split between the bar and the sheet, and
// what each one does.
import { action, type ActionRow } from '@/config/dictionary'
import type { SpecialPermission } from '@/helpers/access'
import type { Role } from '@/api/types'
import { keyRows, objectRows } from '@/request/rows'
import { pageUrl } from '@/utils/query'

type Id = number | string

export interface BarUser {
  id?: Id | null
  leadDeptList?: Id[] | null
  subDeptList?: Id[] | null
  roleList?: Role[] | null
}

export interface BarNurse {
  id?: Id | null
  deptId?: Id | null
  handlerId?: Id | null
  status?: Id | null
  phone?: string | null
  nickName?: string | null
  recommend?: Id | null
}

/** A row as the bar and the sheet draw it: the table's row in the theme's colour. */
export type HkActionEntry = ActionRow & { action: string }

const same = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && a !== '' && b !== null && b !== undefined && String(a) === String(b)
const holdsId = (list: unknown, id: unknown) => keyRows(list).some((x) => same(x, id))

/** In her charge: her department is one the user leads or has below, she is the user's, or a role of department type 1. */
export function computeInCharge(user: BarUser, nurse: BarNurse): boolean {
  return (
    holdsId(user.leadDeptList, nurse.deptId) ||
    holdsId(user.subDeptList, nurse.deptId) ||
    same(user.id, nurse.handlerId) ||
    objectRows(user.roleList).some((role) => same(role.depType, 1))
  )
}

export const isHandler = (user: BarUser, nurse: BarNurse) => same(user.id, nurse.handlerId)

export interface RowFacts {
  user: BarUser
  nurse: BarNurse
  inCharge: boolean
  /** the user holds this permission key */
  holds(key: string): boolean
}

/** Rows decided without asking the server: "档期", "分享", "获取" and rows without a key. */
export function fixedVerdict(row: ActionRow, facts: RowFacts): boolean | undefined {
  switch (row.action) {
    case 'calendar':
      return facts.holds('hk:calendar') || isHandler(facts.user, facts.nurse)
    case 'share':
      return false
    case 'hkTake':
      return same(facts.nurse.status, 5) && facts.holds('hk:take')
    default:
      return row.auth ? undefined : true
  }
}

/** A keyed row: a special grant gives the server's verdict; without one, the key or being in charge. */
export function grantVerdict(answer: SpecialPermission, inCharge: boolean): boolean {
  return answer.exist ? answer.bool : answer.bool || inCharge
}

export interface BuildDeps {
  holds(key: string): boolean
  ask(code: string, targetId: Id): Promise<SpecialPermission>
}

export interface HkBar {
  /** the first three shown rows, reversed: the first shown row is the main button at the right */
  bottomButton: HkActionEntry[]
  /** the shown rows from the fourth on, behind "更多" */
  actionList: HkActionEntry[]
}

/**
 * Walks the rows in order, asking the grant checks one after the other; a failed check rejects (the
 * caller keeps its bar).
 */
export async function buildHkActionBar(
  user: BarUser,
  nurse: BarNurse,
  hkId: Id,
  inCharge: boolean,
  colour: string,
  deps: BuildDeps,
  rows: readonly ActionRow[] = action.hkActionList ?? [],
): Promise<HkBar> {
  const facts: RowFacts = { user, nurse, inCharge, holds: deps.holds }
  const shown: HkActionEntry[] = []
  for (const row of rows) {
    let verdict = fixedVerdict(row, facts)
    if (verdict === undefined) verdict = grantVerdict(await deps.ask(String(row.auth), hkId), inCharge)
    if (verdict) shown.push({ ...row, action: String(row.action ?? ''), color: colour })
  }
  return { bottomButton: shown.slice(0, 3).reverse(), actionList: shown.slice(3) }
}

/** Vant's icons for the names of the table. */
const ICONS: Record<string, string> = {
  phone: 'phone-o',
  'share-fill': 'share-o',
  zhuanfa: 'exchange',
  'edit-pen': 'edit',
  tags: 'label-o',
}
export const kitIcon = (name: string | undefined) => (name ? (ICONS[name] ?? name) : undefined)

export interface HkActionContext {
  hkId: string
  nurse: BarNurse | null
  dial(phone: string | null | undefined): unknown
  open(url: string): unknown
  allocation(): unknown
  take(): unknown
  recommend(): unknown
  more(): unknown
}

/** The pages the bar opens with the nurse's id, by action. */
export function actionPage(act: string, hkId: string, nurse: BarNurse | null): string | undefined {
  const pages: Record<string, string> = {
    hkEdit: pageUrl('/pages/hk/edit', { id: hkId }),
    calendar: pageUrl('/pages/hk/workCalendar', { hkId }),
    auth: pageUrl('/pages/hk/integrityAuth', { id: hkId, type: 1 }),
    cert: pageUrl('/pages/hk/cert/index', { hkId }),
    works: pageUrl('/pages/hk/work/index', { hkId }),
    level: pageUrl('/pages/hk/level/index', { hkId }),
    salary: pageUrl('/pages/hk/bank/index', { hkId }),
    credit: pageUrl('/pages/hk/wallet/balance', { hkId }),
    pledge: pageUrl('/pages/hk/pledge/pledgeList', { hkId }),
    meeting: pageUrl('/pages/hk/meetGreet', { hkId }),
    log: pageUrl('/pages/ys/workLog/list', { keywords: nurse?.nickName ?? '' }),
  }
  return pages[act]
}

export function runHkAction(entry: { action?: unknown }, ctx: HkActionContext): void {
  const act = String(entry.action ?? '')
  if (act === 'phone') void ctx.dial(ctx.nurse?.phone)
  else if (act === 'allocation') void ctx.allocation()
  else if (act === 'hkTake') void ctx.take()
  else if (act === 'recommend') void ctx.recommend()
  else if (act === 'more') void ctx.more()
  else {
    const url = actionPage(act, ctx.hkId, ctx.nurse)
    if (url) void ctx.open(url)
  }
}
