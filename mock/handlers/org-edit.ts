// Organisation sign-up and editing: one organisation by id, the business lines on offer, and the
// save, which sends a new or refused organisation (back) into review.
import { http } from 'msw'
import { db, findOrg, membershipOf, nextId, type BusinessLine, type OrgRecord } from '../db'
import { orgBusinessDb } from '../data/org-edit'
import { fail, jsonBody, missing, ok, signedIn } from '../reply'
import { PATHS } from '@/api/org'
import { PATHS as BUSINESS_PATHS } from '@/api/org-business'
import { apiUrl } from '../urls'

const UNDER_REVIEW = 1
const APPROVED = 2

type Json = Record<string, unknown>

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value)

/** The chosen business lines, in the order chosen. */
function businessLines(body: Json): BusinessLine[] {
  const ids = Array.isArray(body.businessIds) ? body.businessIds.map(Number) : []
  return ids.flatMap((id) => orgBusinessDb.lines.filter((line) => line.id === id))
}

const getOrg = http.get(
  apiUrl(PATHS.getOrg),
  signedIn(({ params, user }) => {
    const org = findOrg(Number(params.id))
    if (!org || !membershipOf(user, org.id)) return fail(500, '机构不存在')
    return ok(structuredClone(org))
  }),
)

const allBusinesses = http.get(
  apiUrl(BUSINESS_PATHS.listOrgBusinesses),
  signedIn(() => ok(structuredClone(orgBusinessDb.lines))),
)

/** The fields a form may send; absent ones are left as stored. Texts are at most 50 characters. */
const TEXTS = ['name', 'shortName', 'creditCode', 'tel', 'address', 'officialWebsite'] as const
const IMAGES = ['license', 'logoUrl', 'financialSeal'] as const
const EDITABLE = [...TEXTS, ...IMAGES]

const saveOrg = http.post(
  apiUrl(PATHS.saveOrg),
  signedIn(async ({ request, user, session }) => {
    const body = await jsonBody(request)
    const lack = missing(body, { name: '机构名称', creditCode: '信用代码', license: '营业执照' })
    if (lack) return fail(500, lack)
    if (TEXTS.some((key) => [...text(body[key])].length > 50)) return fail(500, '内容长度不能超过50')
    const lines = businessLines(body)
    const hasId = body.id !== undefined && body.id !== null && body.id !== ''
    if (hasId) {
      const org = findOrg(Number(body.id))
      if (!org || !membershipOf(user, org.id)) return fail(500, '机构不存在')
      if (org.status === UNDER_REVIEW) return fail(500, '机构审核中，暂不能修改')
      if (
        org.status === APPROVED &&
        (text(body.name) !== org.name ||
          text(body.creditCode) !== org.creditCode ||
          ('shortName' in body && text(body.shortName) !== org.shortName))
      )
        return fail(500, '已认证机构不能修改名称和信用代码')
      for (const key of EDITABLE) if (key in body) org[key] = text(body[key])
      if (lines.length > 0) {
        org.businessList = lines
        // The line the app runs in stays unless it was dropped.
        const main = lines.find((line) => line.id === org.businessId) ?? lines[0]
        org.business = main
        org.businessId = main.id
      }
      // A new or refused organisation goes (back) into review; an approved one stays approved.
      if (org.status !== APPROVED) org.status = UNDER_REVIEW
      return ok(true)
    }
    const line = lines[0] ?? orgBusinessDb.lines[0]
    const org: OrgRecord = {
      id: nextId(),
      name: '',
      shortName: '',
      businessId: line.id,
      business: line,
      businessList: lines.length > 0 ? lines : [line],
      theme: { id: null, themes: '' },
      status: UNDER_REVIEW,
      isWechatPay: 2,
      creditCode: '',
      license: '',
      tel: '',
      address: '',
      officialWebsite: '',
      logoUrl: '',
      financialSeal: '',
    }
    for (const key of EDITABLE) if (key in body) org[key] = text(body[key])
    db.orgs.push(org)
    // The founder heads the new organisation's root department.
    const deptId = nextId()
    db.depts.push({ id: deptId, orgId: org.id, pid: null, name: org.shortName || org.name })
    const roleId = nextId()
    db.roles.push({
      id: roleId,
      orgId: org.id,
      deptId,
      name: '负责人',
      type: 1,
      depLevel: 1,
      depType: 0,
      permissions: ['user:add', 'user:edit', 'org:edit'],
    })
    user.memberships.push({
      orgId: org.id,
      roleIds: [roleId],
      kinds: [],
      leadDeptList: [deptId],
      subDeptList: [],
      authList: [],
    })
    // A user without an organisation works in the new one from now on.
    if (session.orgId == null) session.orgId = org.id
    return ok(true)
  }),
)

export const orgEditHandlers = [getOrg, allBusinesses, saveOrg]
