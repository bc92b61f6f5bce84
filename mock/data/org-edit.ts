// Organisations in every review state, the business lines on offer, and the demo account whose
// organisation is still under review. db.ts seeds the records of this module beside its own.
import type { BusinessLine, DeptRecord, OrgRecord, RoleRecord, UserRecord } from '../records'
import { seeded } from '../seeded'

/** Signs in with the demo password; its first organisation is under review. */
export const PENDING_ACCOUNT = { id: 4, username: '陈晨', phone: '13800000004', password: 'demo1234' }

/**
 * These three ids tie the module together: the organisations and the memberships use all of them,
 * the department and the role the first.
 */
export const ORG_UNDER_REVIEW = 103
export const ORG_REFUSED = 104
export const ORG_DRAFT = 105

const YS: BusinessLine = { id: 1001, name: '母婴护理' }
const JZ: BusinessLine = { id: 1002, name: '家政服务' }

/**
 * The array is new on each seeding, but YS and JZ are the same objects that org() puts into the
 * organisations, so replace a line rather than change it in place.
 */
export const orgBusinessDb = seeded(() => ({ lines: [YS, JZ] as BusinessLine[] }))

function org(
  id: number,
  name: string,
  shortName: string,
  status: number | null,
  extra: Partial<OrgRecord> = {},
): OrgRecord {
  return {
    id,
    name,
    shortName,
    businessId: YS.id,
    business: YS,
    businessList: [YS],
    theme: { id: null, themes: '' },
    status,
    isWechatPay: 2,
    creditCode: `91310000MA1K000${id}`,
    license: 'static/admin/img/other/license.png',
    tel: '',
    address: '',
    officialWebsite: '',
    logoUrl: '',
    financialSeal: '',
    ...extra,
  }
}

/**
 * status is 1 under review, 3 refused and null for the draft. The draft also blanks its short
 * name, credit code, licence and list of business lines, which org() would otherwise fill in.
 */
export function reviewOrgs(): OrgRecord[] {
  return [
    org(ORG_UNDER_REVIEW, '晨曦母婴护理有限公司', '晨曦母婴', 1, { tel: '021-60000103' }),
    org(ORG_REFUSED, '晨曦家政服务有限公司', '晨曦家政', 3, {
      businessId: JZ.id,
      business: JZ,
      businessList: [JZ],
      address: '上海市浦东新区世纪大道104号',
    }),
    org(ORG_DRAFT, '晨曦月子会所', '', null, { creditCode: '', license: '', businessList: [] }),
  ]
}

export function reviewDepts(): DeptRecord[] {
  return [{ id: 71, orgId: ORG_UNDER_REVIEW, pid: null, name: '晨曦母婴' }]
}

export function reviewRoles(): RoleRecord[] {
  return [
    {
      id: 71,
      orgId: ORG_UNDER_REVIEW,
      deptId: 71,
      name: '负责人',
      type: 1,
      depLevel: 1,
      depType: 0,
      permissions: ['user:add', 'user:edit', 'org:edit'],
    },
  ]
}

/**
 * Role 71 is the one from reviewRoles, so the two ids must stay equal. The organisation under
 * review has to come first among the memberships, as PENDING_ACCOUNT states.
 */
export function reviewUsers(): UserRecord[] {
  const membership = (orgId: number, roleIds: number[]) => ({
    orgId,
    roleIds,
    kinds: [],
    leadDeptList: [],
    subDeptList: [],
    authList: [],
  })
  return [
    {
      ...PENDING_ACCOUNT,
      photo: '',
      createdBy: null,
      initPassword: 1,
      memberships: [
        membership(ORG_UNDER_REVIEW, [71]),
        membership(ORG_REFUSED, [71]),
        membership(ORG_DRAFT, [71]),
      ],
    },
  ]
}
