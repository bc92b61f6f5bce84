// The customer tab's contents by line of business (see ./contents.ts).
import { defineAsyncComponent } from 'vue'
import type { BusinessContents } from './contents'

export const customerContents: BusinessContents = {
  1001: defineAsyncComponent(() => import('./customer/1001/CusTabYs.vue')),
  1002: defineAsyncComponent(() => import('./customer/1002/CusTabJz.vue')),
}
