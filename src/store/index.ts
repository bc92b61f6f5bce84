// The app's one state store: the signed-in user with menus, grants, roles and theme, the
// branding links, and the Android runtime permissions.
import { computed, type App } from 'vue'
import { defineStore } from 'pinia'
import type { AppInfo, MenuEntry, PermissionGrant, Role, TabBarItem, Theme, UserInfo } from '@/api/types'
import { endSignIn, envConfig } from '@/request/env'
import { LOGIN_PAGE } from '@/config/routes'
import { reLaunch } from '@/platform/router'
import { getStoredObject, setStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { showModal } from '@/platform/ui'
import { isRecord, objectRows } from '@/request/rows'

export const DEFAULT_THEME: Readonly<Theme> = Object.freeze({
  essentialColour: '#00B4B3',
  secondaryColour: '#00B4B3',
  auxiliaryColour: '#00B4B3',
})

export type PermissionName = 'WRITE_EXTERNAL_STORAGE' | 'CAMERA' | 'ACCESS_FINE_LOCATION' | 'CALL_PHONE'
type PermissionMutation =
  'SET_WRITE_EXTERNAL_STORAGE' | 'SET_ACCESS_CAMERA' | 'SET_ACCESS_FINE_LOCATION' | 'SET_CALL_PHONE'

export interface PermissionNotice {
  title: string
  content: string
  methods: PermissionMutation
}

/** 1 granted, 0 refused this time, -1 refused for good, or the failure of the system request. */
export type PermissionResult = 1 | 0 | -1 | { code: unknown; message: string }

export const PERMISSION_NOTICES: Readonly<Record<PermissionName, PermissionNotice>> = Object.freeze({
  WRITE_EXTERNAL_STORAGE: {
    title: '****对存储空间/照片权限申请说明',
    content:
      '便于您使用该功能上传您的照片/图片/视频及用于更换头像、维护月嫂资料等场景中读取和写入相册和文件内容。',
    methods: 'SET_WRITE_EXTERNAL_STORAGE',
  },
  CAMERA: {
    title: '****对相机权限申请说明',
    content: '便于您使用该功能上传您的照片/图片/及用于更换头像、维护月嫂资料等场景',
    methods: 'SET_ACCESS_CAMERA',
  },
  ACCESS_FINE_LOCATION: {
    title: '****对地理位置权限申请说明',
    content: '****应用程序可以提供基于位置的服务、定位导航、附近搜索等功能。',
    methods: 'SET_ACCESS_FINE_LOCATION',
  },
  CALL_PHONE: {
    title: '****拨打/管理电话权限申请说明',
    content: '便于您使用该功能联系客户等场景下使用',
    methods: 'SET_CALL_PHONE',
  },
})

function isEmptyId(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** The menu entries that can be drawn: records whose `url` is text; anything else is skipped. */
export function menuEntries(menus: unknown): MenuEntry[] {
  return objectRows<MenuEntry>(menus).filter((entry) => typeof entry.url === 'string')
}

/**
 * The stored sign-in, unless its organisation is of a shape the launch and the tabs cannot use: an
 * `org` that is not a record or lacks its line of business counts as no sign-in. A user without any
 * organisation is still restored (the refresh may bring one).
 */
export function storedSignIn(): UserInfo | null {
  const stored = getStoredObject<UserInfo>('userInfo')
  if (!stored) return null
  const org: unknown = stored.org
  if (org === undefined || org === null) return stored
  return isRecord(org) && !isEmptyId(org.businessId) ? stored : null
}

type PermissionKit = typeof import('@/platform/permissions')

let permissionKit: PermissionKit | null = null

/** The permission service loads at the first request for a permission, not with the app. */
export async function loadPermissionKit(): Promise<PermissionKit> {
  permissionKit ??= await import('@/platform/permissions')
  return permissionKit
}

/** Whether the stored sign-in lets the user in: a user with menus and an organisation. */
export function hasCompleteSignIn(): boolean {
  const user = storedSignIn()
  return user !== null && user.menus != null && Boolean(user.org)
}

/** The theme of the JSON text `themes`, or null when the text is not a theme object. */
function parseTheme(themes: unknown): Theme | null {
  if (typeof themes !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(themes)
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null
    return { ...DEFAULT_THEME, ...(parsed as Partial<Theme>) }
  } catch {
    return null
  }
}

export const useAppStore = defineStore('app', {
  state: () => ({
    hasLogin: false,
    userInfo: {} as Partial<UserInfo>,
    tabbar: [] as TabBarItem[],
    permission: [] as PermissionGrant[],
    /** null when the last sign-in reply had no roleList */
    roles: [] as Role[] | null,
    currentTheme: { ...DEFAULT_THEME } as Theme,
    appInfo: {} as AppInfo,
    isIos: getSystemInfoSync().platform === 'ios',
    mapping: PERMISSION_NOTICES,
    WRITE_EXTERNAL_STORAGE: false,
    CAMERA: false,
    CALL_PHONE: false,
    ACCESS_FINE_LOCATION: false,
  }),
  actions: {
    login(record: UserInfo) {
      this.hasLogin = true
      this.userInfo = record
      this.tabbar = menuEntries(record.menus)
        .filter((entry) => isEmptyId(entry.pid))
        .map((entry) => ({
          pagePath: entry.url,
          iconPath: entry.icon,
          selectedIconPath: entry.activeIcon,
          text: entry.name,
        }))
      this.permission = objectRows(record.permissions).map((grant) => ({ ...grant }))
      this.roles = Array.isArray(record.roleList) ? objectRows(record.roleList) : null
      const orgTheme = record.org?.theme
      if (orgTheme && !isEmptyId(orgTheme.id)) {
        // A malformed theme text leaves the theme in force; the sign-in goes on.
        const theme = parseTheme(orgTheme.themes)
        if (theme) this.currentTheme = theme
      }
      setStorageSync('userInfo', record)
      // The download loads with the first sign-in, not with the app.
      void import('./region-download')
        .then((regions) => regions.ensureRegionTrees())
        .catch((error: unknown) => console.error('地址栏加载失败', error))
    },
    setAppInfo(record: AppInfo) {
      this.appInfo = {
        name: record?.name,
        privacyUrl: record?.privacyUrl,
        agreementUrl: record?.agreementUrl,
      }
      if (record?.theme && typeof record.theme === 'object')
        this.currentTheme = { ...DEFAULT_THEME, ...record.theme }
    },
    SET_WRITE_EXTERNAL_STORAGE(value: boolean) {
      this.WRITE_EXTERNAL_STORAGE = value
    },
    SET_ACCESS_CAMERA(value: boolean) {
      this.CAMERA = value
    },
    SET_CALL_PHONE(value: boolean) {
      this.CALL_PHONE = value
    },
    SET_ACCESS_FINE_LOCATION(value: boolean) {
      this.ACCESS_FINE_LOCATION = value
    },
    logout() {
      endSignIn()
      this.hasLogin = false
      this.userInfo = {}
      this.tabbar = []
      envConfig.removeStorageInfo()
      reLaunch(LOGIN_PAGE).catch((error: unknown) => {
        console.error('reLaunch失败', error instanceof Error ? error.message : error)
      })
    },
    /** Asks the system for an Android permission behind its explanation; callers go on only on 1. */
    async requestPermissions(name: PermissionName): Promise<PermissionResult> {
      // once loaded, the request goes out without waiting a turn
      const { requestAndroidPermission } = permissionKit ?? (await loadPermissionKit())
      const notice = this.mapping[name]
      let overlay: { show(): void; close(): void } | null = null
      if (!this[name] && !this.isIos) {
        try {
          overlay = this.nativeObjView(name)
          overlay.show()
        } catch (error) {
          console.error('权限说明显示失败', error)
          throw error
        }
      }
      if (this.isIos) return 1
      let result: PermissionResult
      try {
        const answer = await requestAndroidPermission('android.permission.' + name)
        result = 0
        if (answer.granted.length > 0) result = 1
        if (answer.deniedPresent.length > 0) result = 0
        if (answer.deniedAlways.length > 0) result = -1
      } catch (error) {
        const failure = (error ?? {}) as { code?: unknown; message?: unknown }
        const message = typeof failure.message === 'string' ? failure.message : String(error)
        console.error('申请权限错误：' + String(failure.code) + ' = ' + message)
        result = { code: failure.code, message }
      }
      if (result === 1) {
        this[notice.methods](true)
      } else if (result === 0) {
        this[notice.methods](false)
      } else {
        this[notice.methods](true)
        void showModal({
          title: '提示',
          content: '操作权限已被拒绝，请手动前往设置',
          showCancel: true,
          confirmText: '立即设置',
          cancelText: '取消',
        }).then((answer) => {
          if (answer.confirm) this.gotoAppPermissionSetting()
        })
      }
      overlay?.close()
      return result
    },
    /** The explanation overlay of one permission. */
    nativeObjView(name: PermissionName): { show(): void; close(): void } {
      const notice = this.mapping[name]
      if (!permissionKit) throw new Error('the permission service is not loaded yet')
      return permissionKit.showPermissionOverlay({ title: notice.title, content: notice.content })
    },
    gotoAppPermissionSetting() {
      loadPermissionKit()
        .then((kit) => kit.openAppSettings())
        .catch((error: unknown) => console.error('设置打开失败', error))
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>

type ThemeField = 'essentialColour' | 'secondaryColour' | 'auxiliaryColour' | 'shareHkPage'

/** The three theme colours for views that bind them as style variables. */
export function useTheme() {
  const store = useAppStore()
  return {
    essential: computed(() => store.currentTheme.essentialColour),
    secondary: computed(() => store.currentTheme.secondaryColour),
    auxiliary: computed(() => store.currentTheme.auxiliaryColour),
  }
}

function fundStyleByCode(code: ThemeField | string): string | undefined {
  return (useAppStore().currentTheme as unknown as Record<string, string | undefined>)[code]
}

const THEME_PROPERTIES = {
  essential: 'essentialColour',
  secondary: 'secondaryColour',
  auxiliary: 'auxiliaryColour',
} as const

/**
 * Gives every page and component the theme colours under the same names as useTheme, and
 * `fundStyleByCode`: properties of the app that read the store's theme when they are used (a view
 * that binds them follows a theme change), set up once for the app rather than on every component
 * instance, as a mixin would.
 */
export function installTheme(app: App): void {
  const properties = app.config.globalProperties
  properties.fundStyleByCode = fundStyleByCode
  for (const [name, field] of Object.entries(THEME_PROPERTIES)) {
    Object.defineProperty(properties, name, {
      get: () => fundStyleByCode(field),
      enumerable: true,
      configurable: true,
    })
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    essential: string | undefined
    secondary: string | undefined
    auxiliary: string | undefined
    fundStyleByCode(code: string): string | undefined
  }
}
