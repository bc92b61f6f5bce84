// receipt-advances: the due instalments of the organisation's orders, a page at a time.
import { http } from 'msw'
import { receiptAdvanceDb } from '../data/receipt-advances'
import { ok, page, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/receipt-advances'
import { apiUrl } from '../urls'

const pageAdvances = http.get(
  apiUrl(PATHS.pageReceiptAdvances),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const rows = receiptAdvanceDb.rows
      .filter((row) => row.orgId === session.orgId)
      .map(({ orgId: _orgId, ...row }) => ({ ...row }))
    return ok(page(rows, query.pageNum, query.pageSize))
  }),
)

export const receiptAdvancesHandlers = [pageAdvances]
