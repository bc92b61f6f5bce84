// The lines of the edit form's demand cards (需求信息, 月嫂要求), in the order they show; the page draws
// each kind of line once.
import type { ChoiceKey, ScalarKey } from './edit-form'

/** The one-column pickers, by the form key they set. */
export type OptionKey =
  'tag' | 'workTime' | 'procreation' | 'hkLevelId' | 'constellation' | 'zodiac' | 'eduBg'

/** The lines that open a picker of their own and show a text kept in the form. */
export type PickKey = 'region' | 'nativePlace' | 'bornAt'

/**
 * The kind decides which other fields exist, so code must narrow on it before reading them: a
 * choice or age line has no placeholder, and type and unit exist on text lines alone. For text,
 * area and choice lines the name is a form key as it stands. A pick line's name says which picker
 * to open, and its shown text is found through PICK_TEXT: region reads serveAddressName.
 */
export type EditLine =
  | { kind: 'text'; name: ScalarKey; label: string; placeholder: string; type?: 'tel'; unit?: string }
  | { kind: 'area'; name: ScalarKey; label: string; placeholder: string }
  | { kind: 'option'; name: OptionKey; label: string; placeholder: string }
  | { kind: 'pick'; name: PickKey; label: string; placeholder: string }
  | { kind: 'choice'; name: ChoiceKey; label: string }
  | { kind: 'age'; name: 'age'; label: string }

export interface EditCard {
  title: string
  /**
   * The position in this array is the position on the card, so moving an entry moves the line on
   * screen.
   */
  lines: EditLine[]
}

/** The form key a pick line shows. */
export const PICK_TEXT: Record<PickKey, ScalarKey> = {
  region: 'serveAddressName',
  nativePlace: 'nativePlaceName',
  bornAt: 'bornAt',
}

/**
 * Readonly covers the outer array alone: the cards and their lines stay writable by type and are
 * shared by every importer, so treat them as constants. A new line must use a name its kind
 * allows, or the type check fails. Note that region and serveAddress are two separate lines: the
 * first shows the picked serveAddressName, the second is typed by hand.
 */
export const DEMAND_CARDS: readonly EditCard[] = [
  {
    title: '需求信息',
    lines: [
      { kind: 'pick', name: 'region', label: '服务区域', placeholder: '请选择服务区域' },
      { kind: 'text', name: 'serveAddress', label: '服务地址', placeholder: '请填写服务地址' },
      { kind: 'area', name: 'workContent', label: '工作内容', placeholder: '请填写工作内容' },
      { kind: 'text', name: 'budget', label: '预算', placeholder: '请填写客户预算', type: 'tel', unit: '元' },
      {
        kind: 'text',
        name: 'oldMan',
        label: '老人数',
        placeholder: '请填写老人数量',
        type: 'tel',
        unit: '人',
      },
      { kind: 'option', name: 'workTime', label: '到岗时间', placeholder: '请选择到岗时间' },
      { kind: 'choice', name: 'inHome', label: '是否住家' },
      { kind: 'choice', name: 'meal', label: '月子餐' },
      { kind: 'pick', name: 'bornAt', label: '预产期', placeholder: '请选择预产期' },
      { kind: 'option', name: 'procreation', label: '生育情况', placeholder: '请选择生育情况' },
      { kind: 'choice', name: 'bornWay', label: '生产方式' },
      { kind: 'area', name: 'parturitionAddress', label: '生产地址', placeholder: '请填写生产地址' },
      { kind: 'choice', name: 'hasPet', label: '是否有宠物' },
      { kind: 'choice', name: 'feedWay', label: '喂养方式' },
      { kind: 'choice', name: 'nipple', label: '乳头平短' },
    ],
  },
  {
    title: '月嫂要求',
    lines: [
      { kind: 'age', name: 'age', label: '年龄' },
      { kind: 'option', name: 'hkLevelId', label: '级别', placeholder: '请选择月嫂级别' },
      { kind: 'text', name: 'cycle', label: '时长', placeholder: '请填写时长', unit: '天' },
      { kind: 'pick', name: 'nativePlace', label: '籍贯', placeholder: '请选择月嫂籍贯' },
      { kind: 'option', name: 'constellation', label: '星座', placeholder: '请选择月嫂星座' },
      { kind: 'option', name: 'zodiac', label: '生肖', placeholder: '请选择月嫂生肖' },
      { kind: 'option', name: 'eduBg', label: '学历', placeholder: '请选择月嫂学历' },
      { kind: 'choice', name: 'marriage', label: '婚否' },
      { kind: 'area', name: 'remark', label: '备注', placeholder: '请填写备注' },
    ],
  },
]
