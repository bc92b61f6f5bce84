// The demand form of one service kind: what it takes from the find reply, the certificate toggle and
// the body it sends.
import type { JzCusDemand, JzCusDemandBody } from '@/api/jz-cus-demand'
import { dict } from '@/config/dictionary'
import { isKey, textRows } from '@/request/rows'

/** The form as the page holds it; a list field is the empty text until a list is loaded or chosen. */
export interface DemandForm {
  budget: string
  workTypes: string
  serviceAreaCode: string
  serviceAreaName: string
  experience: string
  certCodes: (string | number)[] | ''
  certNames: string[] | ''
  minAge: string
  maxAge: string
  marriage: string
  eduBg: string
  constellation: string[] | ''
  zodiac: string[] | ''
  other: string
}

export function emptyDemandForm(): DemandForm {
  return {
    budget: '',
    workTypes: '',
    serviceAreaCode: '',
    serviceAreaName: '',
    experience: '',
    certCodes: '',
    certNames: '',
    minAge: '',
    maxAge: '',
    marriage: '',
    eduBg: '',
    constellation: '',
    zodiac: '',
    other: '',
  }
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const texts = (value: unknown): string[] | '' => (Array.isArray(value) ? textRows(value) : '')

/** The required certificates, ids and names in step: a pair whose id is not an id is dropped with its name. */
function certLists(demand: JzCusDemand): Pick<DemandForm, 'certCodes' | 'certNames'> {
  const codes: unknown = demand.certCodes
  const names: unknown = demand.certNames
  if (!Array.isArray(codes)) return { certCodes: '', certNames: texts(names) }
  const kept = codes.flatMap((code: unknown, at) => (isKey(code) ? [at] : []))
  return {
    certCodes: kept.map((at) => codes[at] as string | number),
    certNames: Array.isArray(names) ? kept.map((at) => text(names[at])) : '',
  }
}

/** The form of a find reply, replacing all it held; a field the reply lacks is empty. */
export function formFromDemand(reply: JzCusDemand | null | undefined): DemandForm {
  const demand = reply ?? {}
  return {
    budget: text(demand.budget),
    workTypes: text(demand.workTypes),
    serviceAreaCode: text(demand.serviceAreaCode),
    serviceAreaName: text(demand.serviceAreaName),
    experience: text(demand.experience),
    ...certLists(demand),
    minAge: text(demand.minAge),
    maxAge: text(demand.maxAge),
    marriage: text(demand.marriage),
    eduBg: text(demand.eduBg),
    constellation: texts(demand.constellation),
    zodiac: texts(demand.zodiac),
    other: text(demand.other),
  }
}

/** Whether a certificate type is required: its id is in `certCodes`. */
export function holdsCert(form: DemandForm, id: string | number): boolean {
  return Array.isArray(form.certCodes) && form.certCodes.some((code) => String(code) === String(id))
}

/** Adds the type, or removes it with the name at the same place; ids and names keep one order. */
export function toggleCert(form: DemandForm, type: { id: string | number; name: string }): void {
  const codes = Array.isArray(form.certCodes) ? form.certCodes : []
  const names = Array.isArray(form.certNames) ? form.certNames : []
  const at = codes.findIndex((code) => String(code) === String(type.id))
  if (at >= 0) {
    codes.splice(at, 1)
    names.splice(at, 1)
  } else {
    codes.push(type.id)
    names.push(type.name)
  }
  form.certCodes = codes
  form.certNames = names
}

/** The education level's key for its name; a name of no level is sent back as it is. */
function eduKey(name: string): number | string {
  return dict.eduBg.find((row) => row.name === name)?.key ?? name
}

/** The body of a save: the form with its lists as JSON texts, education by key, marriage as 1 or 2. */
export function demandBody(cusId: string | number, kind: string, form: DemandForm): JzCusDemandBody {
  const chosen = (value: string[] | '') => (Array.isArray(value) ? JSON.stringify(value) : value)
  return {
    cusId,
    name: kind,
    budget: form.budget,
    workTypes: form.workTypes,
    serviceAreaCode: form.serviceAreaCode,
    serviceAreaName: form.serviceAreaName,
    experience: form.experience,
    certCodes: JSON.stringify(form.certCodes),
    certNames: JSON.stringify(form.certNames),
    minAge: form.minAge,
    maxAge: form.maxAge,
    marriage: form.marriage === '' ? '' : form.marriage === '已婚' ? 1 : 2,
    eduBg: form.eduBg === '' ? '' : eduKey(form.eduBg),
    constellation: chosen(form.constellation),
    zodiac: chosen(form.zodiac),
    other: form.other,
  }
}
