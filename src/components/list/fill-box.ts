// Vant's List looks for its end only after a load and on a scroll. A list loaded while its box was
// hidden (a closed sheet, a panel not shown yet) or that a taller box now holds whole would never
// scroll, so it would never ask for the next page: look again whenever the box changes size.
import { onBeforeUnmount, watch, type Ref } from 'vue'

export function useFillBox(box: Readonly<Ref<Element | null | undefined>>, check: () => void): void {
  let observer: ResizeObserver | undefined

  function stop(): void {
    observer?.disconnect()
    observer = undefined
  }

  watch(
    box,
    (el) => {
      stop()
      if (!el || typeof ResizeObserver === 'undefined') return
      // also called once when the box is first seen with a size
      observer = new ResizeObserver(() => check())
      observer.observe(el)
    },
    { immediate: true, flush: 'post' },
  )

  onBeforeUnmount(stop)
}
