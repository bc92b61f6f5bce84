// The home tab's contents by line of business (see ./contents.ts).
import { defineAsyncComponent } from 'vue'
import type { BusinessContents } from './contents'

export const homeContents: BusinessContents = {
  1001: defineAsyncComponent(() => import('./home/1001/Admin.vue')),
  1002: defineAsyncComponent(() => import('./home/1002/HomeTabJz.vue')),
}
