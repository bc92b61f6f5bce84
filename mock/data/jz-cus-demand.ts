// Demands of the domestic-service customers, one per customer and service kind ("JZ_WORK" name),
// kept as the find endpoint answers them (lists as lists, marriage and education as words).
import { seeded } from '../seeded'

export interface JzCusDemandRecord {
  cusId: number
  name: string
  budget: string
  workTypes: string
  serviceAreaCode: string
  serviceAreaName: string
  experience: string
  certCodes: (number | string)[] | null
  certNames: string[] | null
  minAge: string
  maxAge: string
  marriage: string
  eduBg: string
  constellation: string[] | null
  zodiac: string[] | null
  other: string
}

type Seed = Partial<JzCusDemandRecord> & Pick<JzCusDemandRecord, 'cusId' | 'name'>

export function demandRecord(seed: Seed): JzCusDemandRecord {
  return {
    budget: '',
    workTypes: '',
    serviceAreaCode: '',
    serviceAreaName: '',
    experience: '',
    certCodes: null,
    certNames: null,
    minAge: '',
    maxAge: '',
    marriage: '',
    eduBg: '',
    constellation: null,
    zodiac: null,
    other: '',
    ...seed,
  }
}

function seedDemands(): JzCusDemandRecord[] {
  return [
    demandRecord({
      cusId: 4,
      name: '保洁',
      budget: '5000',
      workTypes: '住家',
      serviceAreaCode: '420106',
      serviceAreaName: '武昌区',
      experience: '2',
      certCodes: [6],
      certNames: ['家政服务员证'],
      minAge: '30',
      maxAge: '50',
      marriage: '已婚',
      eduBg: '初中',
      constellation: ['白羊座', '狮子座'],
      zodiac: [],
      other: '会做<b>川菜</b>',
    }),
    // a demand that names only its lowest age
    demandRecord({ cusId: 4, name: '照顾老人', minAge: '25' }),
    demandRecord({ cusId: 8, name: '做饭', budget: '4000', workTypes: '白班', eduBg: '高中' }),
  ]
}

export const jzCusDemandDb = seeded(() => ({ demands: seedDemands() }))
