// Mirrors the top page in the address hash. Every entry we write carries the id of its page and its
// position in the session history, so a history move can be matched against the page stack.

export interface EntryState {
  /** the document session that wrote the entry (ids restart after a reload) */
  session: string
  page: number
  index: number
}

const session = Date.now().toString(36) + Math.random().toString(36).slice(2, 8)

/** Position of the current entry in the session history, as far as we know it. */
let current = 0
let awaited: { index: number; done: () => void } | null = null

export function readState(raw: unknown): EntryState | null {
  if (!raw || typeof raw !== 'object') return null
  const s = raw as Partial<EntryState>
  return typeof s.session === 'string' && typeof s.page === 'number' && typeof s.index === 'number'
    ? (s as EntryState)
    : null
}

export function isOwnEntry(state: EntryState | null): state is EntryState {
  return state?.session === session
}

export function currentIndex(): number {
  return current
}

/** Takes the position from the entry the document opened at (a reload keeps the old entries). */
export function adoptCurrentEntry(): void {
  const state = readState(history.state)
  if (state) current = state.index
}

export function pushEntry(page: number, fullPath: string): void {
  current += 1
  history.pushState({ session, page, index: current } satisfies EntryState, '', '#' + fullPath)
}

export function replaceEntry(page: number, fullPath: string, index = current): void {
  current = index
  history.replaceState({ session, page, index } satisfies EntryState, '', '#' + fullPath)
}

/** Moves back `steps` entries ourselves; settles when the browser has moved (or did not within 500 ms). */
export function goBack(steps: number): Promise<void> {
  if (steps <= 0) return Promise.resolve()
  settleAwaited()
  const target = current - steps
  current = target
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => settleAwaited(), 500)
    awaited = {
      index: target,
      done: () => {
        clearTimeout(timer)
        resolve()
      },
    }
    history.go(-steps)
  })
}

function settleAwaited(): void {
  const a = awaited
  awaited = null
  a?.done()
}

/**
 * Called first on every popstate. True when the move is one we made ourselves (goBack); the caller
 * then only checks that the entry shows the top page.
 */
export function takeOwnMove(state: EntryState | null): boolean {
  if (!awaited) return false
  const own = state !== null && state.index === awaited.index
  settleAwaited()
  if (own) current = state.index
  return own
}

export function setCurrentIndex(index: number): void {
  current = index
}

/** Clears the hash and forgets pending moves (tests). */
export function resetHistory(): void {
  settleAwaited()
  if (typeof history !== 'undefined') history.replaceState(null, '', location.pathname + location.search)
}
