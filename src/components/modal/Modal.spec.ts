/*
 * Drives the modal through the `MODAL` function it registers with the router under the name
 * "modal", then reads the result from the document. The first three tests mount into
 * `document.body` and share `wrapper`, which is unmounted after each test; the last one starts the
 * whole app and puts the modal on a page. The order is fixed: mount, flush, look the api up, call
 * it, flush again, and only then look at the dialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { flush, mountApp } from '@/test/harness'
import { getTopPageComponent, setPageLoader } from '@/platform/router'
import { loadPageModule } from '@/config/routes'
import Modal from './Modal.vue'
import type { ModalApi } from './types'

let wrapper: VueWrapper | undefined

/**
 * The lookup comes after the flush, and a failed registration throws here instead of at the first
 * `MODAL` call.
 */
async function mountModal(): Promise<ModalApi> {
  wrapper = mount(Modal, { attachTo: document.body })
  await flush()
  const api = getTopPageComponent<ModalApi>('modal')
  if (!api) throw new Error('the modal did not register')
  return api
}

/**
 * Null means closed, whether the element is absent or still in the document with `display: none`.
 * The search starts from the parent because `querySelector` finds descendants only and would miss
 * the component's own root.
 */
function dialog(): HTMLElement | null {
  const holder = (wrapper?.element as Element | undefined)?.parentElement
  const el = holder?.querySelector<HTMLElement>('.page-modal')
  return el && el.style.display !== 'none' ? el : null
}

/**
 * A selector that matches nothing throws, so a test cannot pass without its click.
 */
async function press(selector: string): Promise<void> {
  ;(wrapper!.element as Element).parentElement!.querySelector<HTMLElement>(selector)!.click()
  await flush()
}

// The app test leaves `wrapper` undefined, hence the optional call.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('modal', () => {
  it('shows its fixed text, never the content, and logs the data', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const modal = await mountModal()
    expect(dialog()).toBeNull()
    modal.MODAL({ show: true, content: '服务器的话', data: { hkId: 7 } })
    await flush()
    expect(dialog()?.textContent).toContain('当前月嫂档期已被占用')
    expect(dialog()?.textContent).not.toContain('服务器的话')
    expect(log).toHaveBeenCalledWith('月嫂重复数据:', { hkId: 7 })
    modal.MODAL({ show: false, content: '', data: null })
    await flush()
    expect(dialog()).toBeNull()
  })

  it.each([
    ['the confirm button "确认"', '.van-dialog__confirm'],
    ['the cancel button', '.van-dialog__cancel'],
    ['a tap on the mask', '.van-overlay'],
  ])('closes by %s', async (_case, selector) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const modal = await mountModal()
    modal.MODAL({ show: true, content: '', data: null })
    await flush()
    expect(dialog()?.querySelector('.van-dialog__confirm')?.textContent).toBe('确认')
    await press(selector)
    expect(dialog()).toBeNull()
  })

  it('stays inside the element that holds it (no teleport)', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // The root is now the section, so the dialog is sought inside `.holder`; content teleported
    // elsewhere would not be found there.
    wrapper = mount(
      { components: { Modal }, template: '<section class="holder"><Modal /></section>' },
      { attachTo: document.body },
    )
    await flush()
    getTopPageComponent<ModalApi>('modal')!.MODAL({ show: true, content: '', data: null })
    await flush()
    expect(wrapper.find('.holder .page-modal').exists()).toBe(true)
  })

  it('opens on the page that holds it, and a covered page keeps its dialog out of sight', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const app = await mountApp('/pages/mine/login/login')
    // A stand-in for one of the pages that hold the modal.
    setPageLoader((route) =>
      route === 'pages/cus/sub'
        ? Promise.resolve(
            defineComponent({ components: { Modal }, template: '<div class="booking"><Modal /></div>' }),
          )
        : loadPageModule(route),
    )
    await app.navigateTo('/pages/cus/sub?demandId=1')
    await flush()
    const booking = getTopPageComponent<ModalApi>('modal')
    booking!.MODAL({ show: true, content: '', data: null })
    await flush()
    const frame = document.querySelector<HTMLElement>('.page-frame[data-route="pages/cus/sub"]')!
    // A missing element would pass this check as undefined; the text check after it is what
    // requires the dialog to exist.
    expect(frame.querySelector<HTMLElement>('.page-modal')?.style.display).not.toBe('none')
    expect(frame.querySelector('.page-modal')?.textContent).toContain('当前月嫂档期已被占用')
    await app.navigateTo('/pages/mine/login/logon')
    await flush()
    // The lookup answers for the top page only, and the page now on top holds no modal. The
    // covered page's frame stays in the document, so the element held in `frame` can still be
    // checked.
    expect(getTopPageComponent<ModalApi>('modal')).toBeNull()
    expect(frame.style.display).toBe('none')
    expect(document.querySelector('.page-frame[data-route="pages/mine/login/logon"] .page-modal')).toBeNull()
  })
})
