// The demo nurses' salary cards: nurse 301 has her own card as main card and a proxy card with its
// authorisation images; 302 one own card that is not the main card.
import { seeded } from '../seeded'

export interface BankCardRecord {
  id: number
  hkId: number
  /** 1 own card, 2 proxy card */
  type: number
  cardNo: string
  bank: string
  openBank: string
  phone: string
  possessorName: string
  possessorCardNo: string
  authFiles: string[]
  /** 1 the main card, else 0 */
  isDefault: number
}

function seedCards(): BankCardRecord[] {
  return [
    {
      id: 1,
      hkId: 301,
      type: 1,
      cardNo: '6222021001234567890',
      bank: '中国工商银行',
      openBank: '武汉光谷支行',
      phone: '13700000301',
      possessorName: '王秀兰',
      possessorCardNo: '',
      authFiles: [],
      isDefault: 1,
    },
    {
      id: 2,
      hkId: 301,
      type: 2,
      cardNo: '6217002870012345678',
      bank: '中国建设银行',
      openBank: '武汉洪山支行',
      phone: '13900000301',
      possessorName: '李建国',
      possessorCardNo: '420111197501011234',
      authFiles: ['hk/bank/301-auth-1.jpg', 'hk/bank/301-auth-2.jpg'],
      isDefault: 0,
    },
    {
      id: 3,
      hkId: 302,
      type: 1,
      cardNo: '6228480012345678901',
      bank: '中国农业银行',
      openBank: '武汉江汉支行',
      phone: '13700000302',
      possessorName: '李桂英',
      possessorCardNo: '',
      authFiles: [],
      isDefault: 0,
    },
  ]
}

export const bankCardDb = seeded(() => ({ cards: seedCards() }))
