// The app-wide event channel (paramsChange, paramsChangeHK, paramsChangeOrder, agreementClick ...).
import mitt from 'mitt'

type Handler = (payload?: unknown) => void
const bus = mitt<Record<string, unknown>>()
/**
 * Links a handler given to $once with the wrapper that the bus really holds, so that $off can be
 * called with the original handler.
 */
const onceWrappers = new Map<Handler, Handler>()

export function $emit(name: string, payload?: unknown): void {
  bus.emit(name, payload)
}

export function $on(name: string, handler: Handler): void {
  bus.on(name, handler)
}

export function $off(name: string, handler?: Handler): void {
  // Without a handler, all listeners of that name go.
  if (!handler) {
    bus.off(name)
    return
  }
  bus.off(name, onceWrappers.get(handler) ?? handler)
  onceWrappers.delete(handler)
}

export function $once(name: string, handler: Handler): void {
  const wrapper: Handler = (payload) => {
    // Unregistering comes before the call, so a handler that emits the same event again is not run
    // twice.
    bus.off(name, wrapper)
    onceWrappers.delete(handler)
    handler(payload)
  }
  onceWrappers.set(handler, wrapper)
  bus.on(name, wrapper)
}

/** Drops every listener; tests call it between cases. */
export function resetEvents(): void {
  bus.all.clear()
  onceWrappers.clear()
}
