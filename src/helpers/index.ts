// The toolbox every page reaches by name, in script and in templates.
import type { App } from 'vue'
import { oss } from '@/request/fetch'
import { chooseMedia } from '@/request/upload'
import { backTo, data, goTo, pc, pca, redirectTo } from './nav'
import { hidePhoneNumber } from './phone-mask'
import { copyText } from './copy'
import { hasEditUser, hasPermission, hasRoleByType, hasRoleRoot, hasSpecialPermission } from './access'
import { getMenu } from './menu'

export { backTo, data, goTo, pc, pca, redirectTo } from './nav'
export type { SharedData, TemporaryCustomer } from './nav'
export { hidePhoneNumber } from './phone-mask'
export { copyText } from './copy'
export { hasEditUser, hasPermission, hasRoleByType, hasRoleRoot, hasSpecialPermission } from './access'
export type { SpecialPermission } from './access'
export { getMenu } from './menu'
export type { MenuTile } from './menu'
export { openInterviewRoom } from './interview'
export { dialAfterPermission } from './dial'
export { downloadRegionTrees, ensureRegionTrees } from './region-store'
export { regionIndexPath } from '@/utils/region'

/**
 * Each key is the name a template or `this` uses. A new helper needs an entry here and one in
 * `ComponentCustomProperties` below: the first makes it exist at run time, the second makes it
 * known to the type checker.
 */
const globals = {
  data,
  oss,
  goTo,
  redirectTo,
  backTo,
  pc,
  pca,
  hidePhoneNumber,
  copyText,
  hasPermission,
  hasSpecialPermission,
  hasEditUser,
  hasRoleRoot,
  hasRoleByType,
  getMenu,
  chooseMedia,
}

/** Puts the helpers on every component instance. */
export function installGlobals(app: App): void {
  // Copies references, not values: `data` on an instance stays the one reactive object of nav.ts,
  // so a page that sets `needRefresh` is seen by the others. Run it before the mount, as the first
  // render may already read a helper.
  Object.assign(app.config.globalProperties, globals)
}

/**
 * Merges into Vue's own instance type and emits no code. `typeof` ties each entry to its helper,
 * so a changed signature reaches templates unaided.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    data: typeof data
    oss: typeof oss
    goTo: typeof goTo
    redirectTo: typeof redirectTo
    backTo: typeof backTo
    pc: typeof pc
    pca: typeof pca
    hidePhoneNumber: typeof hidePhoneNumber
    copyText: typeof copyText
    hasPermission: typeof hasPermission
    hasSpecialPermission: typeof hasSpecialPermission
    hasEditUser: typeof hasEditUser
    hasRoleRoot: typeof hasRoleRoot
    hasRoleByType: typeof hasRoleByType
    getMenu: typeof getMenu
    chooseMedia: typeof chooseMedia
  }
}
