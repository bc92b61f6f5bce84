// The helpers every component instance reaches by name, in script and in templates. main.ts installs
// them; the upload helpers load on the first use, so the first page does not carry them.
import type { App } from 'vue'
import { oss } from '@/request/env'
import type { chooseMedia as ChooseMedia } from './upload'
import { backTo, data, goTo, pc, pca, redirectTo } from './nav'
import { hidePhoneNumber } from './phone-mask'
import { copyText } from './copy'
import { hasEditUser, hasPermission, hasRoleByType, hasRoleRoot, hasSpecialPermission } from './access'
import { getMenu } from './menu'

const chooseMedia: typeof ChooseMedia = (type, count) =>
  import('./upload').then((upload) => upload.chooseMedia(type, count))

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
  Object.assign(app.config.globalProperties, globals)
}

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
