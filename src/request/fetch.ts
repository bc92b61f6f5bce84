// The app's one road to the agency server: one HTTP client with its hooks, and the reactions to the
// reply codes. The environment and the static-file configuration live in ./env, re-exported here.
import type { AxiosHeaders, AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios'
import { LOGIN_PAGE } from '@/config/routes'
import { getStorageSync, getStoredObject, setStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { afterFirstPages, getCurrentPages, getTopPageComponent, reLaunch } from '@/platform/router'
import type { ApiReply, StoredAppInfo } from './types'
import { endSignIn, envConfig, signInGeneration } from './env'

export {
  endSignIn,
  envConfig,
  environmentFor,
  getAgreementUrl,
  getPrivacyUrl,
  oss,
  type Environment,
} from './env'

export type { ApiReply } from './types'

export type HttpMethod = 'get' | 'post' | 'put' | 'delete'
export type RequestParams = Record<string, unknown> | unknown[] | string | number | boolean | null | undefined

export const SCHEDULE_TAKEN_TEXT = '月嫂档期重复,是否前往查看月嫂档期?'
export const NOT_ENABLED_TEXT = '该功能暂未开通，请联系管理员开通'
export const MAINTENANCE_TEXT = '系统升级维护中，请稍后'
export const RELOGIN_TEXT = '请重新登录'
const LOADING_TEXT = '请稍后'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  return ''
}

function queryText(value: unknown): string {
  if (typeof value === 'object' && value !== null) return JSON.stringify(value)
  return String(value)
}

/** Query of a get request: null and absent values are left out, an empty text is sent as `key=`, a list as repeated keys. */
export function serializeQuery(params: Record<string, unknown>): string {
  const parts: string[] = []
  const add = (key: string, value: unknown) => {
    parts.push(encodeURIComponent(key) + '=' + encodeURIComponent(queryText(value)))
  }
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue
    if (Array.isArray(value)) {
      for (const item of value) if (item !== null && item !== undefined) add(key, item)
    } else {
      add(key, value)
    }
  }
  return parts.join('&')
}

/** A text goes as the whole body as it is (axios would quote and trim it); anything else as JSON. */
function encodeBody(data: unknown): unknown {
  if (data === undefined || data === null || typeof data === 'string') return data
  return JSON.stringify(data)
}

function showLoadingSafely(): void {
  try {
    showLoading({ title: LOADING_TEXT, mask: true })
  } catch (error) {
    console.error('showLoading失败', error)
  }
}

function hideLoadingSafely(): void {
  try {
    hideLoading()
  } catch (error) {
    console.error('hideLoading失败', error)
  }
}

/** The rejection of a request whose reply said the sign-in has ended; nothing further is shown for it. */
export class SignInEndedError extends Error {
  constructor() {
    super('apiRequest: the sign-in has ended')
    this.name = 'SignInEndedError'
  }
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** the sign-in generation the request was sent under; null when it carried no token */
    signInGeneration?: number | null
  }
}

function isStale(sentUnder: number | null | undefined): boolean {
  return typeof sentUnder === 'number' && sentUnder !== signInGeneration()
}

/** The first value of the reply's Authorization header (looked up as written, then in lower case). */
function readToken(headers: AxiosResponse['headers']): string {
  const raw =
    typeof headers.get === 'function'
      ? (headers as AxiosHeaders).get('Authorization')
      : (headers.Authorization ?? headers.authorization)
  const first: unknown = Array.isArray(raw) ? raw[0] : raw
  // The browser joins repeated header values with ", "; a token never holds a comma.
  return typeof first === 'string' ? (first.split(',')[0] ?? '').trim() : ''
}

/** What axios.isAxiosError tests, without loading axios. */
function isAxiosError(value: unknown): value is { response?: AxiosResponse; config?: AxiosRequestConfig } {
  return isRecord(value) && value.isAxiosError === true
}

const onReply = (response: AxiosResponse) => {
  const body: unknown = response.data
  const code = isRecord(body) ? Number(body.code) : undefined
  if (isStale(response.config.signInGeneration)) {
    hideLoadingSafely()
    return Promise.reject(new SignInEndedError())
  }
  if (code !== 401) {
    const token = readToken(response.headers)
    if (token) setStorageSync('Skey', token)
  }
  hideLoadingSafely()
  if (code === 401) {
    reLogin()
    return Promise.reject(new SignInEndedError())
  }
  // The client resolves with the parsed body itself.
  return body as AxiosResponse
}

const onFailure = (failure: unknown) => {
  hideLoadingSafely()
  if (isAxiosError(failure) && isStale(failure.config?.signInGeneration)) {
    return Promise.reject(new SignInEndedError())
  }
  if (isAxiosError(failure) && failure.response?.status === 401) reLogin()
  return Promise.reject(failure)
}

let client: Promise<AxiosInstance> | undefined
/** the client once made: requests after the first go out in the caller's turn, as they always did */
let made: AxiosInstance | undefined

/**
 * The one HTTP client, made at the first request once the first page has painted, so that axios stays
 * off the first page's load (the first page's own requests go out a frame later).
 */
