// Tab-page contents by line of business. Each content registers here, lazily
// (`defineAsyncComponent(() => import(...))`), so a tab page loads only the content its organisation uses;
// a line without an entry mounts nothing.
import { defineAsyncComponent, type Component } from 'vue'

export type BusinessContents = { 1001?: Component; 1002?: Component }

export const homeContents: BusinessContents = {
  1001: defineAsyncComponent(() => import('./home/1001/Admin.vue')),
  1002: defineAsyncComponent(() => import('./home/1002/HomeTabJz.vue')),
}
export const customerContents: BusinessContents = {
  1001: defineAsyncComponent(() => import('./customer/1001/CusTabYs.vue')),
  1002: defineAsyncComponent(() => import('./customer/1002/CusTabJz.vue')),
}
export const housekeepingContents: BusinessContents = {
  1001: defineAsyncComponent(() => import('./housekeeping/1001/HkTabYs.vue')),
  1002: defineAsyncComponent(() => import('./housekeeping/1002/HkTabJz.vue')),
}
export const orderContents: BusinessContents = {
  1001: defineAsyncComponent(() => import('./order/1001/OrderTabYs.vue')),
  1002: defineAsyncComponent(() => import('./order/1002/OrderTabJz.vue')),
}
