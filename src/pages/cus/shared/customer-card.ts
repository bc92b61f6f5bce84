// The typed lines of the customer card (客户信息 and 备用联系人) that the add and edit forms share,
// and the keyboard each line takes.
export type CardKey =
  'cusName' | 'cusPhone' | 'wechat' | 'qq' | 'title' | 'contactor' | 'contactorPhone' | 'contactorTitle'

export interface CardLine {
  name: CardKey
  label: string
  placeholder: string
  /** number: a phone or QQ line; contact: another way to reach the person */
  kind?: 'number' | 'contact'
}

export interface CardGroup {
  title: string
  lines: CardLine[]
  /** 客户信息 opens with the 来源 line and closes with the 标签 line */
  customer: boolean
}

export const CARD_GROUPS: readonly CardGroup[] = [
  {
    title: '客户信息',
    customer: true,
    lines: [
      { name: 'cusName', label: '姓名', placeholder: '请填写客户姓名' },
      { name: 'cusPhone', label: '电话', placeholder: '请填写客户电话', kind: 'number' },
      { name: 'wechat', label: '微信', placeholder: '请填写微信', kind: 'contact' },
      { name: 'qq', label: 'QQ', placeholder: '请填写QQ', kind: 'number' },
      { name: 'title', label: '称谓', placeholder: '请填写客户称谓' },
    ],
  },
  {
    title: '备用联系人',
    customer: false,
    lines: [
      { name: 'contactor', label: '姓名', placeholder: '请填写联系人姓名' },
      { name: 'contactorPhone', label: '电话', placeholder: '请填写联系人电话', kind: 'number' },
      { name: 'contactorTitle', label: '称谓', placeholder: '请填写联系人称谓' },
    ],
  },
]

/**
 * The keyboard of a number line. Where a loaded record fills the form it is the plain number
 * keyboard: the digit filter would rewrite a loaded value that holds other characters and send it
 * back changed.
 */
export function numberKeyboard(loaded: boolean): 'digit' | 'tel' {
  return loaded ? 'tel' : 'digit'
}

/** A card line's field type; on a loaded form every contact line takes the number keyboard. */
export function lineType(line: CardLine, loaded: boolean): 'digit' | 'tel' | undefined {
  if (line.kind === 'number') return numberKeyboard(loaded)
  return line.kind === 'contact' && loaded ? 'tel' : undefined
}
