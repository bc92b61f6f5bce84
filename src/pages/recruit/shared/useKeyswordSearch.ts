// The search of the posting lists and the delivery log: the box's text stays apart from the
// `keysword` the list sends. A confirm with text takes it; a confirm with an empty box reloads with
// the current key; the box becoming empty (clear icon or deleting) clears the key and reloads.
import { ref, watch } from 'vue'

export function useKeyswordSearch(reload: () => unknown) {
  const searchText = ref('')
  const keysword = ref('')

  function confirm(): void {
    if (searchText.value !== '') keysword.value = searchText.value
    void reload()
  }

  watch(searchText, (value, previous) => {
    if (value === '' && previous !== '') {
      keysword.value = ''
      void reload()
    }
  })

  return { searchText, keysword, confirm }
}
