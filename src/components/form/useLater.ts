// Timers a page starts after a save or a refusal (the return to the page below): they end with the
// component, so that a page left by hand is never taken back a second time.
import { onBeforeUnmount } from 'vue'

export function useLater(): (run: () => void, ms: number) => void {
  const timers: ReturnType<typeof setTimeout>[] = []
  onBeforeUnmount(() => timers.forEach(clearTimeout))
  return (run, ms) => {
    timers.push(setTimeout(run, ms))
  }
}
