// The housekeeper tab's query as the tab starts it: no search, no filter, latest update first.
import type { HkListQuery } from '@/api/hk'

export function initialHkQuery(): HkListQuery {
  return {
    keywords: '',
    hkLevelVal: '',
    marriageVal: '',
    minDay: '',
    maxDay: '',
    minAge: '',
    maxAge: '',
    birthdayStart: '',
    birthdayEnd: '',
    beginAt: '',
    endAt: '',
    teacherVal: '',
    socialVal: '',
    marginVal: '',
    gongziVal: '',
    isConflict: '',
    isAllot: '',
    sortVal: '4',
  }
}
