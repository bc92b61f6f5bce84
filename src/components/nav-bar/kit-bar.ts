// The bar the shell draws over the kit's routes: the app's own nav bar, loaded with the first page
// that has one rather than with the app (the first page a start shows draws none).
import { defineAsyncComponent } from 'vue'

export const KitBar = defineAsyncComponent(() => import('./NavBar.vue'))

/** Loads the bar ahead of its first page, so that page draws it at once. */
export function preloadKitBar(): Promise<unknown> {
  return KitBar.__asyncLoader?.() ?? Promise.resolve()
}
