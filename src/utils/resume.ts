// Pure rules of the resume pages for families: the shared resume page, its share variants and
// sub-pages, and the older resume pages by nurse id. Replies may leave out or mistype any field, so
// every rule takes `unknown` where a reply's value comes in.
import { dict } from '@/config/dictionary'
import type { Comment, CommentImage } from '@/api/comment'
import type { CertMedia } from '@/api/cert-type'
import type { SharePhoto, ShareExperience } from '@/api/hk-share-log'
import type { ShareContent } from '@/platform/router'
import { objectRows } from '@/request/rows'
import { pageUrl } from '@/utils/query'

export const DEFAULT_SHARE_PAGE = '/pages/hk/resume/indexNew'

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === ''

/** Text of a reply value ('' for null, absent, objects and lists). */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A single value of the heading and base data: "-" when empty or 0. */
export function orDash(value: unknown): string {
  const text = textOf(value)
  return text === '' || text === '0' ? '-' : text
}

/** The shortest piece of a place name split at 省, 市 and "-", the first of equally short ones. */
export function shortPlaceName(text: unknown, fallback: string): string {
  const pieces = textOf(text)
    .replace(/[省市]/g, '-')
    .split('-')
    .filter((piece) => piece !== '')
  if (pieces.length === 0) return fallback
  return pieces.reduce((shortest, piece) => (piece.length < shortest.length ? piece : shortest))
}

function rowName(rows: readonly { key: number | string; name: string }[], key: unknown): string | null {
  if (isEmpty(key)) return null
  return rows.find((row) => row.key === key)?.name ?? null
}

/** The name of an education key (keys are numbers; text or unknown keys match nothing). */
export function eduName(key: unknown, fallback = '-'): string {
  return rowName(dict.eduBg, key) ?? fallback
}

export function experienceName(key: unknown, fallback: string): string {
  return rowName(dict.experience, key) ?? fallback
}

/** The collect count: the share id's last two characters (the whole id when it is shorter). */
export function collectCount(shareId: string): string {
  return shareId.slice(-2)
}

/** The watcher count: a whole number from 0 to 14, drawn anew on every load. */
export function watcherCount(random: () => number = Math.random): number {
  return Math.min(14, Math.max(0, Math.floor(15 * random())))
}

export interface PhotoGroup {
  name: string
  type: number
  list: SharePhoto[]
}

export const PHOTO_GROUP_LIMIT = 18
const PHOTO_GROUP_NAMES: [number, string][] = [
  [1, '工作照片'],
  [2, '月子餐'],
  [3, '评价'],
]

/** The three groups by photo category, at most 18 photos each; groups without photos are dropped. */
export function buildPhotoGroups(photoList: unknown): PhotoGroup[] {
  const groups: PhotoGroup[] = PHOTO_GROUP_NAMES.map(([type, name]) => ({ name, type, list: [] }))
  for (const photo of objectRows<SharePhoto>(photoList)) {
    if (!textOf(photo.url)) continue
    const group = groups.find((g) => g.type === Number(photo.category))
    if (group && group.list.length < PHOTO_GROUP_LIMIT) group.list.push(photo)
  }
  return groups.filter((group) => group.list.length > 0)
}

/** Only groups of two or more photos are drawn. */
export const shownPhotoGroups = (groups: PhotoGroup[]): PhotoGroup[] =>
  groups.filter((g) => g.list.length >= 2)

export interface PreviewEntry {
  /** object key of the evaluation's first picture, '' without one */
  image: string
  text: string
  nickname: string
  /** rpx */
  height: number
}

export const PREVIEW_HEIGHTS = [220, 400, 400, 360, 400] as const
export const PREVIEW_SIZE = 6

function firstImage(list: unknown): string {
  return textOf(objectRows<CommentImage>(list)[0]?.url)
}

/** The evaluation preview of at most six entries, heights by position. */
export function buildCommentPreview(records: unknown): PreviewEntry[] {
  return objectRows<Comment>(records)
    .slice(0, PREVIEW_SIZE)
    .map((record, p) => ({
      image: firstImage(record.imageUrlList),
      text: textOf(record.comment),
      nickname: textOf(record.nickname),
      height: PREVIEW_HEIGHTS[p % PREVIEW_HEIGHTS.length],
    }))
}

/** Even positions to the left column, odd ones to the right, each in order. */
export function twoColumns<T>(list: T[]): [T[], T[]] {
  return [list.filter((_, i) => i % 2 === 0), list.filter((_, i) => i % 2 === 1)]
}

export const COMMENT_BLOCK_SIZE = 9

/** A record's pictures cut into consecutive blocks of at most nine. */
export function commentBlocks(images: unknown): CommentImage[][] {
  const list = objectRows<CommentImage>(images).filter((image) => textOf(image.url))
  const blocks: CommentImage[][] = []
  for (let at = 0; at < list.length; at += COMMENT_BLOCK_SIZE)
    blocks.push(list.slice(at, at + COMMENT_BLOCK_SIZE))
  return blocks
}

