// What the worker detail offers, in bar order, by the worker's status: the first three entries go to
// the bar, the others to the "更多操作" sheet.
export type JzPeopleAction =
  | 'allocate'
  | 'share'
  | 'call'
  | 'gain'
  | 'blacklist'
  | 'pool'
  | 'career'
  | 'edit'
  | 'cert'
  | 'photo'
  | 'experience'
  | 'credit'

type StatusTest = (status: number) => boolean

const always: StatusTest = () => true

/** Every entry in its order: its label, its icon and the statuses that show it. */
export const PEOPLE_ENTRIES: readonly {
  action: JzPeopleAction
  text: string
  icon: string
  shown: StatusTest
}[] = [
  { action: 'allocate', text: '分配', icon: 'share-o', shown: always },
  { action: 'share', text: '分享', icon: 'share', shown: always },
  { action: 'call', text: '电话', icon: 'phone-o', shown: always },
  { action: 'gain', text: '获取', icon: 'add-o', shown: (s) => s === 4 || s === 5 },
  { action: 'blacklist', text: '黑名单', icon: 'add-o', shown: (s) => s !== 2 && s !== 6 },
  { action: 'pool', text: '公海', icon: 'add-o', shown: (s) => s === 1 },
  { action: 'career', text: '转行', icon: 'add-o', shown: (s) => s === 1 },
  { action: 'edit', text: '编辑', icon: 'edit', shown: always },
  { action: 'cert', text: '证书', icon: 'coupon-o', shown: always },
  { action: 'photo', text: '工作照片', icon: 'photo-o', shown: always },
  { action: 'experience', text: '工作经历', icon: 'description-o', shown: always },
  { action: 'credit', text: '征信认证', icon: 'description-o', shown: always },
]

/** The status moves: target status and the reason popup's title (its label is always "理由"). */
export const MOVES = {
  blacklist: { status: 6, title: '确认添加黑名单' },
  pool: { status: 4, title: '确认放入公海' },
  career: { status: 5, title: '确认放入转行' },
} as const

export type JzPeopleMove = keyof typeof MOVES

/** The entries shown for a status; a missing or unreadable status is "any other value". */
export function peopleEntries(status: unknown): typeof PEOPLE_ENTRIES {
  const key = status === null || status === undefined || status === '' ? NaN : Number(status)
  return PEOPLE_ENTRIES.filter((entry) => entry.shown(key))
}

/** The pages the record entries open, each with the worker's id under its own key. */
export const RECORD_PAGES: Partial<Record<JzPeopleAction, { route: string; key: string }>> = {
  edit: { route: '/pages/jz/people/addOrEdit', key: 'id' },
  cert: { route: '/pages/jz/people/certManage', key: 'id' },
  photo: { route: '/pages/jz/people/editPhoto', key: 'peopleId' },
  experience: { route: '/pages/jz/people/workExp', key: 'peopleId' },
  credit: { route: '/pages/jz/people/auth', key: 'peopleId' },
}
