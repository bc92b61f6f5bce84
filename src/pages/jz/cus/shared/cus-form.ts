// The domestic-service customer form: the record it sends, what it takes from the detail reply, its
// rules and where its pickers open.
import type { FieldRule } from 'vant'
import type { CusSource } from '@/api/cus-source'
import type { JzCus, JzCusForm } from '@/api/jz-cus'
import { jzDict } from '@/config/jz-dict'
import { filled, mobileRule, sourceRule } from '@/pages/cus/shared/rules'

export function newJzCusForm(): JzCusForm {
  return { id: '', sourceId: '', name: '', phone: '', qq: '', wechat: '', tag: '' }
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The form's fields of a detail reply; a missing or null value is the empty text. */
export function formFromCus(id: string, cus: JzCus): JzCusForm {
  return {
    id,
    sourceId: cus.sourceId ?? '',
    name: text(cus.name),
    phone: text(cus.phone),
    qq: text(cus.qq),
    wechat: text(cus.wechat),
    tag: text(cus.tag),
  }
}

/** The tag picker's position: the tag's row in `jzDict.tag`; none (the top) for any other value. */
export function tagIndexes(tag: unknown): number[] {
  const at = jzDict.tag.findIndex((row) => row.key === tag)
  return at >= 0 ? [at] : []
}

/** The source picker's position: the first second-level node with `sourceId`, else [0, 0]. */
export function sourceIndexes(tree: readonly CusSource[], sourceId: unknown): number[] {
  if (filled(sourceId)) {
    for (let i = 0; i < tree.length; i++) {
      const j = (tree[i].childrens ?? []).findIndex((node) => String(node.id) === String(sourceId))
      if (j >= 0) return [i, j]
    }
  }
  return [0, 0]
}

type Contacts = Pick<JzCusForm, 'phone' | 'qq' | 'wechat' | 'sourceId'>

/** At least one way to reach the customer: phone, QQ or WeChat. */
export function hasContact(form: Contacts): boolean {
  return filled(form.phone) || filled(form.qq) || filled(form.wechat)
}

export function jzCusRules(form: Contacts): Record<'sourceId' | 'phone' | 'qq' | 'wechat', FieldRule[]> {
  const contact: FieldRule = {
    message: '联系方式至少填写一种',
    trigger: 'onBlur',
    validator: () => hasContact(form),
  }
  return {
    sourceId: [sourceRule(() => form.sourceId)],
    phone: [mobileRule(true), contact],
    qq: [contact],
    wechat: [contact],
  }
}