export interface MosaicCell {
  col: number
  row: number
  colSpan: number
  rowSpan: number
}

export interface Mosaic {
  columns: number
  rows: number
  cells: MosaicCell[]
}

const cell = (col: number, row: number, colSpan = 1, rowSpan = 1): MosaicCell => ({
  col,
  row,
  colSpan,
  rowSpan,
})

// Cells on a square grid, in picture order (columns and rows from 1).
const MOSAICS: Record<number, Omit<Mosaic, 'rows'>> = {
  1: { columns: 1, cells: [cell(1, 1)] },
  2: { columns: 2, cells: [cell(1, 1), cell(2, 1)] },
  3: { columns: 3, cells: [cell(1, 1, 2, 2), cell(3, 1), cell(3, 2)] },
  4: { columns: 4, cells: [cell(1, 1), cell(1, 2), cell(1, 3), cell(2, 1, 3, 3)] },
  5: { columns: 3, cells: [cell(1, 1), cell(2, 1), cell(1, 2), cell(2, 2), cell(3, 1, 1, 2)] },
  6: { columns: 3, cells: [cell(1, 1), cell(1, 2), cell(2, 1, 2, 2), cell(1, 3), cell(2, 3), cell(3, 3)] },
  7: {
    columns: 4,
    cells: [
      cell(1, 1, 2, 2),
      cell(3, 1, 2, 1),
      cell(3, 2, 2, 1),
      cell(1, 3),
      cell(2, 3),
      cell(3, 3),
      cell(4, 3),
    ],
  },
  8: {
    columns: 4,
    cells: [
      cell(1, 1, 2, 2),
      cell(3, 1, 2, 2),
      cell(1, 3),
      cell(2, 3),
      cell(3, 3, 2, 1),
      cell(1, 4),
      cell(2, 4),
      cell(3, 4, 2, 1),
    ],
  },
  9: {
    columns: 3,
    cells: [1, 2, 3].flatMap((row) => [1, 2, 3].map((col) => cell(col, row))),
  },
}

/** The mosaic of a block of one to nine pictures. */
export function mosaicOf(count: number): Mosaic {
  const shape = MOSAICS[Math.min(Math.max(Math.trunc(count), 1), COMMENT_BLOCK_SIZE)]
  const rows = Math.max(...shape.cells.map((c) => c.row + c.rowSpan - 1))
  return { ...shape, rows }
}

/** The picture-area width W in rpx: (window width − 30) ÷ screen width × 750. */
export function pictureAreaWidth(windowWidth: number, screenWidth: number): number {
  if (!(screenWidth > 0)) return 750
  return Math.max(0, ((windowWidth - 30) / screenWidth) * 750)
}

export const EXPERIENCE_PREVIEW = 3

/** The first three entries while collapsed (when there are more), else all. */
export function shownExperience<T extends object = ShareExperience>(list: unknown, all: boolean): T[] {
  const entries = objectRows<T>(list)
  return all || entries.length <= EXPERIENCE_PREVIEW ? entries : entries.slice(0, EXPERIENCE_PREVIEW)
}

export const hasExperienceToggle = (list: unknown): boolean => objectRows(list).length > EXPERIENCE_PREVIEW

/** Introduction tags: the pieces of the text split at ",". */
export function introTags(text: unknown): string[] {
  return textOf(text)
    .split(',')
    .filter((tag) => tag.trim() !== '')
}

/** A query value as the page reads it: decoded once, trimmed; "null"/"undefined" count as absent. */
export function queryValue(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  let value = raw
  try {
    value = decodeURIComponent(raw)
  } catch {
    // written undecoded: keep it as it came
  }
  value = value.trim()
  return value === 'null' || value === 'undefined' ? '' : value
}

export interface ShareCardInput {
  /** the nurse of the snapshot, or an empty record before it has loaded */
  hk: { nickName?: unknown; gender?: unknown } | null | undefined
  shareId: string
  /** the signed-in user (an empty record without a sign-in) */
  user: { id?: unknown; username?: unknown } | null | undefined
  /** the page's incoming teacherId */
  teacherId?: string
  /** the route the card opens */
  route?: string
}

/** The share card of a resume page; a missing piece is left empty rather than "undefined". */
export function buildShareCard(input: ShareCardInput): ShareContent {
  const hk = input.hk ?? {}
  const first = Array.from(textOf(hk.nickName))[0] ?? ''
  const title = first + (Number(hk.gender) === 1 && textOf(hk.gender) !== '' ? '师傅' : '阿姨') + '的简历'
  const teacherId = textOf(input.user?.id) || input.teacherId || ''
  const path = pageUrl(input.route ?? DEFAULT_SHARE_PAGE, {
    id: input.shareId,
    teacherId: teacherId || undefined,
  })
  return { title, path, imageUrl: '', description: textOf(input.user?.username) + '老师分享的简历' }
}

