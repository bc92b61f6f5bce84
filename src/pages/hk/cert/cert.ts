// What the certificate pages read from a nurse's certificate types and how the upload page saves one.
import type { CertMedia, CertType } from '@/api/cert-type'
import type { CertMediaSave } from '@/api/cert-media'
import { objectRows } from '@/request/rows'
import { pageUrl } from '@/utils/query'

const GROUPS = [
  { category: 2, title: '资质证书' },
  { category: 1, title: '身份证书' },
  { category: 3, title: '健康证明' },
] as const

/** The type's files; an empty or malformed list counts as none. */
export function filesOf(type: CertType | undefined): CertMedia[] {
  return objectRows<CertMedia>(type?.medias).filter((m) => typeof m.url === 'string')
}

export const hasFiles = (type: CertType) => filesOf(type).length > 0

/** The three cards in their order, each with its types in reply order; other categories nowhere. */
export function certGroups(types: readonly CertType[]) {
  return GROUPS.map(({ category, title }) => ({
    category,
    title,
    types: types.filter((t) => Number(t.category) === category),
  }))
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function uploadAddress(type: CertType, hkId: string): string {
  const query = {
    typeName: text(type.name),
    typeId: text(type.id),
    hkId,
    isDeadline: text(type.isDeadline),
    isStartDate: text(type.startDate),
  }
  return pageUrl('/pages/hk/cert/upload', query)
}

const pad = (n: number) => String(n).padStart(2, '0')

/** year-month-day of the date; `years` later when given. */
export function dayText(date: Date, years = 0): string {
  return `${date.getFullYear() + years}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** The date part of a stored "YYYY-MM-DD HH:mm:ss"; empty when there is none. */
export function storedDay(value: unknown): string {
  if (typeof value !== 'string' || value.length < 10) return ''
  return value.length > 9 && value.charAt(value.length - 9) === ' ' ? value.slice(0, -9) : value
}

/** The page's state at load, from the query flags, today and the type as listed. */
export interface UploadStart {
  signAt: string
  deadline: string
  category: number | string
  files: CertMedia[]
  stored: boolean
}

export function uploadStart(
  flags: { isDeadline: string; isStartDate: string },
  type: CertType | undefined,
  today: Date,
): UploadStart {
  const start: UploadStart = {
    signAt: flags.isStartDate === '1' ? '' : dayText(today),
    deadline: flags.isDeadline === '1' ? '' : dayText(today, 99),
    category: 1,
    files: [],
    stored: false,
  }
  const files = filesOf(type)
  if (files.length === 0) return start
  // the stored dates belong to the type; a missing one stays unpicked
  return {
    signAt: storedDay(files[0].signAt),
    deadline: storedDay(files[0].deadline),
    category: files[0].category ?? 1,
    files: files.map((f) => ({ ...f })),
    stored: true,
  }
}

/** The type of the reply whose id equals the query's (text against number). */
export function typeOf(types: readonly CertType[], typeId: string): CertType | undefined {
  return types.find((t) => String(t.id) === typeId && filesOf(t).length > 0)
}

export function saveBody(args: {
  hkId: string
  typeId: string
  category: number | string
  files: readonly CertMedia[]
  signAt: string
  deadline: string
}): CertMediaSave {
  return {
    withId: args.hkId,
    typeId: args.typeId,
    category: args.category,
    medias: args.files.map((f) => (f.id === undefined ? { url: f.url, category: 1 } : { ...f })),
    signAt: args.signAt || null,
    deadline: args.deadline || null,
  }
}

/** Removing a file from the list: a stored one by its id, an added one with every file of its key. */
export function withoutFile(files: readonly CertMedia[], index: number): CertMedia[] {
  const file = files[index]
  if (!file) return [...files]
  if (file.id !== undefined && file.id !== null) return files.filter((f) => f.id !== file.id)
  return files.filter((f) => !(f.id === undefined && f.url === file.url) && f !== file)
}
