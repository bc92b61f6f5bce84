// State of a form's 来源 field: the source tree for the picker, the shown path, the picker's open
// flag and its reopen position. The chosen id goes to the form through `setSource`.
import { ref, shallowRef } from 'vue'
import { getCusSourceTree, type CusSource } from '@/api/cus-source'
import type { SourceChoice } from '@/components/pickers/source/source-picking'

export function useSourceField(setSource: (value: number | string) => void) {
  const tree = shallowRef<CusSource[]>([])
  const text = ref('')
  const show = ref(false)
  const indexes = ref<number[]>([])

  async function loadTree(): Promise<void> {
    try {
      tree.value = (await getCusSourceTree()).data ?? []
    } catch {
      // the request layer has told the user; the picker stays empty
    }
  }

  function confirm(choice: SourceChoice): void {
    text.value = choice.text
    setSource(choice.value ?? '')
    indexes.value = choice.indexes
  }

  return { tree, text, show, indexes, loadTree, confirm }
}

export type SourceField = ReturnType<typeof useSourceField>
