// cus-source: the two-level customer-source tree, and the sources under one of its nodes.
import { http } from 'msw'
import { demandDb } from '../data/demand'
import { ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/cus-source'
import { apiUrl } from '../urls'

const tree = http.get(
  apiUrl(PATHS.getCusSourceTree),
  signedIn(() => ok(structuredClone(demandDb.sources))),
)

// The sources under one node of the tree (node 3 holds the clubs); an unknown node has none.
const byParent = http.get(
  apiUrl(PATHS.listSourcesByPid),
  signedIn(({ request }) => {
    const id = String(queryOf(request).id ?? '')
    const node = demandDb.sources.find((group) => String(group.id) === id)
    return ok(structuredClone(node?.childrens ?? []))
  }),
)

export const cusSourceHandlers = [tree, byParent]
