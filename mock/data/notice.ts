// The message centre's notices of each organisation.
import { seeded } from '../seeded'

export interface NoticeRecord {
  id: number
  orgId: number
  title: string
  subTitle: string
  createdAt: string
  /**
   * Follows the kind named in the title: 1 for 收款, 2 for 缴费, 3 for 工资, 4 for 押金.
   */
  category: number
  /**
   * In the seeds, rows with 1 carry no gotoUrl, and those with 2 carry one except notice 15, which
   * gives a 2 without a target.
   */
  event: number
  /**
   * A page path, possibly with a query such as ?category=3, or '' when the notice names no page.
   */
  gotoUrl: string
}

/**
 * Gives 5 notices to organisation 101 and 16 to 102, each group newest first. The generated ones
 * take ids 16 to 26 and count back from 2024-04-20 to 2024-04-10; an even i yields event 2 with a
 * url, an odd i event 1 without. Together with notice 11 they bring 102 to 12 notices of category
 * 1. The generated array can hold at most 20 entries, since the next day would be 00.
 */
function seedNotices(): NoticeRecord[] {
  return [
    {
      id: 1,
      orgId: 101,
      title: '收款驳回',
      subTitle: '客户张女士的收款记录被驳回，请核对收据编号',
      createdAt: '2024-05-06 09:12:00',
      category: 1,
      event: 2,
      gotoUrl: '/pages/apply/index',
    },
    {
      id: 2,
      orgId: 101,
      title: '缴费驳回',
      subTitle: '月嫂王阿姨的社保缴费被驳回',
      createdAt: '2024-05-05 16:40:00',
      category: 2,
      event: 1,
      gotoUrl: '',
    },
    {
      id: 3,
      orgId: 101,
      title: '工资驳回',
      subTitle: '订单 DD20240501 的工资申请被驳回',
      createdAt: '2024-05-04 11:05:00',
      category: 3,
      event: 2,
      gotoUrl: '/pages/apply/index',
    },
    {
      id: 4,
      orgId: 101,
      title: '押金驳回',
      subTitle: '月嫂李阿姨的押金上传被驳回',
      createdAt: '2024-05-03 10:30:00',
      category: 4,
      event: 1,
      gotoUrl: '',
    },
    {
      id: 5,
      orgId: 101,
      title: '收款驳回',
      subTitle: '客户陈先生的电子收据金额有误',
      createdAt: '2024-05-02 14:22:00',
      category: 1,
      event: 1,
      gotoUrl: '',
    },
    {
      id: 11,
      orgId: 102,
      title: '收款驳回',
      subTitle: '客户刘女士的收款记录被驳回',
      createdAt: '2024-05-06 08:50:00',
      category: 1,
      event: 1,
      gotoUrl: '',
    },
    {
      id: 12,
      orgId: 102,
      title: '缴费驳回',
      subTitle: '阿姨赵秀英的社保缴费被驳回，请重新上传凭证',
      createdAt: '2024-05-05 15:10:00',
      category: 2,
      event: 2,
      gotoUrl: '/pages/apply/expenseList?category=3',
    },
    {
      id: 13,
      orgId: 102,
      title: '工资驳回',
      subTitle: '订单 JZ20240428 的工资申请被驳回',
      createdAt: '2024-05-04 09:30:00',
      category: 3,
      event: 2,
      gotoUrl: '/pages/apply/salary',
    },
    {
      id: 14,
      orgId: 102,
      title: '押金驳回',
      subTitle: '阿姨孙丽的押金退还申请被驳回',
      createdAt: '2024-05-03 17:45:00',
      category: 4,
      event: 2,
      gotoUrl: '/pages/apply/pledgeList',
    },
    {
      id: 15,
      orgId: 102,
      title: '押金驳回',
      subTitle: '阿姨周红的押金收据不清晰',
      createdAt: '2024-05-03 11:20:00',
      category: 4,
      event: 2,
      gotoUrl: '',
    },
    // enough collections for a second page
    ...Array.from({ length: 11 }, (_, i) => ({
      id: 16 + i,
      orgId: 102,
      title: '收款驳回',
      subTitle: `客户${i + 1}号的收款记录被驳回`,
      createdAt: `2024-04-${String(20 - i).padStart(2, '0')} 10:00:00`,
      category: 1,
      event: i % 2 === 0 ? 2 : 1,
      gotoUrl: i % 2 === 0 ? '/pages/apply/receipt' : '',
    })),
  ]
}

export const noticeDb = seeded(() => ({ notices: seedNotices() }))
