// The demo agency's nurse levels and the nurses the pickers search.
import { seeded } from '../seeded'

export interface HkLevelRecord {
  id: number
  orgId: number
  name: string
}

export interface HkRecord {
  id: number
  orgId: number
  realName: string
  phone: string
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐', '孙']
const GIVEN = ['秀兰', '桂英', '春梅', '玉珍', '凤琴', '海燕', '红霞', '丽娟']

function seedNurses(): HkRecord[] {
  // 24 nurses, so that the paged pickers (10 a page) run over three pages
  return Array.from({ length: 24 }, (_, i) => ({
    id: 301 + i,
    orgId: 101,
    realName: SURNAMES[i % SURNAMES.length] + GIVEN[i % GIVEN.length],
    phone: `1370000${String(301 + i).padStart(4, '0')}`,
  }))
}

export const hkDb = seeded(() => ({
  levels: [
    { id: 1, orgId: 101, name: '初级月嫂' },
    { id: 2, orgId: 101, name: '中级月嫂' },
    { id: 3, orgId: 101, name: '高级月嫂' },
    { id: 4, orgId: 101, name: '金牌月嫂' },
    { id: 5, orgId: 101, name: '皇冠月嫂' },
  ] as HkLevelRecord[],
  nurses: seedNurses(),
}))
