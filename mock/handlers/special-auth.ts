// user-special-auth: whether one of the user's special grants covers a given record.
import { http } from 'msw'
import { db, membershipOf } from '../db'
import { fail, jsonBody, ok, signedIn } from '../reply'
import { PATHS } from '@/api/user'
import { apiUrl } from '../urls'

const checkAuth = http.post(
  apiUrl(PATHS.checkSpecialAuth),
  signedIn(async ({ request, params, user, session }) => {
    const id = Number(params.id)
    // The grant must be listed in the user's membership of the current organisation; without a
    // membership held is undefined and the request fails like an unknown grant.
    const held = membershipOf(user, session.orgId)?.authList.some((a) => a.id === id)
    const grant = db.specialAuths.find((g) => g.id === id)
    if (!held || !grant) return fail(500, '特殊权限不存在')
    const targets = await jsonBody<unknown>(request)
    // every() is true for an empty list, so that case is refused first.
    if (!Array.isArray(targets) || targets.length === 0) return fail(500, '目标不能为空')
    return ok(targets.every((t) => grant.targetIds.includes(Number(t))))
  }),
)

export const specialAuthHandlers = [checkAuth]
