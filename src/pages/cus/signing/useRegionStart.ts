// Where a form's province-city-area picker opens: the last choice, or the stored code of the order.
import { ref } from 'vue'
import { pca, regionIndexPath } from '@/helpers'

export function useRegionStart() {
  const regionStart = ref<number[]>([16, 0, 0])

  function startAt(code: string): void {
    const tree = pca()
    if (tree && code) regionStart.value = regionIndexPath(tree, code)
  }

  return { regionStart, startAt }
}
