import { watch } from 'vue'

/** Runs `prepare` whenever a picker opens, and at once when it is created open. */
export function onOpen(show: () => boolean, prepare: () => void): void {
  watch(
    show,
    (open) => {
      if (open) prepare()
    },
    { immediate: true },
  )
}
