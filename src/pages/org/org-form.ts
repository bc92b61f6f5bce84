// What the two organisation forms (机构入驻 and 机构信息) share: the rules with their messages, the
// review status and the save.
import type { FieldRule } from 'vant'
import { saveOrg } from '@/api/org'

const onLeave = (message: string): FieldRule[] => [{ required: true, message, trigger: 'onBlur' }]

export const orgRules = {
  name: onLeave('请填写机构名称'),
  shortName: onLeave('请填写机构简称'),
  creditCode: onLeave('请填写机构信用代码'),
  license: [{ required: true, message: '请上传营业执照', trigger: 'onChange' }] as FieldRule[],
}

/** The text lines of the forms, each up to 50 characters; the pages choose which they show. */
export const orgTextFields = {
  name: { label: '机构名称', placeholder: '请填写机构名称', required: true },
  shortName: { label: '机构简称', placeholder: '请填写机构简称', required: true },
  creditCode: { label: '信用代码', placeholder: '请填写机构信用代码', required: true },
  tel: { label: '公司电话', placeholder: '请填写电话' },
  address: { label: '公司地址', placeholder: '请填写地址' },
  officialWebsite: { label: '公司官网', placeholder: '请填写官网地址' },
} satisfies Record<string, { label: string; placeholder: string; required?: true }>

export type OrgTextKey = keyof typeof orgTextFields

export const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === ''

/** 1: under review, 2: approved; an organisation without a status has never been submitted. */
export const statusIs = (status: unknown, code: number): boolean =>
  !isEmpty(status) && Number(status) === code

/** Sends the form; false when the server refused (its toast has been shown) or did not confirm. */
export async function saveOrgForm(body: Record<string, unknown>, label: string): Promise<boolean> {
  const reply = await saveOrg(body)
    .finally(() => console.log(label, body))
    .catch(() => null)
  return Boolean(reply?.data)
}
