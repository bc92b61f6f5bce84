// What the worker detail shows of her record: the facts, the work chips, the list sections and the
// certificate viewer's images.
import type { JzPeopleCert, JzPeopleDetail, JzPeopleWork } from '@/api/jz-people'

export const text = (value: unknown): string =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value)

export function facts(people: JzPeopleDetail): [label: string, value: string][] {
  return [
    ['年龄：', text(people.age)],
    ['保险：', text(people.isInsurance)],
    ['学历：', text(people.eduBg)],
    ['属相：', text(people.zodiac)],
    ['民族：', text(people.nation)],
    ['婚姻：', text(people.marriage)],
  ]
}

export function workChip(work: JzPeopleWork): string {
  return `${text(work.workName)} ${text(work.emolument)}元/${text(work.emolumentUtilName)}`
}

const isPdf = (cert: JzPeopleCert) => Number(cert.category) === 2

export { isPdf }

/**
 * The viewer over a tapped image certificate: the images of every category-1 entry in list order,
 * opened at the tapped one (at the first when the tapped one is of no category 1).
 */
export function certViewer(
  certs: readonly JzPeopleCert[],
  tapped: number,
  host: string,
): { urls: string[]; current: number } {
  const images = certs
    .map((cert, index) => ({ cert, index }))
    .filter(({ cert }) => Number(cert.category) === 1)
  const at = images.findIndex(({ index }) => index === tapped)
  return { urls: images.map(({ cert }) => host + text(cert.url)), current: Math.max(0, at) }
}
