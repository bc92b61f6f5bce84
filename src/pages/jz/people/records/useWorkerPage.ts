// The opening of a worker record page: its required query keys (without one: "参数错误！" and back
// after 1500 ms) and, where the page asks for it, a reload on a show with `needRefresh`.
import type { Ref } from 'vue'
import type { ToastApi } from '@/components/toast/types'
import { useBackLater } from '@/components/form/useLater'
import { data } from '@/helpers'
import { onLoad, onShow } from '@/platform/router'
import { decodedQueryValue, hasQueryValue } from '@/utils/query'

export function useWorkerPage<K extends string>(options: {
  keys: readonly K[]
  toast: Ref<ToastApi | undefined>
  /** the decoded values of every query key the page reads */
  load: (values: Record<K, string>) => void
  /** reloads on a show with `needRefresh` (the flag is cleared first) */
  reload?: () => void
}): void {
  const backLater = useBackLater()
  let opened = false

  onLoad((query) => {
    if (options.keys.some((key) => !hasQueryValue(query[key]))) {
      options.toast.value?.TOAST({ title: '参数错误！', type: 'error' })
      backLater(1500, true)
      return
    }
    const values = Object.fromEntries(options.keys.map((key) => [key, decodedQueryValue(query[key])]))
    opened = true
    options.load(values as Record<K, string>)
  })

  // The first show follows the load that opening the page started.
  let shownBefore = false
  onShow(() => {
    const first = !shownBefore
    shownBefore = true
    if (!options.reload || !data.needRefresh) return
    data.needRefresh = false
    if (!first && opened) options.reload()
  })
}
