// What the lists of both frames share: a PagedList (template ref "pagedList") that loads page 1
// when the list is created and again on every change of the frame's reload counter.
import { onMounted, useTemplateRef, watch } from 'vue'
import type { PagedListApi } from './paging'

export function useFrameList<T>(isLoad: () => unknown) {
  const pagedList = useTemplateRef<PagedListApi<T>>('pagedList')

  function reload(): Promise<void> {
    return pagedList.value?.reload() ?? Promise.resolve()
  }

  onMounted(() => void reload())
  watch(isLoad, () => void reload())

  return {
    reload,
    /** the rows now shown */
    rows: (): T[] => pagedList.value?.rows ?? [],
  }
}
