// Sign-in data of the demo agency server. These are demo records printed in the README, not
// credentials of any real service.

/** The SMS code the demo server accepts for any phone number (sign-in, registration, ...). */
export const DEMO_SMS_CODE = '246810'

/** The WeChat authorisation code the demo server binds to the first demo account. */
export const DEMO_WECHAT_CODE = 'demo-wechat-code'

export interface DemoAccount {
  /** user id */
  id: number
  username: string
  phone: string
  password: string
  /** the organisations the account works in; the first one is used at sign-in */
  orgIds: number[]
}

export const accounts = {
  /** manager of the maternity-nurse agency (business 1001) */
  maternity: { id: 1, username: '周敏', phone: '13800000001', password: 'demo1234', orgIds: [101] },
  /** manager of the domestic-service agency (business 1002) */
  domestic: { id: 2, username: '李娜', phone: '13800000002', password: 'demo1234', orgIds: [102] },
  /** works in both agencies: for the organisation switch */
  both: { id: 3, username: '王芳', phone: '13800000003', password: 'demo1234', orgIds: [101, 102] },
  /** holds only `order:fee` in the maternity-nurse agency: the order detail's payment button */
  cashier: { id: 15, username: '孙琳', phone: '13800000015', password: 'demo1234', orgIds: [101] },
  /** 招聘专员 of the maternity-nurse agency (department type 3, role type 2): recommends nurses to postings */
  recruiter: { id: 16, username: '钟雅', phone: '13800000016', password: 'demo1234', orgIds: [101] },
  /** holds no keys; the managing teacher of nurse 302 */
  handler: { id: 17, username: '孙晓丽', phone: '13800000017', password: 'demo1234', orgIds: [101] },
} satisfies Record<string, DemoAccount>

export type AccountName = keyof typeof accounts