// ---- health report (identity, health and photo pages) ----

export type HealthAction = 'pdf' | 'pdfChooser' | 'images' | 'kindChooser' | 'none'

/** What "查看体检报告" does for the counts of PDF files and pictures. */
export function healthAction(pdfCount: number, imageCount: number): HealthAction {
  if (pdfCount > 0 && imageCount > 0) return 'kindChooser'
  if (imageCount > 0) return 'images'
  if (pdfCount === 1) return 'pdf'
  if (pdfCount > 1) return 'pdfChooser'
  return 'none'
}

/** The certificate files of one type category (and optionally one file category), in order. */
export function certFiles(list: unknown, typeCategory: number, fileCategory?: number): CertMedia[] {
  return objectRows<CertMedia>(list).filter(
    (media) =>
      Number(media.certTypeCategory) === typeCategory &&
      (fileCategory === undefined || Number(media.category) === fileCategory),
  )
}

// ---- the older resume pages ----

export const NOT_ENTERED = '未录入'

/** A header value of the older page: "未录入" when empty. */
export function orNotEntered(value: unknown): string {
  const text = textOf(value)
  return text === '' ? NOT_ENTERED : text
}

const STATUS_WORDS: Record<string, string> = {
  1: '待岗',
  2: '上户中',
  3: '休假',
  4: '培训中',
  5: '转行',
  6: '黑名单',
}

/** The word of a nurse status; any other value as it came. */
export function statusWord(status: unknown): string {
  const text = textOf(status)
  return STATUS_WORDS[text] ?? text
}

/** "是" for 1, "否" for any other non-empty value, "未录入" when empty or 0. */
export function marriageText(value: unknown): string {
  const text = textOf(value)
  if (text === '' || text === '0') return NOT_ENTERED
  return text === '1' ? '是' : '否'
}

/** Rich text of the older page: "·" becomes a non-breaking space and line breaks are kept (then sanitise). */
export function keepBreaks(text: unknown, dotToSpace = false): string {
  let value = textOf(text)
  if (dotToSpace) value = value.replace(/·/g, '\u00a0')
  return value.replace(/\r?\n/g, '<br>')
}

export interface CertificateRow {
  name: string
  url: string
  deadline: string
  isDeadline: unknown
  /** the type's category: 1 identity, 2 qualification, 3 health */
  category: number
  /** the file's category: 1 image, 2 PDF */
  fileType: number
}

/** One row per file of every type whose `medias` is a list; the card shows once such a type is met. */
export function certificateRows(types: unknown): { rows: CertificateRow[]; show: boolean } {
  const rows: CertificateRow[] = []
  let show = false
  for (const type of objectRows(types)) {
    if (!Array.isArray(type.medias)) continue
    show = true
    for (const media of objectRows<CertMedia>(type.medias)) {
      rows.push({
        name: textOf(type.name),
        url: textOf(media.url),
        deadline: textOf(media.deadline),
        isDeadline: type.isDeadline,
        category: Number(type.category),
        fileType: Number(media.category),
      })
    }
  }
  return { rows, show }
}

/** The date part of a "YYYY-MM-DD HH:mm:ss" text: the text without its last nine characters. */
export const deadlineDate = (deadline: string): string => deadline.slice(0, Math.max(0, deadline.length - 9))

/** Evaluations whose four scores are all 4 or more, in the server's order. */
export function goodComments(records: unknown): Comment[] {
  return objectRows<Comment>(records).filter((record) =>
    [record.charact, record.duty, record.manner, record.skill].every(
      (score) => Number(score) >= 4 && textOf(score) !== '',
    ),
  )
}

/** All four scores 5: one "5.0分" line instead of the four rows. */
export const allFive = (record: Comment): boolean =>
  [record.skill, record.duty, record.manner, record.charact].every((score) => Number(score) === 5)

const INTEGRITY_TAGS: Record<string, string> = {
  2: '实名认证',
  3: '诚信认证',
  4: '法院执行人认证',
  5: '消费限制认证',
}

/** The tag of a background-check entry by its type; any other type gives an empty tag. */
export function integrityTag(type: unknown): string {
  return INTEGRITY_TAGS[textOf(type)] ?? ''
}

/** What a failed request may be logged with: status, code and message, never its headers or body. */
export function failureSummary(error: unknown): { status?: number; code?: unknown; message: string } {
  const record = error && typeof error === 'object' ? (error as Record<string, unknown>) : {}
  const response =
    record.response && typeof record.response === 'object' ? (record.response as Record<string, unknown>) : {}
  const body =
    response.data && typeof response.data === 'object' ? (response.data as Record<string, unknown>) : record
  const status = typeof response.status === 'number' ? response.status : undefined
  return {
    status,
    code: body.code,
    message: textOf(body.message) || (error instanceof Error ? error.message : ''),
  }
}
