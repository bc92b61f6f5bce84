// The props of a tab content's own status list (its `#list` slot) and what every such list shares.
import type { LoadCause } from '@/components/list/paging'

export interface StatusTab {
  key: number | string
  name: string
  count: number
}

export interface StatusItemProps {
  tabIndex?: number
  queryParams?: Record<string, unknown>
  isLoad?: number
  /** the tab rows (the frame's copy of the status table) */
  tabs?: StatusTab[]
}

export interface StatusItemEmits {
  customEvent: [cause: LoadCause]
}

/** Defaults of the props, with the status table the list shows on its own. */
export function statusItemDefaults(tabs: () => StatusTab[]) {
  return {
    tabIndex: 0,
    queryParams: () => ({ keywords: '', beginAt: null, endAt: null }),
    isLoad: 0,
    tabs,
  }
}

/** The id with the row's place: a page may repeat a record. */
export function idRowKey(item: { id?: unknown }, index: number): string {
  return `${String(item.id ?? '')}-${index}`
}
