// Tab-page contents by line of business. Each tab page has its registry in its own module
// (`<tab>-contents.ts`), each content in it lazy (`defineAsyncComponent(() => import(...))`), so a tab
// page loads only its own registry and the content its organisation uses; a line without an entry
// mounts nothing.
import type { Component } from 'vue'
import { getStoredObject } from '@/platform/storage'
import type { UserInfo } from '@/api/types'

export type BusinessContents = { 1001?: Component; 1002?: Component }

/**
 * Loads the content of the stored user's line of business. A tab page exports it as its `prepare`:
 * the router waits for it before it mounts the tab, so the tab draws its content in its first frame.
 * Never fails: a content that does not load fails where the tab shows it.
 */
export async function loadStoredContent(contents: BusinessContents): Promise<void> {
  const businessId = Number(getStoredObject<UserInfo>('userInfo')?.org?.businessId)
  const content = (contents as Record<number, { __asyncLoader?: () => Promise<unknown> } | undefined>)[
    businessId
  ]
  await content?.__asyncLoader?.().catch(() => undefined)
}
