import { marriageText, NOT_ENTERED, orNotEntered, textOf } from '@/utils/resume'

/** The facts under a resume's name, each "未录入" when empty; the page gives the education's text. */
export function headerItems(
  hk: { age?: unknown; levelName?: unknown; zodiac?: unknown; nation?: unknown; marriage?: unknown },
  edu: string,
): { label: string; value: string }[] {
  const age = textOf(hk.age)
  const nation = textOf(hk.nation)
  return [
    { label: '年龄：', value: age === '' ? NOT_ENTERED : age + '岁' },
    { label: '等级：', value: orNotEntered(hk.levelName) },
    { label: '学历：', value: edu },
    { label: '属相：', value: orNotEntered(hk.zodiac) },
    // a nation of "0" was never chosen
    { label: '民族：', value: nation === '0' ? NOT_ENTERED : orNotEntered(nation) },
    { label: '婚姻：', value: marriageText(hk.marriage) },
  ]
}
