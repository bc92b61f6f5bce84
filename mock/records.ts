// Record types of the accounts core (organisations, departments, roles, users, memberships, sessions).
// They live apart from db.ts so that a family file can build such records without importing db.ts.
export interface BusinessLine {
  id: number
  name: string
}

export interface ThemeColours {
  essentialColour: string
  secondaryColour: string
  auxiliaryColour: string
  shareHkPage?: string
}

export interface OrgRecord {
  id: number
  name: string
  shortName: string
  businessId: number
  business: BusinessLine
  businessList: BusinessLine[]
  theme: { id: number | null; themes: string }
  /** 1 under review, 2 approved, 3 refused, null before the first submission */
  status: number | null
  /** 2: WeChat payment not set up */
  isWechatPay: number
  creditCode: string
  license: string
  tel: string
  address: string
  officialWebsite: string
  logoUrl: string
  financialSeal: string
}

export interface RoleRecord {
  id: number
  orgId: number
  deptId: number
  name: string
  type: number
  depLevel: number
  depType: number
  permissions: string[]
}

export interface DeptRecord {
  id: number
  orgId: number
  pid: number | null
  name: string
}

/** The staff lookups: sales consultants, nurse teachers, service staff, order teachers, domestic staff. */
export type StaffKind = 'sc' | 'hkt' | 'service' | 'dt' | 'jz'

export interface Membership {
  orgId: number
  roleIds: number[]
  kinds: StaffKind[]
  leadDeptList: number[]
  subDeptList: number[]
  authList: { id: number; code: string }[]
}

export interface UserRecord {
  id: number
  username: string
  phone: string
  /** empty: the member cannot sign in with a password */
  password: string
  photo: string
  createdBy: number | null
  /** 2 while the initial password is kept */
  initPassword: number
  wechatOpenCode?: string
  memberships: Membership[]
}

export interface SpecialAuthRecord {
  id: number
  code: string
  /** the records this grant covers */
  targetIds: number[]
}

export interface Session {
  userId: number
  orgId: number | null
}
