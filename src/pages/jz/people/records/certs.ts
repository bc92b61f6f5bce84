// What the worker's certificate pages make of the server's types and files: the three cards, the
// tiles' thumbnails and captions, the pages a tile opens, the ID card's two sides and the save bodies.
import type { CertMedia, CertType } from '@/api/cert-type'
import type { IdCardSave, JzPeopleCertSave } from '@/api/jz-people'
import { objectRows } from '@/request/rows'
import { pageUrl } from '@/utils/query'

export const text = (value: unknown): string =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value)

const CARDS = [
  { category: 1, title: '身份证明' },
  { category: 2, title: '职业证书' },
  { category: 3, title: '健康证明' },
] as const

/** The files of a type; a missing or malformed list gives none. */
export function filesOf(type: CertType): CertMedia[] {
  return objectRows<CertMedia>(type.certVoList)
}

export interface CertTile {
  type: CertType
  /** object keys of the first four files */
  thumbnails: string[]
  caption: string
}

/** The three cards in their order, each with its types in list order; another category is not shown. */
export function certCards(
  types: readonly CertType[],
): { category: number; title: string; tiles: CertTile[] }[] {
  return CARDS.map(({ category, title }) => ({
    category,
    title,
    tiles: types
      .filter((type) => Number(type.category) === category)
      .map((type) => {
        const files = filesOf(type)
        return {
          type,
          thumbnails: files.slice(0, 4).map((file) => text(file.url)),
          caption: `${text(type.name)} (${files.length})`,
        }
      }),
  }))
}

/** The page a tile opens: the ID card page for the identity category, else the file page. */
export function tileAddress(type: CertType, peopleId: string): string {
  const query = { id: text(type.id), peopleId }
  if (Number(type.category) === 1) return pageUrl('/pages/jz/people/editIdCard', query)
  return pageUrl('/pages/jz/people/editCert', { ...query, typeName: text(type.name) })
}

export interface IdCardSide {
  key: string
  /** the stored file's id; empty when there was none */
  id: string | number
}

/** The two sides of the loaded files: the last front (category 3) and the last back (4) in list order. */
export function idCardSides(files: readonly CertMedia[]): { front: IdCardSide; back: IdCardSide } {
  const front: IdCardSide = { key: '', id: '' }
  const back: IdCardSide = { key: '', id: '' }
  for (const file of files) {
    const side = Number(file.category) === 3 ? front : Number(file.category) === 4 ? back : null
    if (!side) continue
    side.key = text(file.url)
    side.id = file.id === undefined || file.id === null ? '' : file.id
  }
  return { front, back }
}

/** The refusal of a save with a side missing, the front first; null when both are there. */
export function idCardRefusal(front: IdCardSide, back: IdCardSide): string | null {
  if (!front.key) return '请上传身份证正面！'
  if (!back.key) return '请上传身份证背面！'
  return null
}

export function idCardBody(
  typeId: string,
  peopleId: string,
  front: IdCardSide,
  back: IdCardSide,
): IdCardSave {
  return {
    typeId,
    withId: peopleId,
    idCartFront: front.key,
    idCartFrontId: front.id,
    idCartVerso: back.key,
    idCartVersoId: back.id,
  }
}

export function certSaveBody(
  typeId: string,
  peopleId: string,
  files: readonly CertMedia[],
): JzPeopleCertSave {
  return { category: 1, typeId, withId: peopleId, medias: files.map((file) => ({ ...file })) }
}

/** The list without the first file of that key. */
export function withoutFirst<T extends { url?: unknown }>(files: readonly T[], key: string): T[] {
  const at = files.findIndex((file) => text(file.url) === key)
  return at < 0 ? [...files] : files.filter((_, index) => index !== at)
}
