// Records of the hk-busy-calendar family: a nurse's busy periods (leave, training, left the trade,
// blacklisted), each of which sets her status while it runs.

/** One busy period of one nurse. */
export interface HkBusyCalendar {
  id?: number | string
  hkId: number | string
  /** the `dict.hkStatus` key she has while it runs: 3 休假, 4 培训, 5 转行, 6 黑名单 (a text when sent) */
  type: number | string
  /** "休假", "培训", "转行" or "黑名单" */
  typeName?: string
  /** "YYYY-MM-DD HH:mm", or with seconds from the work calendar */
  startAt: string
  /** meaningful only when `isDeadline` is 1; empty for an open-ended period */
  endAt?: string | null
  /** 1 ends at `endAt`, 2 open-ended */
  isDeadline: number | string
  remark?: string | null
}
