// One image chosen and uploaded at a time (permissions first, inside chooseMedia): its key goes to
// `apply`; a refusal, a cancelled choice or a failed upload leaves the image as it was. With
// `emptyFails`, a choice whose upload gave no key counts as failed too (`onError`).
import { ref } from 'vue'
import { chooseMedia } from '@/helpers/upload'
import type { UploadTypeCode } from '@/request/upload'

export function useImageUpload(
  kind: UploadTypeCode,
  apply: (key: string) => void,
  onError?: (error: unknown) => void,
  options: { emptyFails?: boolean } = {},
) {
  const uploading = ref(false)

  async function choose(): Promise<void> {
    // A second tap while the chooser or the upload is busy would start a second upload.
    if (uploading.value) return
    uploading.value = true
    try {
      const keys = await chooseMedia(kind, 1)
      if (keys && keys.length > 0) apply(keys[0])
      else if (keys && options.emptyFails) onError?.(new Error('upload gave no key'))
    } catch (error) {
      // The upload helpers and the request layer have told the user.
      onError?.(error)
    } finally {
      uploading.value = false
    }
  }

  return { uploading, choose }
}
