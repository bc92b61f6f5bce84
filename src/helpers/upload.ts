// Choosing images or a video and putting each file into the object store under a key the server
// grants, so that forms store object keys.
import { getUploadAuth } from '@/api/file'
import { putObject, type VideoUpload } from '@/request/upload'
import { useAppStore } from '@/store'
import { chooseImage, chooseVideo, type ChosenFile } from '@/platform/media'
import { hideLoading, showLoading, showToast } from '@/platform/ui'

function isCancel(error: unknown): boolean {
  const message =
    error instanceof Error ? error.message : String((error as { errMsg?: string })?.errMsg ?? error)
  return /cancel/i.test(message)
}

function chooserFailed(error: unknown): void {
  showToast({ title: isCancel(error) ? '用户取消上传' : '上传文件错误', icon: 'none' })
}

/** From the last "." of the original name (or the path) to the end, the dot included; '' without one. */
function extensionOf(file: ChosenFile): string {
  const name = file.name || file.path
  const dot = name.lastIndexOf('.')
  return dot < 0 || dot < name.lastIndexOf('/') ? '' : name.slice(dot)
}

/**
 * Lets the user choose up to `count` images (1 to 9) and uploads them one after the other.
 * Gives their keys in the chosen order, or nothing when the choice failed or was cancelled.
 */
export async function uploadImages(
  count: number | null | undefined,
  type: number,
): Promise<string[] | undefined> {
  const limit = Math.min(9, Math.max(1, Math.floor(Number(count) || 1)))
  showLoading({ title: '文件上传中....' })
  let files: ChosenFile[]
  try {
    files = await chooseImage({ count: limit })
  } catch (error) {
    chooserFailed(error)
    hideLoading()
    return undefined
  }
  const keys: string[] = []
  try {
    for (const file of files) {
      const auth = await getUploadAuth(1, type)
      const key = await putObject(file, auth.data.finalName + extensionOf(file), auth.data.token)
      if (key) keys.push(key)
      else showToast({ title: '图片上传失败', icon: 'none' })
    }
  } finally {
    hideLoading()
  }
  return keys
}

/** Lets the user choose one video and uploads it; fails when the chooser fails (after its toast). */
export async function uploadVideo(type: number): Promise<VideoUpload> {
  const result: VideoUpload = { url: '', localUrl: '' }
  let file: ChosenFile
  try {
    file = await chooseVideo()
  } catch (error) {
    chooserFailed(error)
    throw error
  }
  result.localUrl = file.path
  const auth = await getUploadAuth(2, type)
  showLoading({ title: '视频上传中' })
  try {
    result.url = await putObject(file, auth.data.finalName + extensionOf(file), auth.data.token)
  } finally {
    hideLoading()
  }
  return result
}

/** The global `chooseMedia`: storage, then camera permission; both granted → `uploadImages`. */
export async function chooseMedia(type: number, count: number): Promise<string[] | undefined> {
  const store = useAppStore()
  if ((await store.requestPermissions('WRITE_EXTERNAL_STORAGE')) !== 1) return undefined
  if ((await store.requestPermissions('CAMERA')) !== 1) return undefined
  return uploadImages(count, type)
}
