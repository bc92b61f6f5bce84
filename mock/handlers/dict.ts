// dict: the server dictionaries read by code.
import { http } from 'msw'
import { dictDb } from '../data/dict'
import { fail, missing, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/dict'
import { apiUrl } from '../urls'

/**
 * An unknown code is no failure: it answers an empty list. The clone is deep, so nothing done to
 * the answer reaches the dictionaries in `dictDb`.
 */
const listByCode = http.get(
  apiUrl(PATHS.listDictByCode),
  signedIn(({ request }) => {
    const query = queryOf(request)
    const lack = missing(query, { code: '字典编码' })
    if (lack) return fail(500, lack)
    return ok(structuredClone(dictDb.dicts[String(query.code)] ?? []))
  }),
)

export const dictHandlers = [listByCode]