export function httpClient(): Promise<AxiosInstance> {
  client ??= afterFirstPages()
    .then(() => import('axios'))
    .then(
      ({ default: axios }) => {
        const instance = axios.create({
          baseURL: envConfig.apiUrl,
          timeout: envConfig.timeout,
          transformRequest: [encodeBody],
          paramsSerializer: { serialize: (params) => serializeQuery(params as Record<string, unknown>) },
        })
        instance.interceptors.response.use(onReply, onFailure)
        made = instance
        return instance
      },
      (error: unknown) => {
        // A chunk that failed to load is tried again by the next request.
        client = undefined
        throw error
      },
    )
  return client
}

function storedAppId(): string {
  const appInfo = getStoredObject<StoredAppInfo>('appInfo')
  if (appInfo?.appid) return appInfo.appid
  const appid = getSystemInfoSync().appId
  setStorageSync('appInfo', { ...(appInfo ?? {}), appid })
  return appid
}

function settleReply<T>(body: unknown): ApiReply<T> {
  const reply = isRecord(body) ? body : {}
  const code = Number(reply.code)
  if (code === 200) return reply as unknown as ApiReply<T>
  if (code === 505) {
    const text = textOf(reply.message) || SCHEDULE_TAKEN_TEXT
    openPageModal({ show: true, content: text, data: text })
    showErrorToast({ title: text, type: 'error' })
  } else if (code === 1403) {
    showErrorToast({ title: NOT_ENABLED_TEXT, type: 'error' })
  } else {
    showErrorToast({ title: textOf(reply.message), type: 'error' })
  }
  throw reply
}

function reactToFailure(failure: unknown): void {
  const response = isAxiosError(failure) ? failure.response : undefined
  const status = response?.status
  const body = isRecord(response?.data) ? response.data : undefined
  const text = textOf(body?.message) || textOf(body?.data)
  // Status, code and message only: the request's headers carry the token.
  console.error('请求失败', {
    status,
    code: body?.code,
    message: text || (failure instanceof Error ? failure.message : ''),
  })
  if (status === 401) return
  if (body && Number(body.code) === 505) {
    openPageModal({ show: true, content: text || SCHEDULE_TAKEN_TEXT, data: body.data })
    return
  }
  showErrorToast({ title: status === 503 ? MAINTENANCE_TEXT : text, type: 'error' })
}

/**
 * Calls the server. Resolves with the whole reply when its code is 200; otherwise shows the
 * reaction of the code (toast, page modal, re-login) and rejects.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- callers type the payload they read
export async function apiRequest<T = any>(
  method: HttpMethod,
  path: string,
  params?: RequestParams,
  isLoading?: boolean | null,
): Promise<ApiReply<T>> {
  const isGet = method.toLowerCase() === 'get'
  const token = textOf(getStorageSync('Skey'))
  const headers = {
    Authorization: token ? 'HK-API ' + token : '',
    'Content-Type': 'application/json',
    isLoading: String(isLoading ?? true),
    appid: storedAppId(),
  }
  // Read now: the caller may change its params object once this call has returned.
  const config = {
    url: path.replace(/^\/+/, ''),
    baseURL: envConfig.apiUrl,
    method,
    headers,
    params: isGet ? { lang: 'zh', timestamp: Date.now(), ...(isRecord(params) ? params : {}) } : undefined,
    // null keeps the Content-Type header on requests without a body
    data: isGet || params === undefined ? null : params,
    signInGeneration: token ? signInGeneration() : null,
  }
  // The loading indicator shows as the request starts, not once the client has loaded; after the
  // caller's own turn, as the client's hook did, so that it never mounts inside a component's setup.
  if (headers.isLoading === 'true') void Promise.resolve().then(showLoadingSafely)
  let body: unknown
  try {
    body = await (made ?? (await httpClient())).request(config)
  } catch (failure) {
    if (failure instanceof SignInEndedError) throw failure
    reactToFailure(failure)
    throw failure
  }
  return settleReply<T>(body)
}

let reLoginUnderWay = false

/** Ends the sign-in and leads to the password login page; one at a time. */
export function reLogin(): void {
  if (reLoginUnderWay) return
  reLoginUnderWay = true
  endSignIn()
  showToast({ title: RELOGIN_TEXT, icon: 'error' })
  envConfig.removeStorageInfo()
  setTimeout(() => {
    const pages = getCurrentPages()
    if (pages[pages.length - 1]?.fullPath === LOGIN_PAGE) {
      reLoginUnderWay = false
      return
    }
    const done = () => {
      reLoginUnderWay = false
    }
    reLaunch(LOGIN_PAGE).then(done, (error: unknown) => {
      console.error('reLaunch失败', error instanceof Error ? error.message : error)
      done()
    })
  }, 1500)
}

export interface PageModalOptions {
  show: boolean
  content: string
  data: unknown
}

interface ModalApi {
  MODAL(options: PageModalOptions): void
}

/** 500 ms later opens the schedule-conflict dialog of the page then on top, when it holds one. */
export function openPageModal(options: PageModalOptions): void {
  setTimeout(() => {
    getTopPageComponent<ModalApi>('modal')?.MODAL(options)
  }, 500)
}

export function showErrorToast(options: { title: string; type?: string }): void {
  showToast({ title: options.title, icon: 'error' })
}
