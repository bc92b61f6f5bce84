// Image and video choosers (the viewer is in ./image-preview, so that pages without it do not load it).
import { getBridge, type ChosenFile } from './bridge'
import { registerLocalFile } from './files'

export type { ChosenFile }

// after the chooser hands focus back, a change event still on its way gets this long
const FOCUS_RETURN_GRACE_MS = 1000

function pickFiles(accept: string, multiple: boolean, api: string): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    input.style.display = 'none'
    document.body.appendChild(input)

    let settled = false
    let focusTimer: ReturnType<typeof setTimeout> | undefined
    const finish = (files: File[] | null) => {
      if (settled) return
      settled = true
      clearTimeout(focusTimer)
      window.removeEventListener('focus', onFocus)
      input.remove()
      if (files && files.length > 0) resolve(files)
      else reject(new Error(`${api}:fail cancel`))
    }
    const onFocus = () => {
      clearTimeout(focusTimer)
      focusTimer = setTimeout(
        () => finish(input.files?.length ? Array.from(input.files) : null),
        FOCUS_RETURN_GRACE_MS,
      )
    }

    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish(null))
    // browsers without the cancel event: the window gets focus back when the chooser closes
    setTimeout(() => {
      if (!settled) window.addEventListener('focus', onFocus)
    }, 0)
    try {
      input.click()
    } catch (error) {
      settled = true
      input.remove()
      reject(error instanceof Error ? error : new Error(`${api}:fail ${String(error)}`))
    }
  })
}

function toChosen(file: File): ChosenFile {
  const path = URL.createObjectURL(file)
  registerLocalFile(path, file)
  return { path, name: file.name, size: file.size, file }
}

/** At most `count` images, in the chooser's order. A user cancel rejects with "…:fail cancel". */
export async function chooseImage(options: { count?: number } = {}): Promise<ChosenFile[]> {
  const count = Math.max(1, Math.floor(options.count || 1))
  const bridge = getBridge()
  if (bridge.chooseImage) return bridge.chooseImage(count)
  const files = await pickFiles('image/*', count > 1, 'chooseImage')
  return files.slice(0, count).map(toChosen)
}

/** One video. A user cancel rejects with "chooseVideo:fail cancel". */
export async function chooseVideo(): Promise<ChosenFile> {
  const bridge = getBridge()
  if (bridge.chooseVideo) return bridge.chooseVideo()
  const [file] = await pickFiles('video/*', false, 'chooseVideo')
  return toChosen(file)
}
