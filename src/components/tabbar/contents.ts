// Tab-page contents by line of business. Each tab page has its registry in its own module
// (`<tab>-contents.ts`), each content in it lazy (`defineAsyncComponent(() => import(...))`), so a tab
// page loads only its own registry and the content its organisation uses; a line without an entry
// mounts nothing.
import type { Component } from 'vue'

export type BusinessContents = { 1001?: Component; 1002?: Component }
