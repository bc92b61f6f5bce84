// Records of one endpoint family that live beside its handlers rather than in db.ts. Each family
// declares its state with `seeded(make)`; resetDb() puts every such state back to `make()`.
const resets: (() => void)[] = []

export function seeded<T extends object>(make: () => T): T {
  const state = make()
  resets.push(() => {
    for (const key of Object.keys(state)) delete (state as Record<string, unknown>)[key]
    Object.assign(state, make())
  })
  return state
}

export function resetSeeded(): void {
  for (const reset of resets) reset()
}
