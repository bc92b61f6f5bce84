// The demo agency's on-duty agreements, at most one per service log.
import { seeded } from '../seeded'

export interface AgreementRecord {
  id: number
  logId: number
  [field: string]: unknown
}

/** The agreement fields a service-log form carries (the form's `jobType` is stored as `upType`). */
export const AGREEMENT_FIELDS = [
  'salaryMoney',
  'salaryDay',
  'clothing',
  'backClothing',
  'book',
  'backBook',
  'fiestaAward',
  'homeAward',
  'signAward',
  'againAward',
  'againBeginAt',
  'againEndAt',
  'againMoney',
  'changeAward',
  'goodAward',
  'changeFine',
  'refundFine',
  'systemSalary',
  'systemSalaryDetail',
  'finalSalary',
  'finalSalaryDetail',
] as const

function agreement(id: number, logId: number, extra: Record<string, unknown> = {}): AgreementRecord {
  return {
    id,
    logId,
    upType: 1,
    salaryMoney: 15600,
    salaryDay: 26,
    clothing: 1,
    backClothing: 2,
    book: 1,
    backBook: 2,
    fiestaAward: 0,
    homeAward: 200,
    signAward: 0,
    againAward: 0,
    againBeginAt: null,
    againEndAt: null,
    againMoney: 0,
    changeAward: 0,
    goodAward: 0,
    changeFine: 0,
    refundFine: 0,
    systemSalary: 0,
    systemSalaryDetail: '',
    finalSalary: 0,
    finalSalaryDetail: '',
    ...extra,
  }
}

/** A club stint's agreement: only the given fields hold a value. */
function clubAgreement(id: number, logId: number, fields: Record<string, unknown>): AgreementRecord {
  const empty = Object.fromEntries(AGREEMENT_FIELDS.map((key) => [key, null]))
  return { id, logId, upType: null, ...empty, ...fields }
}

export const agreementDb = seeded(() => ({
  agreements: [
    agreement(8001, 5003),
    agreement(8002, 5006, { salaryMoney: 780, homeAward: 0, systemSalary: 1450, finalSalary: 1450 }),
    agreement(8003, 5008, {
      upType: 2,
      backClothing: 1,
      backBook: 1,
      systemSalary: 15600,
      finalSalary: 15600,
    }),
    // stints of club orders: only what was agreed, the other amounts left empty
    clubAgreement(8010, 5802, { upType: 1, salaryMoney: 5200, salaryDay: 26, homeAward: 200 }),
    clubAgreement(8011, 5803, { upType: 2, salaryMoney: 6000, salaryDay: 26, clothing: 1, book: 1 }),
    clubAgreement(8012, 5804, {
      upType: 1,
      salaryMoney: 5200,
      salaryDay: 26,
      goodAward: 100,
      finalSalary: 5000,
      finalSalaryDetail: '5000元（协商）',
    }),
    clubAgreement(8013, 5810, { upType: 1, salaryMoney: 900, salaryDay: 26, homeAward: 200, changeFine: 50 }),
    // only what was agreed: the other amounts are left empty
    agreement(8004, 5014, {
      salaryMoney: 780,
      homeAward: 200,
      changeFine: 100,
      ...Object.fromEntries(
        [
          'fiestaAward',
          'signAward',
          'againAward',
          'againMoney',
          'changeAward',
          'goodAward',
          'refundFine',
        ].map((key) => [key, null]),
      ),
    }),
  ] as AgreementRecord[],
  nextId: 8100,
}))

/** Keeps the agreement a service-log form carries (the form's `jobType` is stored as `upType`). */
export function keepAgreement(logId: number, body: Record<string, unknown>): void {
  const fields: Record<string, unknown> = {}
  if (body.jobType !== undefined) fields.upType = body.jobType
  for (const key of AGREEMENT_FIELDS) if (body[key] !== undefined) fields[key] = body[key]
  if (Object.keys(fields).length === 0) return
  const stored = agreementDb.agreements.find((a) => a.logId === logId)
  if (stored) Object.assign(stored, fields)
  else agreementDb.agreements.push({ id: agreementDb.nextId++, logId, ...fields })
}
