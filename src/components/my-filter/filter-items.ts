// Rows of the domestic-service filter panel and the object its 筛选 hands over.

export type FilterValue = string | number

export interface FilterOption {
  name: string
  value: FilterValue
}

/** 1 a text input, 2 a date-and-hour picker, 3 one choice among tags (`selectList`). */
export interface FilterItem {
  type: 1 | 2 | 3
  name: string
  /** the query key it fills */
  key: string
  /** the empty text when unset */
  value: FilterValue
  selectList?: FilterOption[]
}

/** The rows a panel opened without its own shows. */
export function defaultFilterItems(): FilterItem[] {
  return [
    { type: 1, name: '输入框', key: 'input', value: '' },
    { type: 2, name: '时间选择', key: 'data', value: '' },
    {
      type: 3,
      name: '单项选择',
      key: 'select',
      value: '',
      selectList: [
        { name: '苹果', value: 1 },
        { name: '香蕉', value: 3 },
        { name: '茄子', value: 2 },
      ],
    },
  ]
}

/** Whether a tag is the chosen one: a number and its text count as equal; nothing chosen matches none. */
export function isChosen(value: unknown, option: FilterValue): boolean {
  if (value === '' || value === null || value === undefined) return false
  return String(value) === String(option)
}

/** {key: value} for every row, in row order. */
export function filterObject(items: readonly FilterItem[]): Record<string, FilterValue> {
  const result: Record<string, FilterValue> = {}
  for (const item of items) result[item.key] = item.value ?? ''
  return result
}

export function resetFilterItems(items: FilterItem[]): void {
  for (const item of items) item.value = ''
}
