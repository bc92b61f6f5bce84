// The uploaded media awaiting approval, one list per kind (avatars, resume avatars, work photos,
// videos): each kind's family file seeds its own rows of this shape.

export interface MediaAuditRecord {
  id: number
  orgId: number
  uploader: string
  category: number | null
  createdAt: string
  url?: string
  mp4?: string
  /** 1 pending, 2 passed, 3 rejected */
  status: number
}

export function pendingMedia(
  rows: Omit<MediaAuditRecord, 'orgId' | 'status'>[],
  orgId = 101,
): MediaAuditRecord[] {
  return rows.map((row) => ({ ...row, orgId, status: 1 }))
}
