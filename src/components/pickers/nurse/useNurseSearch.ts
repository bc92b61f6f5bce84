// The nurse search behind the nurse pickers: one-shot (the whole match at once) or paged
// (10 a page, more appended as the list is scrolled to its end).
import { objectRows } from '@/request/rows'
import { ref, shallowRef } from 'vue'
import { searchHousekeepers, type HkSearchRow } from '@/api/hk'
import { hidePhoneNumber } from '@/helpers'

export const NURSE_PAGE_SIZE = 10

/** A row as the pickers show it: the name, then the masked phone between "【" and "】". */
export function nurseRowText(row: Pick<HkSearchRow, 'realName' | 'phone'>): string {
  return `${row.realName ?? ''}【${hidePhoneNumber(row.phone ?? '')}】`
}

/** How a search ended: its rows shown, failed (rows kept), or overtaken by a newer search. */
export type SearchOutcome = 'arrived' | 'failed' | 'dropped'

export interface NurseSearchOptions {
  paged: boolean
  /** further query keys of the caller (e.g. the order the nurse is to serve) */
  extraQuery?: () => Record<string, unknown> | undefined
}

export function useNurseSearch(options: NurseSearchOptions) {
  const rows = shallowRef<HkSearchRow[]>([])
  /** the text of the search box */
  const keywords = ref('')
  const pageNum = ref(1)
  /** a paged search found its last page: scrolling asks nothing more until the next search */
  const finished = ref(false)
  const loading = ref(false)
  // A reply to an older search is dropped when a newer one has started.
  let generation = 0

  function query(page: number) {
    const extra = options.extraQuery?.() ?? {}
    return options.paged
      ? { ...extra, pageSize: NURSE_PAGE_SIZE, pageNum: page, keywords: keywords.value }
      : { ...extra, keywords: keywords.value }
  }

  /**
   * Page 1 (or the whole match) for the box's text; the reply replaces the rows. 'dropped' when a
   * newer search started meanwhile.
   */
  async function search(): Promise<SearchOutcome> {
    const mine = ++generation
    pageNum.value = 1
    finished.value = false
    loading.value = true
    try {
      const reply = await searchHousekeepers(query(1))
      if (mine !== generation) return 'dropped'
      rows.value = objectRows(reply.data)
      if (!options.paged) finished.value = true
      return 'arrived'
    } catch {
      // the request layer has told the user; the rows stay
      return mine === generation ? 'failed' : 'dropped'
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  /** The next page; a non-empty reply is appended, an empty one ends the list. */
  async function loadMore(): Promise<void> {
    if (!options.paged || finished.value) {
      loading.value = false
      return
    }
    const mine = generation
    const next = pageNum.value + 1
    loading.value = true
    try {
      const reply = await searchHousekeepers(query(next))
      if (mine !== generation) return
      const page = objectRows(reply.data)
      pageNum.value = next
      if (page.length) rows.value = [...rows.value, ...page]
      else finished.value = true
    } catch {
      if (mine === generation) finished.value = true
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  return { rows, keywords, pageNum, finished, loading, search, loadMore }
}
