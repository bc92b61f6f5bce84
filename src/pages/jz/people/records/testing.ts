// Shared steps of the worker record page tests: the page over a plain page, the phone's side of a
// pick, and the open dialog's buttons.
import { defineComponent, h } from 'vue'
import { vi } from 'vitest'
import { flush, mountApp, servePages, signIn } from '@/test/harness'
import { setBridge, type ChosenFile } from '@/platform/bridge'

const Below = defineComponent(() => () => h('div', { class: 'below' }, 'below'))

/** Signs 李娜 in and opens `url` over a plain page. */
export async function openOver(url: string) {
  signIn('domestic')
  servePages({ 'pages/pages/home': Below })
  const app = await mountApp('/pages/pages/home')
  await app.navigateTo(url)
  await flush()
  return app
}

function chosen(name: string): ChosenFile {
  return { path: `blob:${name}`, name, size: 1, file: new File(['x'], name, { type: 'image/png' }) }
}

/** The phone grants both permissions and each pick gives the next list of these names. */
export function picks(...choices: string[][]) {
  const chooseImage = vi.fn(async () => (choices.shift() ?? []).map(chosen))
  setBridge({
    requestAndroidPermission: async (name: string) => ({
      granted: [name],
      deniedPresent: [],
      deniedAlways: [],
    }),
    chooseImage,
  })
  return chooseImage
}

/** Answers the open confirmation. */
export async function answerDialog(button: 'confirm' | 'cancel'): Promise<string | null | undefined> {
  await flush()
  const open = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter(
    (d) => d.style.display !== 'none',
  )
  const dialog = open.at(-1)
  if (!dialog) throw new Error('no dialog is open')
  const message = dialog.querySelector('.van-dialog__message')?.textContent
  dialog.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  await flush()
  return message
}
