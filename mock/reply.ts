// Shared pieces of the demo server's handlers: the reply envelope, the token check, body reading.
import { HttpResponse, type PathParams } from 'msw'
import { db, findUser, type Session, type UserRecord } from './db'

export const TOKEN_PREFIX = 'HK-API '

type Json = Record<string, unknown>

/** Success envelope; `token` goes out in the Authorization header, as the sign-in replies do. */
export function ok(data: unknown = null, token?: string): Response {
  const headers: Record<string, string> = {}
  if (token) {
    headers.Authorization = token
    headers['Access-Control-Expose-Headers'] = 'Authorization'
  }
  return HttpResponse.json({ code: 200, message: '操作成功', data }, { headers })
}

/** A refusal in the envelope (HTTP 200, as the agency server answers business errors). */
export function fail(code: number, message: string, data: unknown = null): Response {
  return HttpResponse.json({ code, message, data })
}

/** A paged list in the server's shape. */
export function page<T>(rows: T[], pageNum: unknown, pageSize: unknown): { records: T[]; total: number } {
  const size = Math.max(1, Number(pageSize) || 10)
  const num = Math.max(1, Number(pageNum) || 1)
  return { records: rows.slice((num - 1) * size, num * size), total: rows.length }
}

export function queryOf(request: Request): Json {
  return Object.fromEntries(new URL(request.url).searchParams.entries())
}

export class BadBody extends Error {}

/** The JSON body (an object or a list); a body that is not JSON is a refusal. */
export async function jsonBody<T = Json>(request: Request): Promise<T> {
  const text = await request.text()
  if (text.trim() === '') return {} as T
  try {
    return JSON.parse(text) as T
  } catch {
    throw new BadBody('请求参数格式错误')
  }
}

/**
 * A bare-text body (a reason sent as the whole body): the text as it came, an empty body giving
 * the empty text; a JSON object, list or quoted text is refused with `refusal`.
 */
export async function textBody(request: Request, refusal: string): Promise<string> {
  const text = await request.text()
  if (/^\s*[{["]/.test(text)) {
    try {
      JSON.parse(text)
    } catch {
      // a text that only begins like JSON
      return text
    }
    throw new BadBody(refusal)
  }
  return text
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
}

/** The message of the first required field that is missing, as the server words it. */
export function missing(source: Json, fields: Record<string, string>): string | null {
  for (const [key, label] of Object.entries(fields)) {
    if (isBlank(source[key])) return `${label}不能为空`
  }
  return null
}

export interface SignedIn {
  token: string
  session: Session
  user: UserRecord
}

export interface ResolverInfo {
  request: Request
  params: PathParams
}

type Resolver = (info: ResolverInfo) => Response | Promise<Response>
type SignedInResolver = (info: ResolverInfo & SignedIn) => Response | Promise<Response>

/** The session behind a request's Authorization header, or null. */
export function sessionOf(request: Request): SignedIn | null {
  const header = request.headers.get('Authorization') ?? ''
  if (!header.startsWith(TOKEN_PREFIX)) return null
  const token = header.slice(TOKEN_PREFIX.length)
  const session = db.sessions.get(token)
  const user = session && findUser(session.userId)
  return session && user ? { token, session, user } : null
}

async function guarded(run: () => Response | Promise<Response>): Promise<Response> {
  try {
    return await run()
  } catch (error) {
    if (error instanceof BadBody) return fail(500, error.message)
    throw error
  }
}

/** An endpoint of the signed-in API: needs "HK-API " + an issued token and the `appid` header. */
export function signedIn(resolver: SignedInResolver): Resolver {
  return (info) =>
    guarded(() => {
      const who = sessionOf(info.request)
      if (!who) return fail(401, '登录已过期，请重新登录')
      if (!info.request.headers.has('appid')) return fail(500, '缺少应用标识appid')
      return resolver({ ...info, ...who })
    })
}

/** An endpoint that answers without a sign-in (open-api, static host, upload). */
export function open(resolver: Resolver): Resolver {
  return (info) => guarded(() => resolver(info))
}
