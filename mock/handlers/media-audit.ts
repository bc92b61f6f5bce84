// What the four media approval families share: the page of pending media (`data.records`) and the
// decision that takes a medium out of it.
import { http } from 'msw'
import type { MediaAuditRecord } from '../data/media-audit'
import { fail, jsonBody, ok, page, queryOf, signedIn } from '../reply'
import { apiUrl } from '../urls'

export function pendingOf(rows: MediaAuditRecord[], orgId: number | null): MediaAuditRecord[] {
  return rows.filter((row) => row.orgId === orgId && row.status === 1)
}

function shown({ orgId: _o, status: _s, ...row }: MediaAuditRecord) {
  return structuredClone(row)
}

/** The list and decision handlers of one kind, over its family's rows. */
export function mediaAuditRoutes(paths: { list: string; decide: string }, rows: () => MediaAuditRecord[]) {
  const list = http.get(
    apiUrl(paths.list),
    signedIn(({ request, session }) => {
      const query = queryOf(request)
      const pending = pendingOf(rows(), session.orgId).sort(
        (a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id,
      )
      return ok(page(pending.map(shown), query.pageNum, query.pageSize))
    }),
  )
  const decide = http.put(
    apiUrl(paths.decide),
    signedIn(async ({ request, session }) => {
      const body = await jsonBody(request)
      const row = rows().find((r) => r.orgId === session.orgId && String(r.id) === String(body.id ?? ''))
      if (!row) return fail(500, '文件不存在')
      if (row.status !== 1) return fail(500, '该文件已审核')
      const status = Number(body.status)
      if (status !== 2 && status !== 3) return fail(500, '审核状态不正确')
      row.status = status
      return ok(true)
    }),
  )
  return [list, decide]
}
