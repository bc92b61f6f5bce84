// Timers a page starts after a save or a refusal (the return to the page below): they end with the
// component, so that a page left by hand is never taken back a second time.
import { onBeforeUnmount } from 'vue'
import { backTo, data } from '@/helpers/nav'

export function useLater(): (run: () => void, ms: number) => void {
  const timers: ReturnType<typeof setTimeout>[] = []
  onBeforeUnmount(() => timers.forEach(clearTimeout))
  return (run, ms) => {
    timers.push(setTimeout(run, ms))
  }
}

/**
 * The return one page back after a save. With `needRefresh` the page below is marked at once, so a
 * user who goes back by hand before the return still finds it reloaded; the return itself is dropped
 * when the page has closed.
 */
export function useBackLater(): (ms: number, needRefresh?: boolean) => void {
  const later = useLater()
  return (ms, needRefresh = false) => {
    if (needRefresh) data.needRefresh = true
    later(() => void backTo(1, needRefresh), ms)
  }
}
