// The personal-centre panel as the tab contents place it: its popup draws it only once opened, so it
// loads then, not with the tab; a start with a stored sign-in fetches it once the first page has
// painted, ahead of that first opening.
import { defineAsyncComponent } from 'vue'

export const MinePanel = defineAsyncComponent(() => import('./UniMine.vue'))

export function preloadMinePanel(): Promise<unknown> {
  return MinePanel.__asyncLoader?.() ?? Promise.resolve()
}
