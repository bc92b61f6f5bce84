// The housekeeping tab's contents by line of business (see ./contents.ts).
import { defineAsyncComponent } from 'vue'
import type { BusinessContents } from './contents'

export const housekeepingContents: BusinessContents = {
  1001: defineAsyncComponent(() => import('./housekeeping/1001/HkTabYs.vue')),
  1002: defineAsyncComponent(() => import('./housekeeping/1002/HkTabJz.vue')),
}
