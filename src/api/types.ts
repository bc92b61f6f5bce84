// Records of the shell as the server sends them (JSON); the app keeps them as they came.

/** The reply envelope of every server call (defined where the request layer reads it). */
export type { ApiReply } from '@/request/types'

/** A record id as the server sends it. */
export type Id = number | string

/** A page of records. */
export interface PageData<T> {
  records: T[]
  total: number
}

/** The count of one status tab. */
export interface StatusCount {
  key: number | string
  num: number
}

/** One entry of a user's menus: a tab-bar entry (no pid) or a child tile. */
export interface MenuEntry {
  id: number | string
  pid?: number | string | null
  /** a page path with a leading "/", or "function:" + an action name */
  url: string
  name: string
  icon?: string
  activeIcon?: string
  /** 1 switches to a tab page, other non-empty values push the page, empty or 0 do nothing */
  tabBar?: number | string | null
}

/** One button of the custom tab bar. */
export interface TabBarItem {
  pagePath: string
  iconPath?: string
  selectedIconPath?: string
  text: string
}

/** A permission key of the form area:action. */
export interface PermissionGrant {
  permission: string
}

export interface Role {
  id?: number | string
  name: string
  type?: number | string
  depLevel?: number | string
  depType?: number | string
}

/** A special grant checked per record. */
export interface SpecialAuth {
  id: number | string
  code: string
}

export interface Theme {
  essentialColour: string
  secondaryColour: string
  auxiliaryColour: string
  /** route of the shared nurse resume page */
  shareHkPage?: string
}

export interface Org {
  id: number | string
  name?: string
  shortName?: string
  businessId?: number | string
  business?: { name?: string }
  /** the organisation's own theme: `themes` is a Theme written as JSON text; it counts only with an id */
  theme?: { id?: number | string | null; themes?: string | null } | null
  isWechatPay?: number | string
  creditCode?: string
  license?: string
  /** 1 under review, 2 approved, 3 refused; empty before the first submission */
  status?: number | string | null
  tel?: string
  address?: string
  officialWebsite?: string
  logoUrl?: string
  financialSeal?: string
  businessList?: { id: number | string; name?: string }[]
  businessIds?: (number | string)[]
  childrens?: { id: number | string; businessName: string }[]
}

/** The signed-in user as every sign-in reply gives it. */
export interface UserInfo {
  id: number | string
  username: string
  phone: string
  photo?: string
  createdBy?: number | string | null
  initPassword?: number
  menus?: MenuEntry[]
  permissions?: PermissionGrant[] | null
  roleList?: Role[]
  org?: Org | null
  authList?: SpecialAuth[] | null
  leadDeptList?: (number | string)[]
  subDeptList?: (number | string)[]
}

/** The branding of this app; `appid` is added by the app before it is stored. */
export interface AppInfo {
  name?: string
  privacyUrl?: string
  agreementUrl?: string
  theme?: Theme | null
  appid?: string
}

/** The data of app-edition/check. */
export interface AppEdition {
  editionNo: number
  editionIssue: number
  wgtUpdate: number
  silenceUpdate: number
  url: string
  description?: string
  forceUpdate?: number | boolean
  editionName?: string
}

/** Handed to the update page as JSON text under the query key `obj`. */
export interface UpdateDialogParams {
  describe?: string
  edition_url: string
  edition_force?: number | boolean
  package_type: number
  edition_issue: number
  edition_number: number
  edition_name?: string
  edition_silence: number
}

/** A node of the region trees; a tree is the list of its provinces. */
export interface RegionNode {
  code: string
  name: string
  children?: RegionNode[]
}

/** A row of the five staff lookups. */
export interface StaffRow {
  id: number | string
  username: string
  phone: string
}

export interface Notice {
  title: string
  subTitle?: string
  createdAt?: string
  category: number | string
  /** 2 when the notice carries a link */
  event?: number | string
  gotoUrl?: string
}

/** One row of a server dictionary. */
export interface DictItem {
  code: string
  name: string
}

/** A department with the roles it offers. */
export interface DeptRoles {
  id: number | string
  name: string
  roleList: { id: number | string; name: string }[]
}

/**
 * One step of an approval chain (a salary application's `salaryAuditVO`, an expense's or a pledge's
 * `auditList`); the first step decides first.
 */
export interface AuditStep {
  /** the approver's user id */
  userId: number | string
  /** the approver's name */
  userName: string
  /** 1 pending (待审核), 2 passed, 3 rejected (驳回) */
  status: number
  /** when the approver decided; shown on a passed step */
  updatedAt?: string | null
}

/** One uploaded medium awaiting approval (user and resume avatars, work photos, videos). */
export interface UploadAuditRow {
  id: number | string
  uploader?: string | null
  /** work photos: 1 work photo, 2 confinement meal; videos: 1 self-introduction, 2 work video */
  category?: number | string | null
  createdAt?: string | null
  /** object key of the picture */
  url?: string | null
  /** object key of the MP4 file */
  mp4?: string | null
}

/** A page of a media approval list. */
export interface UploadAuditQuery extends Record<string, unknown> {
  pageNum: number
  pageSize: number
}

/** A media decision: `status` 2 passes, 3 rejects. */
export interface UploadAuditDecision {
  id: number | string
  status: 2 | 3
}
