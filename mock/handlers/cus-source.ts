// cus-source: the two-level customer-source tree.
import { http } from 'msw'
import { demandDb } from '../data/demand'
import { ok, signedIn } from '../reply'
import { PATHS } from '@/api/cus-source'
import { apiUrl } from '../urls'

const tree = http.get(
  apiUrl(PATHS.getCusSourceTree),
  signedIn(() => ok(structuredClone(demandDb.sources))),
)

export const cusSourceHandlers = [tree]
