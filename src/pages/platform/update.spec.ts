/*
 * Checks the update dialog from its encoded obj parameter to the installation. The dialog is
 * opened over a stub home page, so closing it shows as a stack with home alone. With a bridge set,
 * the package address goes to the shell; without one it is opened in the browser. The bridge is
 * cleared after each test, because one left behind would divert the browser cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { setBridge } from '@/platform/bridge'
import { flush, mountApp, servePages } from '@/test/harness'
import type { UpdateDialogParams } from '@/api/types'

const Beneath = defineComponent({ render: () => h('p', { class: 'beneath' }, 'home') })

/**
 * A complete, valid edition that is not forced; tests spread it and change one field, so the
 * outcome can be put down to that field.
 */
const edition: UpdateDialogParams = {
  describe: '修复已知问题\n优化体验',
  edition_url: 'https://static.test/app/3.11.0.apk',
  edition_force: 0,
  package_type: 0,
  edition_issue: 1,
  edition_number: 31100,
  edition_name: '3.11.0',
  edition_silence: 0,
}

/**
 * The encoding is needed because the JSON contains a package address, line breaks and Chinese
 * text, which must arrive as one query value.
 */
const dialogUrl = (params: unknown) =>
  '/pages/platform/update?obj=' + encodeURIComponent(JSON.stringify(params))

/**
 * Serves a stub in place of the real home page, whose sign-in check would relaunch the login page,
 * as no user is signed in here.
 */
async function openDialog(url: string) {
  servePages({ 'pages/pages/home': Beneath })
  const app = await mountApp('/pages/pages/home')
  await app.navigateTo(url)
  await flush()
  return app
}

/**
 * Searches the current page for the exact text and throws when it is missing, so a renamed button
 * fails with its name.
 */
function buttonByText(app: Awaited<ReturnType<typeof openDialog>>, text: string) {
  const button = app
    .pageEl()
    .findAll('button')
    .find((b) => b.text() === text)
  if (!button) throw new Error(`no button "${text}"`)
  return button
}

// Keeps console errors out of the test output, among them those the failing cases may cause; the
// tests judge by the page stack and the visible text.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => setBridge(null))

describe('update dialog page', () => {
  it('shows the edition name and description from the encoded obj', async () => {
    const app = await openDialog(dialogUrl(edition))
    const page = app.pageEl()
    expect(app.currentPage()?.route).toBe('pages/platform/update')
    expect(page.text()).toContain('3.11.0')
    expect(page.find('.update-describe').text()).toContain('修复已知问题')
    expect(page.find('.update-close').exists()).toBe(true)
  })

  it('hands the package to the shell and closes', async () => {
    // Resolves at once, standing for an installation that succeeded; the dialog may close after
    // that.
    const install = vi.fn().mockResolvedValue(undefined)
    setBridge({ installSilently: install })
    const app = await openDialog(dialogUrl(edition))

    await buttonByText(app, '立即更新').trigger('click')
    await flush()

    expect(install).toHaveBeenCalledWith('https://static.test/app/3.11.0.apk')
    expect(app.getCurrentPages().map((p) => p.route)).toEqual(['pages/pages/home'])
  })

  it('opens the address in the browser without a shell, and closes unless forced', async () => {
    // Returns an object because window.open gives null when the browser blocks the new window.
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    const app = await openDialog(dialogUrl(edition))
    await buttonByText(app, '立即更新').trigger('click')
    await flush()
    expect(open).toHaveBeenCalledWith('https://static.test/app/3.11.0.apk', '_blank')
    // One page left means that the dialog has gone and home remains.
    expect(app.getCurrentPages()).toHaveLength(1)
  })

  it('offers no way out of a forced update', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    // Forcing takes away the close button and also the closing after 立即更新: the address is opened
    // once, yet the dialog stays.
    const app = await openDialog(dialogUrl({ ...edition, edition_force: 1 }))
    expect(app.pageEl().find('.update-close').exists()).toBe(false)

    await buttonByText(app, '立即更新').trigger('click')
    await flush()
    expect(open).toHaveBeenCalledTimes(1)
    expect(app.currentPage()?.route).toBe('pages/platform/update')
  })

  it('closes with the close button', async () => {
    const app = await openDialog(dialogUrl(edition))
    await app.pageEl().find('.update-close').trigger('click')
    await flush()
    expect(app.getCurrentPages().map((p) => p.route)).toEqual(['pages/pages/home'])
  })

  it('stays open and says so when the installation fails', async () => {
    // A rejected installation must leave the dialog open, so that the user can try again.
    setBridge({ installSilently: vi.fn().mockRejectedValue(new Error('disk full')) })
    const app = await openDialog(dialogUrl(edition))
    await buttonByText(app, '立即更新').trigger('click')
    await flush()
    expect(app.currentPage()?.route).toBe('pages/platform/update')
    // Reads the whole body, so the message is found even if it is rendered outside the page
    // element.
    expect(document.body.textContent).toContain('更新失败，请稍后重试')
  })

  // '{describe:' decodes but does not parse, and %E0%A4%A ends in an incomplete escape that cannot
  // be decoded. The list is valid JSON without the fields at its top level, and an empty
  // edition_url leaves nothing to install. All of them must close the dialog like a missing obj.
  it.each([
    ['not JSON', '/pages/platform/update?obj=' + encodeURIComponent('{describe:')],
    ['bad encoding', '/pages/platform/update?obj=%E0%A4%A'],
    ['a list', dialogUrl([edition])],
    ['no package address', dialogUrl({ ...edition, edition_url: '' })],
    ['no obj', '/pages/platform/update'],
  ])('shows nothing and closes for %s', async (_case, url) => {
    const app = await openDialog(url)
    expect(app.getCurrentPages().map((p) => p.route)).toEqual(['pages/pages/home'])
    // Checks the card as well as the stack, so no part of the dialog stays in the document after
    // it closes.
    expect(document.querySelector('.update-card')).toBeNull()
  })
})
