// The demo agency's online contracts of orders.
import { seeded } from '../seeded'

/**
 * Keeps the online contracts, the page images of some of them and the next free id in one store,
 * `contractDb`. Rows pass through `contract`, which fills in four common fields. Contracts point
 * to their order by `orderId`, and several may share one, as those on order 711 do. Page images
 * are kept apart from the rows and found by contract id.
 */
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
  /**
   * Among the seeded rows it is set on those with status 3 and null on the others.
   */
  signAt: string | null
}

/**
 * The type lets a caller leave out just `orgId`, `signType`, `fileUrl` and `signStatus`; leaving
 * out another field is a compile error.
 */
function contract(
  r: Omit<ContractRecord, 'orgId' | 'signType' | 'fileUrl' | 'signStatus'> & Partial<ContractRecord>,
): ContractRecord {
  // `r` is spread last so that its values beat the defaults. A key passed as undefined would also
  // win and wipe the default out.
  return { orgId: 101, signType: 1, fileUrl: '', signStatus: 3, ...r }
}

/**
 * The mapped rows take id 611 + status, so they fill 611 to 617, and an eighth status would
 * collide with contract 618. Even statuses get `signType` 1, which is why `files` has entries for
 * 611, 613, 615 and 617. `signStatus` runs 1, 2, 4, 1, 2, 3, 1 for statuses 0 to 6. `nextId`
 * starts above every seeded id.
 */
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
    // one in each signing state, on order 711 (demand 2): 0 to 6, each party due, images and PDF
    ...[0, 1, 2, 3, 4, 5, 6].map((status) =>
      contract({
        id: 611 + status,
        orderId: 711,
        code: `HT20270101000${status}`,
        customName: status === 6 ? '<b>冯女士</b>' : '冯女士',
        createdAt: `2026-12-2${status} 10:00:00`,
        beginAt: '2027-02-01 08:00:00',
        endAt: '2027-02-27 08:00:00',
        status,
        signStatus: status === 2 ? 4 : (status % 3) + 1,
        signType: status % 2 === 0 ? 1 : 2,
        fileUrl: status === 3 ? 'demo/resume/none.pdf' : 'demo/resume/contract-' + status + '.pdf',
        signAt: status === 3 ? '2026-12-24 12:00:00' : null,
      }),
    ),
    // a second one waiting to be sent, to discard
    contract({
      id: 618,
      orderId: 711,
      code: 'HT202701010008',
      customName: '冯女士',
      createdAt: '2026-12-28 10:00:00',
      beginAt: '2027-02-01 08:00:00',
      endAt: '2027-02-27 08:00:00',
      status: 0,
      signStatus: 1,
      signType: 2,
      fileUrl: 'demo/resume/contract-8.pdf',
      signAt: null,
    }),
  ] as ContractRecord[],
  /** the page images of contracts signed as images, by contract id */
  files: {
    611: ['demo/resume/contract-611-1.jpg', 'demo/resume/contract-611-2.jpg'],
    613: ['demo/resume/contract-613-1.jpg'],
    615: ['demo/resume/contract-615-1.jpg'],
    617: ['demo/resume/contract-617-1.jpg'],
  } as Record<number, string[]>,
  nextId: 650,
}))
