// The order tab's contents by line of business (see ./contents.ts).
import { defineAsyncComponent } from 'vue'
import type { BusinessContents } from './contents'

export const orderContents: BusinessContents = {
  1001: defineAsyncComponent(() => import('./order/1001/OrderTabYs.vue')),
  1002: defineAsyncComponent(() => import('./order/1002/OrderTabJz.vue')),
}
