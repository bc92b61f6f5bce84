// rew-pun: pages of rewards and penalties, of one nurse or for the approval list (by status).
import { http } from 'msw'
import { hkDb } from '../data/hk'
import { rewPunDb } from '../data/rew-pun'
import { fail, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/rew-pun'
import { apiUrl } from '../urls'

const page = http.get(
  apiUrl(PATHS.pageRewPuns),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    if (query.pageNum === undefined || query.pageSize === undefined) return fail(500, '分页参数不能为空')
    const status = String(query.status ?? '')
    const searchText = String(query.searchText ?? '').trim()
    const rows = rewPunDb.rewPuns
      .filter((r) => r.orgId === session.orgId)
      .filter((r) => query.hkId === undefined || query.hkId === '' || String(r.hkId) === String(query.hkId))
      // -1: waiting for the current approver, which in the demo is every pending record
      .filter((r) => status === '' || r.status === (status === '-1' ? 1 : Number(status)))
      .map((r) => {
        const nurse = hkDb.nurses.find((n) => n.id === r.hkId)
        return { r, nurse }
      })
      .filter(({ nurse }) => !searchText || Boolean(nurse?.realName.includes(searchText)))
      .sort((a, b) => b.r.createdAt.localeCompare(a.r.createdAt))
      .map(({ r, nurse }) => ({
        id: r.id,
        type: r.type,
        status: r.status,
        money: r.money,
        executeAt: r.executeAt,
        createdAt: r.createdAt,
        remark: r.remark,
        notes: r.notes,
        subscribe: r.orderNum ? { orderNum: r.orderNum } : null,
        hk: { nickName: nurse?.nickName ?? nurse?.realName ?? '' },
        filePathList: r.filePathList.map((f) => ({ ...f })),
      }))
    const size = Math.max(1, Number(query.pageSize) || 10)
    const num = Math.max(1, Number(query.pageNum) || 1)
    return ok(rows.slice((num - 1) * size, num * size))
  }),
)

export const rewPunHandlers = [page]
