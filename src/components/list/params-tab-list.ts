// The paramsTabList frame: the query object `params` shared with its list (ParamsList), the tabs
// with counts (strict key matching), search, and the reload counter.
import { onMounted, reactive, ref, watch } from 'vue'
import { data as shared } from '@/helpers'
import { onShow } from '@/platform/router'
import { recountTabs, type AllTab, type CountRequest, type CountTab } from './counts'
import { LoadCause } from './paging'

/** A count endpoint, sent with the frame's `params` itself (paging keys of the last load included). */
export type ParamsCountRequest = CountRequest

export interface ParamsTabListOptions<P extends Record<string, unknown>> {
  /** the page's tab table: a dictionary table itself or a copy */
  tabs: CountTab[]
  /** the count endpoint; without it the tabs are not counted */
  count?: ParamsCountRequest
  /** the page's fixed keys (record type, grouping ...); `searchText` "" is added */
  params?: P
  /** when the counts go to 0: before sending (default) or when the reply arrives */
  clearCounts?: 'before' | 'reply'
  /** the 全部 tab: 'last' where the table ends with it; none by default */
  allTab?: AllTab
  /** the start value of the reload counter (some frames start at false, which counts as 0) */
  isLoad?: number | boolean
  /** count with cause 0 when the frame is mounted (default true) */
  countOnMount?: boolean
  /** shown again with needRefresh set: clear the flag, reload and recount (default true) */
  reloadOnShow?: boolean
}

export function useParamsTabList<P extends Record<string, unknown>>(options: ParamsTabListOptions<P>) {
  const tabs = reactive(options.tabs) as CountTab[]
  const params = reactive({ searchText: '', ...(options.params ?? {}) }) as P & {
    searchText: string
  } & Record<string, unknown>
  const current = ref(0)
  const searchText = ref('')
  const isLoad = ref<number | boolean>(options.isLoad ?? 0)
  /** false hides the pass and reject buttons (the submitter's own view) */
  const isAudit = ref(true)

  function count(): Promise<void> {
    return recountTabs(tabs, options.count, params, {
      clearCounts: options.clearCounts,
      match: 'strict',
      allTab: options.allTab ?? 'none',
    })
  }

  /** One routine for both jobs: a cause other than 0 (or none) first reloads the list. */
  function recount(cause?: unknown): Promise<void> {
    if (cause !== LoadCause.PullDown) isLoad.value = Number(isLoad.value) + 1
    return count()
  }

  /** The list reloads from page 1 and the tabs are counted again. */
  function reload(): Promise<void> {
    return recount()
  }

  function confirmSearch(): Promise<void> {
    if (searchText.value !== '') params.searchText = searchText.value
    return reload()
  }

  function clearSearch(): Promise<void> {
    params.searchText = ''
    return reload()
  }

  watch(searchText, (text, before) => {
    if (text === '' && before !== '') void clearSearch()
  })

  /** The list's customEvent: a pull-down (cause 0) recounts; other loads change nothing. */
  function onCustomEvent(cause: unknown): void {
    if (cause === LoadCause.PullDown) void count()
  }

  function changeTab(index: number): void {
    if (index >= 0 && index < tabs.length) current.value = index
  }

  if (options.countOnMount !== false) onMounted(() => void recount(LoadCause.PullDown))
  if (options.reloadOnShow !== false)
    onShow(() => {
      if (!shared.needRefresh) return
      shared.needRefresh = false
      void reload()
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
