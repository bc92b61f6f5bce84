import { computed, ref, type Ref } from 'vue'
import { splitActionEntries, type ActionBarEntry } from '@/components/detail-action-bar/entries'
import { useBackLater } from '@/components/form/useLater'
import type { ToastApi } from '@/components/toast/types'
import { getRecruitDetails, type Recruit } from '@/api/recruit'
import { onShareAppMessage } from '@/platform/router'
import { recruitShareCard } from './display'
import { useDetailRecord } from './useDetailRecord'

/**
 * A posting detail: the posting by the query's id (a page opened without one says so and goes
 * back), the bar's entries split into the bar, shown reversed, and the sheet, and the share card.
 * `loaded` rebuilds the entries after each posting read.
 */
export function useRecruitDetail(toastRef: Ref<ToastApi | undefined>, loaded: () => void) {
  const backLater = useBackLater()
  const detail = useDetailRecord<Recruit>({
    read: getRecruitDetails,
    loaded,
    badId: () => {
      toastRef.value?.TOAST({ title: '参数错误！', type: 'error' })
      backLater(1000)
    },
  })

  const entries = ref<ActionBarEntry[]>([])
  const split = computed(() => {
    const { bottomButtonShow, actionList } = splitActionEntries(entries.value)
    return { bar: [...bottomButtonShow].reverse(), sheet: actionList }
  })

  onShareAppMessage(() => {
    const { title, path, imageUrl, desc } = recruitShareCard(detail.record.value ?? { id: detail.id.value })
    return { title, path, imageUrl, description: desc }
  })

  return { ...detail, entries, split }
}
