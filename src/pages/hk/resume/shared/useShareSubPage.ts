// The common load of the share sub-pages (identity, health report, photos): the snapshot behind the
// share id, read again; without an id or with an empty snapshot the page goes back after 1500 ms.
import { ref } from 'vue'
import { getShareSnapshot, type ShareHousekeeper } from '@/api/hk-share-log'
import { useLater } from '@/components/form/useLater'
import { backTo } from '@/helpers'
import { onLoad } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { queryValue } from '@/utils/resume'

const LEAVE_DELAY = 1500

export function useShareSubPage(onNurse: (hk: ShareHousekeeper) => void) {
  const later = useLater()
  const shareId = ref('')

  function leave(title: string): void {
    showToast({ title, icon: 'error' })
    later(() => void backTo(1), LEAVE_DELAY)
  }

  onLoad(async (query) => {
    const id = queryValue(query.id)
    if (!id) return leave('参数错误')
    shareId.value = id
    let snapshot
    try {
      snapshot = (await getShareSnapshot(id)).data
    } catch {
      // The request layer has said why; the page stays open and empty.
      return
    }
    if (!snapshot || typeof snapshot !== 'object') return leave('月嫂不存在')
    const hk = snapshot.data && typeof snapshot.data === 'object' ? snapshot.data.hk : null
    onNurse(hk && typeof hk === 'object' ? hk : {})
  })

  return { shareId }
}
