// A press of 500 ms on a card's body that stays put is a long press; the tap that ends such a press
// does nothing more. A finger that moves (a pull-down, a scroll) is no press: the pull-refresh keeps
// the pointer from cancelling, so moves and scrolls are watched here.
import { onBeforeUnmount } from 'vue'

export const LONG_PRESS_MS = 500
/** how far a press may wander before it counts as a move */
const PRESS_SLOP_PX = 10

/**
 * Handlers for the body element: bind `onPointerdown`, `onPointermove`, `onTouchmove`, `onPointerup`,
 * `onPointerleave`, `onPointercancel` and `onClick` (with `@contextmenu.prevent`).
 */
export function useLongPress(onLongPress: () => void, onTap: () => void) {
  let pressTimer: ReturnType<typeof setTimeout> | undefined
  let pressed = false
  let origin: { x: number; y: number } | null = null

  function pressEnd(): void {
    clearTimeout(pressTimer)
    pressTimer = undefined
    origin = null
    document.removeEventListener('scroll', pressEnd, { capture: true })
  }

  function pressStart(event: PointerEvent): void {
    pressEnd()
    pressed = false
    origin = { x: event.clientX, y: event.clientY }
    // Any scroll while the finger is down (the list, the page) ends the press.
    document.addEventListener('scroll', pressEnd, { capture: true, passive: true })
    pressTimer = setTimeout(() => {
      pressEnd()
      pressed = true
      onLongPress()
    }, LONG_PRESS_MS)
  }

  function pressMove(x: number, y: number): void {
    if (origin && Math.hypot(x - origin.x, y - origin.y) > PRESS_SLOP_PX) pressEnd()
  }

  function onClick(): void {
    if (pressed) {
      pressed = false
      return
    }
    onTap()
  }

  onBeforeUnmount(pressEnd)

  return {
    onPointerdown: pressStart,
    onPointermove: (event: PointerEvent) => pressMove(event.clientX, event.clientY),
    onTouchmove: (event: TouchEvent) => {
      const touch = event.touches[0]
      if (touch) pressMove(touch.clientX, touch.clientY)
    },
    onPointerup: pressEnd,
    onPointerleave: pressEnd,
    onPointercancel: pressEnd,
    onClick,
  }
}
