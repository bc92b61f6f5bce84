// The jzTabList frame: the state of a domestic-service list tab (status tabs with counts, search, the
// filter panel's last answer) and the rebuild of the query object that its list components follow.
import { onBeforeUnmount, onMounted, reactive, ref, shallowRef } from 'vue'
import { data as shared } from '@/helpers'
import { onShow } from '@/platform/router'
import { applyCounts, clearCounts, type CountRequest, type CountTab } from './counts'

/**
 * How a change of the current tab reaches the query:
 * - 'settled': once the pages come to rest on the new tab (after a tap or a swipe);
 * - 'tap': a header tap rebuilds at once, a swipe once the pages rest on another tab;
 * - 'none': no rebuild (the lists follow `currentIndex` themselves).
 */
export type JzTabChange = 'settled' | 'tap' | 'none'

/** The pager's slide (Vant Tabs' default duration); the pages are at rest once it has run. */
export const SETTLE_MS = 300

export interface JzTabListOptions {
  /** the content's own rows (a deep copy of its status table) */
  tabs: CountTab[]
  /** the count endpoint, asked with every new query */
  count: CountRequest
  tabChange: JzTabChange
}

export function useJzTabList(options: JzTabListOptions) {
  const tabList = reactive(options.tabs) as CountTab[]
  const currentTab = ref(0)
  const keywords = ref('')
  /** what the filter panel last confirmed */
  const moreParams = shallowRef<Record<string, unknown>>({})
  /** a new object on every rebuild, so that every list sees the change */
  const queryParams = shallowRef<Record<string, unknown>>({})
  const isLoad = ref(0)
  const mineShow = ref(false)
  const searchShow = ref(false)

  // Only the reply to the latest rebuild writes counts.
  let countSerial = 0
  let settleTimer: ReturnType<typeof setTimeout> | undefined

  function rebuild(): void {
    const query: Record<string, unknown> = structuredClone(moreParams.value)
    query.searchText = keywords.value || ''
    query.status = tabList[currentTab.value]?.key
    queryParams.value = query
    recount(query)
  }

  function recount(query: Record<string, unknown>): void {
    clearCounts(tabList)
    const mine = ++countSerial
    options
      .count({ ...query })
      .then((reply) => {
        if (mine === countSerial) applyCounts(tabList, reply?.data, 'strict', 'none')
      })
      .catch(() => {
        // shown by the request layer; the counts stay at 0
      })
  }

  /** The filter panel's answer replaces the last one whole. */
  function confirmFilter(params: Record<string, unknown>): void {
    moreParams.value = structuredClone({ ...params })
    searchShow.value = false
    rebuild()
  }

  function settleLater(): void {
    clearTimeout(settleTimer)
    settleTimer = setTimeout(rebuild, SETTLE_MS)
  }

  /** A tap on a tab's header (it comes before the pager's own change). */
  function tapTab(index: number): void {
    if (options.tabChange !== 'tap' || index < 0 || index >= tabList.length) return
    clearTimeout(settleTimer)
    currentTab.value = index
    rebuild()
  }

  /** The pager moved to `index` (a tap or a swipe). */
  function changeTab(index: number): void {
    if (index < 0 || index >= tabList.length || index === currentTab.value) return
    currentTab.value = index
    if (options.tabChange !== 'none') settleLater()
  }

  function setKeywords(text: string): void {
    keywords.value = text
  }

  onMounted(rebuild)
  onShow(() => {
    if (!shared.needRefresh) return
    shared.needRefresh = false
    rebuild()
  })
  onBeforeUnmount(() => {
    clearTimeout(settleTimer)
    countSerial += 1
  })

  return reactive({
    tabList,
    currentTab,
    keywords,
    moreParams,
    queryParams,
    isLoad,
    mineShow,
    searchShow,
    rebuild,
    setKeywords,
    confirmFilter,
    openFilter: () => void (searchShow.value = true),
    closeFilter: () => void (searchShow.value = false),
    toggleMine: () => void (mineShow.value = !mineShow.value),
    closeMine: () => void (mineShow.value = false),
    tapTab,
    changeTab,
  })
}

export type JzTabListFrame = ReturnType<typeof useJzTabList>
