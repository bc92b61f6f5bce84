// The demo agency's online contracts of orders.
import { seeded } from '../seeded'

export interface ContractRecord {
  id: number
  orgId: number
  orderId: number
  code: string
  customName: string
  createdAt: string
  beginAt: string
  endAt: string
  /** 0 待发起 … 6 拒签 */
  status: number
  signStatus: number
  signType: number
  fileUrl: string
  signAt: string | null
}

function contract(r: Omit<ContractRecord, 'orgId' | 'signType' | 'fileUrl' | 'signStatus'>): ContractRecord {
  return { orgId: 101, signType: 1, fileUrl: '', signStatus: 3, ...r }
}

export const contractDb = seeded(() => ({
  contracts: [
    contract({
      id: 601,
      orderId: 701,
      code: 'HT202612100001',
      customName: '孙女士',
      createdAt: '2026-12-10 11:30:00',
      beginAt: '2027-01-05 08:00:00',
      endAt: '2027-01-31 08:00:00',
      status: 3,
      signAt: '2026-12-10 12:05:00',
    }),
    contract({
      id: 602,
      orderId: 704,
      code: 'HT202611280004',
      customName: '吴女士',
      createdAt: '2026-11-28 09:30:00',
      beginAt: '2026-12-18 09:00:00',
      endAt: '2027-01-13 09:00:00',
      status: 3,
      signAt: '2026-11-29 10:00:00',
    }),
    contract({
      id: 604,
      orderId: 707,
      code: 'HT202610300007',
      customName: '王女士',
      createdAt: '2026-10-30 10:30:00',
      beginAt: '2026-11-20 08:00:00',
      endAt: '2026-12-16 08:00:00',
      status: 3,
      signAt: '2026-10-31 15:20:00',
    }),
    contract({
      id: 605,
      orderId: 709,
      code: 'HT202609200009',
      customName: '钱女士',
      createdAt: '2026-09-20 10:00:00',
      beginAt: '2026-10-01 08:00:00',
      endAt: '2026-10-27 08:00:00',
      status: 3,
      signAt: '2026-09-21 10:10:00',
    }),
  ] as ContractRecord[],
}))
