// The fixed tiles of the three hub pages: every tile shows for every user.

/** One tile: the text under the icon, the page it opens, the icon under the static host. */
export interface LauncherEntry {
  title: string
  url: string
  img: string
}

const AUDIT_ICON = 'static/admin/img/menu/audit.png'
const SALARY_ICON = 'static/admin/img/menu/salary.png'

const tile = (title: string, url: string, img = AUDIT_ICON): LauncherEntry => ({ title, url, img })

/** 审核管理 */
export const AUDIT_TILES: readonly LauncherEntry[] = [
  tile('收款审核', '/pages/audit/receipt'),
  tile('工资补助', '/pages/hk/wallet/expenseList?category=1'),
  tile('奖惩', '/pages/hk/wallet/expenseList?category=2'),
  tile('社保', '/pages/hk/wallet/expenseList?category=3'),
  tile('保证金', '/pages/hk/wallet/expenseList?category=4'),
  tile('考证费', '/pages/hk/wallet/expenseList?category=9'),
  tile('介绍费', '/pages/audit/referral'),
  tile('押金', '/pages/hk/pledge/pledgeList'),
]

/** 我的申请 (its first tile reads 收款审核 too, though it opens the user's own fee logs) */
export const APPLY_TILES: readonly LauncherEntry[] = [
  tile('收款审核', '/pages/apply/receipt'),
  tile('工资', '/pages/apply/salary', SALARY_ICON),
  tile('工资补助', '/pages/apply/expenseList?category=1'),
  tile('奖惩', '/pages/apply/expenseList?category=2'),
  tile('社保', '/pages/apply/expenseList?category=3'),
  tile('保证金', '/pages/apply/expenseList?category=4'),
  tile('考证费', '/pages/apply/expenseList?category=9'),
  tile('介绍费', '/pages/apply/referral'),
  tile('押金', '/pages/apply/pledgeList'),
]

/** 审核管理 of the salary pages */
export const SALARY_TILES: readonly LauncherEntry[] = [
  tile('工资概览', '/pages/salary/overview'),
  tile('工资审核', '/pages/salary/audit'),
]
