// The statusTabList frame: status tabs with counts, search, filter and the reload counter that its
// list component (StatusList) follows.
import { computed, onMounted, onUnmounted, reactive, ref, watch } from 'vue'
import type { DictKey } from '@/config/dictionary'
import { data as shared } from '@/helpers'
import { $off, $on } from '@/platform/events'
import { navigateTo, onHide, onShow, onUnload } from '@/platform/router'
import { getSystemInfoSync } from '@/platform/system'
import { hideLoading, showLoading } from '@/platform/ui'
import { recountTabs, type AllTab, type CountRequest, type CountTab } from './counts'
import { LoadCause } from './paging'
import { pageUrl } from '@/utils/query'

export type FilterEvent = 'paramsChange' | 'paramsChangeHK' | 'paramsChangeOrder'

export type { CountRequest }

export interface StatusTabListOptions<Q extends Record<string, unknown>> {
  /** the tabs: a dictionary table itself (its counts are shared) or a copy of some rows */
  tabs: CountTab[]
  /** the count endpoint; without it the tabs are not counted */
  count?: CountRequest
  /** the filter with its defaults, `keywords` included; it becomes the frame's `queryParams` */
  queryParams: Q
  /** when the counts go to 0: before sending (default) or when the reply arrives */
  clearCounts?: 'before' | 'reply'
  /** the 全部 tab (sum of the returned counts): by its name (default), the last row, or none */
  allTab?: AllTab
  /** the filter page and the global event it answers with */
  filter?: { page: string; event: FilterEvent }
  /** a pushed page removes its filter listener when it unloads; a tab content keeps it for its life */
  pushed?: boolean
  /** refresh when the frame is mounted (default true, as the tab pages do) */
  refreshOnMount?: boolean
  /**
   * shown with `data.needRefresh` set: refresh once, or only clear the flag when a refresh already
   * ran while the frame was covered (the filter answers before it goes back with the flag)
   */
  refreshOnShow?: boolean
  /**
   * The box edits `queryParams[key]` as it is typed (no `keywords` is added to the filter), so typed
   * text goes with every later load; the search action refreshes with it, an empty box included.
   * `clearKeywords`: the box's clear control also puts `keywords: ''` into the filter.
   */
  typedSearch?: { key: string; clearKeywords?: boolean }
  /** the box becoming empty: recount only (default), or `'reload'`: reload the list and recount */
  emptySearch?: 'recount' | 'reload'
  /** the filter page's answer: merged and refreshed (default), or `'merge'`: merged only, the next show reloads */
  filterAnswer?: 'refresh' | 'merge'
  /** every recount first copies the box's text into `queryParams.keywords`, as typed, searched or not */
  countBoxText?: boolean
}

