// The four kinds of uploaded media the approval page lists: one row per tab of `uploadFileAudit`.
import { getAuditCounts, type AuditCounts } from '@/api/audit-count'
import { pageHkAudits, setHkAuditStatus } from '@/api/hk'
import { pageHkPhotoAudits, setHkPhotoAuditStatus } from '@/api/hk-photo'
import { pageHkUserAudits, setHkUserAuditStatus } from '@/api/hk-user'
import { pageHkVideoAudits, setHkVideoAuditStatus } from '@/api/hk-video'
import type {
  ApiReply,
  PageData,
  StatusCount,
  UploadAuditDecision,
  UploadAuditQuery,
  UploadAuditRow,
} from '@/api/types'
import { isRecord } from '@/request/rows'

export interface MediaKind {
  /** the tab's key in `uploadFileAudit` */
  key: 1 | 2 | 3 | 4
  list: (query: UploadAuditQuery) => Promise<ApiReply<PageData<UploadAuditRow>>>
  decide: (body: UploadAuditDecision) => Promise<unknown>
  countField: keyof AuditCounts
  /** the card plays a video instead of showing a picture */
  video: boolean
  /** the file-type word by `category`; `any` for every category */
  words: { any: string } | Record<1 | 2, string>
}

export const MEDIA_KINDS: readonly MediaKind[] = [
  {
    key: 1,
    list: pageHkUserAudits,
    decide: setHkUserAuditStatus,
    countField: 'userPhotoNum',
    video: false,
    words: { any: '头像' },
  },
  {
    key: 2,
    list: pageHkAudits,
    decide: setHkAuditStatus,
    countField: 'hkPhotoNum',
    video: false,
    words: { any: '头像' },
  },
  {
    key: 3,
    list: pageHkPhotoAudits,
    decide: setHkPhotoAuditStatus,
    countField: 'workPhotoNum',
    video: false,
    words: { 1: '工作照', 2: '月子餐' },
  },
  {
    key: 4,
    list: pageHkVideoAudits,
    decide: setHkVideoAuditStatus,
    countField: 'introduceVideoNum',
    video: true,
    words: { 1: '个人介绍', 2: '工作视频' },
  },
]

export function mediaKind(key: unknown): MediaKind | undefined {
  return MEDIA_KINDS.find((kind) => kind.key === key)
}

/** "文件类型：" of a card: by the tab's kind and the medium's category; '' when unknown. */
export function fileTypeWord(key: unknown, category: unknown): string {
  const words = mediaKind(key)?.words
  if (!words) return ''
  if ('any' in words) return words.any
  const n = category === null || category === '' ? NaN : Number(category)
  return n === 1 || n === 2 ? words[n] : ''
}

/** The one count request, as the tabs' status counts: each kind's field under its tab's key. */
export async function countMedia(): Promise<ApiReply<StatusCount[]>> {
  const reply = await getAuditCounts()
  const data: Record<string, unknown> = isRecord(reply.data) ? reply.data : {}
  return {
    ...reply,
    data: MEDIA_KINDS.map((kind) => ({ key: kind.key, num: Number(data[kind.countField]) || 0 })),
  }
}
