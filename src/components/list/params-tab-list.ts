// The paramsTabList frame: the query object `params` shared with its list (ParamsList), the tabs
// with counts (strict key matching), search, and the reload counter.
import { onMounted, reactive, ref, watch } from 'vue'
import type { DictKey } from '@/config/dictionary'
import { data as shared } from '@/helpers'
import { onShow, usePage } from '@/platform/router'
import { decodedQueryValue } from '@/utils/query'
import { recountTabs, type AllTab, type CountRequest, type CountTab } from './counts'
import { LoadCause } from './paging'

/** A count endpoint, sent with the frame's `params` itself (paging keys of the last load included). */
export type ParamsCountRequest = CountRequest

/** A row the tabs are made from: a dictionary row, with or without a count. */
export interface TabSource {
  key: DictKey
  name: string
  count?: number
}

export interface ParamsTabListOptions<P extends Record<string, unknown>> {
  /** the page's tab table; the frame counts on its own copy and never writes these rows */
  tabs: readonly TabSource[]
  /** the count endpoint; without it the tabs are not counted */
  count?: ParamsCountRequest
  /** the page's fixed keys (record type, grouping ...); the search key with "" is added (see searchKeyAtStart) */
  params?: P
  /** the key of `params` that the search box writes (default `searchText`) */
  searchKey?: string
  /**
   * false: `params` starts without the search key; it joins at the first search (or the box
   * becoming empty), or at once when `queryStart` takes a text from the page query
   */
  searchKeyAtStart?: boolean
  /** when the counts go to 0: before sending (default) or when the reply arrives */
  clearCounts?: 'before' | 'reply'
  /** the 全部 tab: 'last' where the table ends with it; none by default */
  allTab?: AllTab
  /** the start value of the reload counter (some frames start at false, which counts as 0) */
  isLoad?: number | boolean
  /** count with cause 0 when the frame is mounted (default true) */
  countOnMount?: boolean
  /**
   * shown again with needRefresh set: clear the flag, then reload and recount (true, the default),
   * only recount ('recount'), or do nothing (false)
   */
  reloadOnShow?: boolean | 'recount'
  /** set `params.timestamp` to now before every count (else the last list load's stays) */
  countTimestamp?: boolean
  /** keys whose counts show on no tab and stay out of the 全部 sum */
  leaveOut?: readonly DictKey[]
  /** keys whose counts show on their tab but stay out of the 全部 sum (e.g. 待我审核's -1) */
  notSummed?: readonly DictKey[]
  /** every recount reloads the list too, a pull-down's included */
  alwaysReload?: boolean
  /** start on the tab of the page query's `index` and with its search key's text */
  queryStart?: boolean
}

/** The tab that a query's `index` names: a whole number below the tab count, else the first. */
export function startTab(raw: unknown, tabCount: number): number {
  if (typeof raw !== 'string' || !/^\d+$/.test(raw)) return 0
  const index = Number(raw)
  return index < tabCount ? index : 0
}

export function useParamsTabList<P extends Record<string, unknown>>(options: ParamsTabListOptions<P>) {
  // Our own rows: two frames over one table never show each other's counts.
  const tabs = reactive(options.tabs.map((row) => ({ key: row.key, name: row.name, count: 0 }))) as CountTab[]
  const searchKey = options.searchKey ?? 'searchText'
  const start = options.searchKeyAtStart === false ? {} : { [searchKey]: '' }
  const params = reactive({ ...start, ...(options.params ?? {}) }) as P & Record<string, unknown>
  const current = ref(0)
  const searchText = ref('')
  if (options.queryStart) {
    const query = usePage().options
    current.value = startTab(query.index, tabs.length)
    const text = decodedQueryValue(query[searchKey])
    if (text !== '') {
      searchText.value = text
      ;(params as Record<string, unknown>)[searchKey] = text
    }
  }
  const isLoad = ref<number | boolean>(options.isLoad ?? 0)
  /** false hides the pass and reject buttons (the submitter's own view) */
  const isAudit = ref(true)

  function count(): Promise<void> {
    if (options.count && options.countTimestamp) (params as Record<string, unknown>).timestamp = Date.now()
    return recountTabs(tabs, options.count, params, {
      clearCounts: options.clearCounts,
      match: 'strict',
      allTab: options.allTab ?? 'none',
      leaveOut: options.leaveOut,
      notSummed: options.notSummed,
    })
  }

  /** One routine for both jobs: a cause other than 0 (or none) first reloads the list. */
  function recount(cause?: unknown): Promise<void> {
    if (cause !== LoadCause.PullDown || options.alwaysReload) isLoad.value = Number(isLoad.value) + 1
    return count()
  }

  /** The list reloads from page 1 and the tabs are counted again. */
  function reload(): Promise<void> {
    return recount()
  }

  function confirmSearch(): Promise<void> {
    if (searchText.value !== '') (params as Record<string, unknown>)[searchKey] = searchText.value
    return reload()
  }

  function clearSearch(): Promise<void> {
    ;(params as Record<string, unknown>)[searchKey] = ''
    return reload()
  }

  watch(searchText, (text, before) => {
    if (text === '' && before !== '') void clearSearch()
  })

  /** The list's customEvent: a pull-down (cause 0) recounts; other loads change nothing. */
  function onCustomEvent(cause: unknown): void {
    if (cause === LoadCause.PullDown) void recount(LoadCause.PullDown)
  }

  function changeTab(index: number): void {
    if (index >= 0 && index < tabs.length) current.value = index
  }

  // The list has just loaded itself: the first count never reloads it.
  if (options.countOnMount !== false) onMounted(() => void count())
  const showStep = options.reloadOnShow ?? true
  if (showStep !== false)
    onShow(() => {
      if (!shared.needRefresh) return
      shared.needRefresh = false
      void (showStep === 'recount' ? count() : reload())
    })

  return reactive({
    tabs,
    params,
    current,
    searchText,
    isLoad,
    isAudit,
    recount,
    reload,
    confirmSearch,
    clearSearch,
    onCustomEvent,
    changeTab,
  })
}

export type ParamsTabListFrame = ReturnType<typeof useParamsTabList>