export function useStatusTabList<Q extends Record<string, unknown>>(options: StatusTabListOptions<Q>) {
  // reactive() of a dictionary table is that table itself, so shared rows stay shared
  const tabList = reactive(options.tabs) as CountTab[]
  const typed = options.typedSearch
  const queryParams = reactive(
    typed ? { [typed.key]: '', ...options.queryParams } : { keywords: '', ...options.queryParams },
  ) as Q & { keywords: string }
  const currentTab = ref(0)
  // Counts the times the user emptied a typed box (a filter answer that empties it does not count).
  const emptied = ref(0)
  const keywords = typed
    ? computed({
        get: () => textOf(queryParams[typed.key]),
        set: (text: string) => {
          const before = textOf(queryParams[typed.key])
          ;(queryParams as Record<string, unknown>)[typed.key] = text
          if (text === '' && before !== '') emptied.value += 1
        },
      })
    : ref(String(queryParams.keywords ?? ''))
  const isLoad = ref(0)
  const openFilterLoading = ref(false)
  const statusBarHeight = ref(0)

  function recount(): Promise<void> {
    if (options.countBoxText && !typed) queryParams.keywords = keywords.value
    return recountTabs(tabList, options.count, queryParams, {
      clearCounts: options.clearCounts,
      match: 'loose',
      allTab: options.allTab ?? 'name',
    })
  }

  let refreshes = 0

  /** The list reloads from page 1 and the tabs are counted again. */
  function refresh(): Promise<void> {
    refreshes += 1
    openFilterLoading.value = false
    shared.needRefresh = false
    isLoad.value += 1
    if (isLoad.value === 1) statusBarHeight.value = getSystemInfoSync().statusBarHeight
    return recount()
  }

  function confirmSearch(): Promise<void> {
    if (!typed && keywords.value !== '') queryParams.keywords = keywords.value
    return refresh()
  }

  /** The box has become empty: the search leaves the filter, then a recount (or a refresh). */
  function clearSearch(): Promise<void> {
    if (!typed) queryParams.keywords = ''
    return options.emptySearch === 'reload' ? refresh() : recount()
  }

  /** The box's clear control (it empties the box as well, which `clearSearch` answers). */
  function clearControl(): void {
    if (typed?.clearKeywords) queryParams.keywords = ''
  }

  // Clearing the box (its clear icon, or deleting the text) recounts at once; the rows stay. The
  // reaction waits for the watcher's turn, so that the clear control's own key is in place first.
  if (typed) watch(emptied, () => void clearSearch())
  else
    watch(keywords, (text, before) => {
      if (text === '' && before !== '') void clearSearch()
    })

  /** The filter page's answer: its keys onto the filter (keys it lacks keep their values). */
  function applyFilter(filter: unknown): Promise<void> {
    if (filter && typeof filter === 'object') Object.assign(queryParams, filter)
    return options.filterAnswer === 'merge' ? Promise.resolve() : refresh()
  }

  async function openFilter(): Promise<void> {
    if (!options.filter || openFilterLoading.value) return
    openFilterLoading.value = true
    showLoading({ title: '' })
    try {
      await navigateTo(pageUrl(options.filter.page, { params: JSON.stringify(queryParams) }))
    } catch (error) {
      console.error(error instanceof Error ? error.message : error)
    } finally {
      hideLoading()
    }
  }

  /** The list's customEvent: a pull-down (cause 0) recounts; other loads change nothing. */
  function onCustomEvent(cause: unknown): void {
    if (cause === LoadCause.PullDown) void recount()
  }

  function changeTab(index: number): void {
    if (index >= 0 && index < tabList.length) currentTab.value = index
  }

  if (options.filter) {
    const event = options.filter.event
    const listener = (payload: unknown) => void applyFilter(payload)
    $on(event, listener)
    const remove = () => $off(event, listener)
    if (options.pushed) onUnload(remove)
    onUnmounted(remove)
    // A filter left by its back arrow answers nothing: once the frame shows again, the filter can be
    // opened again (a pushed frame has no refresh on coming back, a tab content may get none).
    onShow(() => {
      openFilterLoading.value = false
    })
  }

  if (options.refreshOnShow) {
    let covered = false
    let refreshesWhenCovered = 0
    onHide(() => {
      covered = true
      refreshesWhenCovered = refreshes
    })
    onShow(() => {
      const refreshedWhileCovered = covered && refreshes !== refreshesWhenCovered
      covered = false
      if (!shared.needRefresh) return
      if (refreshedWhileCovered) shared.needRefresh = false
      else void refresh()
    })
  }

  if (options.refreshOnMount !== false) onMounted(() => void refresh())

  return reactive({
    tabList,
    currentTab,
    keywords,
    queryParams,
    isLoad,
    openFilterLoading,
    statusBarHeight,
    refresh,
    recount,
    confirmSearch,
    clearSearch,
    clearControl,
    applyFilter,
    openFilter,
    onCustomEvent,
    changeTab,
  })
}

export type StatusTabListFrame = ReturnType<typeof useStatusTabList>

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

export type { DictKey }
