/*
 * Mounts the service flow page and its kp and cv variants in the test harness and reads the
 * rendered DOM of the top page. The checks cover the step and guarantee texts, the two tabbed care
 * sections, the palette written as custom properties on `.flow`, and that no request goes to the
 * api host. The small helpers query the top frame anew on each call, so a test can click a tab,
 * flush and read the new state through the same helper. The last test changes the store's theme at
 * run time to tell the variant bound to theme variables from the one with fixed colours.
 */
import { describe, expect, it } from 'vitest'
import { flush, mountApp, requests } from '@/test/harness'
import { topFrame } from '@/test/dom'
import { CV_PALETTE, KP_PALETTE } from '@/components/service-flow/content'
import { getCurrentPages } from '@/platform/router'
import { useAppStore } from '@/store'

const tabs = (section: number) => [
  ...topFrame().querySelectorAll('.flow__care')[section].querySelectorAll<HTMLElement>('.flow__tab'),
]
/**
 * Gives undefined when no tab carries the selected class, so a lost selection shows up as a failed
 * comparison and not as a thrown error.
 */
const selected = (section: number) =>
  tabs(section).find((t) => t.classList.contains('flow__tab--selected'))?.textContent
const careText = (section: number) => topFrame().querySelectorAll('.flow__care-text')[section].textContent

describe('service flow page', () => {
  it('shows the steps in order joined by six lines, and asks nothing', async () => {
    await mountApp('/pages/hk/resume/flow')
    expect(topFrame().querySelector('.flow__title')?.textContent).toBe('孕期安心售后无忧')
    expect([...topFrame().querySelectorAll('.flow__step h3')].map((h) => h.textContent)).toEqual([
      '线上预约',
      '需求匹配',
      '面试月嫂',
      '售后保障',
      '服务执行',
      '入户服务',
      '服务签约',
    ])
    expect(topFrame().querySelectorAll('.flow__line')).toHaveLength(6)
    expect([...topFrame().querySelectorAll('.flow__guarantee h3')].map((h) => h.textContent)).toEqual([
      '合同保障',
      '背景保障',
      '健康保障',
      '档期保障',
      '更换保障',
      '安全保障',
      '售后保障',
      '特殊保障',
      '母乳保障',
      '团队保障',
    ])
    expect(requests.filter((r) => r.host === 'api')).toHaveLength(0)
    expect((topFrame().querySelector('.flow') as HTMLElement).style.getPropertyValue('--flow-selected')).toBe(
      CV_PALETTE.selectedTab,
    )
  })

  it('starts both sections on 科学护理 and keeps each selection its own', async () => {
    await mountApp('/pages/hk/resume/flow')
    expect([selected(0), selected(1)]).toEqual(['科学护理', '科学护理'])
    expect(tabs(0).map((t) => t.textContent)).toEqual(['科学护理', '日常照料', '早教启蒙', '疾病预防'])
    expect(tabs(1).map((t) => t.textContent)).toEqual(['科学护理', '生活照料', '产后康复', '情绪疏导'])
    // Taken before the click, so the check at the end can prove that the second section's text did
    // not move with the first section's tab.
    const motherText = careText(1)
    expect(careText(0)).not.toBe(motherText)
    // Index 3 is the last tab of the first section, 疾病预防; the second section has no tab of that
    // name.
    tabs(0)[3].click()
    await flush()
    expect([selected(0), selected(1)]).toEqual(['疾病预防', '科学护理'])
    expect(careText(0)).toContain('红臀')
    expect(careText(1)).toBe(motherText)
  })
})

describe.each([
  ['pages/hk/resume/flow/kp', KP_PALETTE],
  ['pages/hk/resume/flow/cv', CV_PALETTE],
])('%s', (route, palette) => {
  const vars = () => (topFrame().querySelector('.flow') as HTMLElement).style

  it('draws the same content under a transparent bar with the dark arrow, asking nothing', async () => {
    await mountApp('/' + route)
    // The router lists routes without the leading slash, while mounting needs it. A single entry
    // also shows that the variant did not redirect or stack another page.
    expect(getCurrentPages().map((p) => p.route)).toEqual([route])
    expect(topFrame().querySelectorAll('.flow__step')).toHaveLength(7)
    expect(topFrame().querySelectorAll('.flow__guarantee')).toHaveLength(10)
    const bar = topFrame().querySelector('.flow-page__bar') as HTMLElement
    // Upper-cased so the check does not depend on the letter case of the hex colour.
    expect(bar.style.getPropertyValue('--van-nav-bar-icon-color').toUpperCase()).toBe('#3E3D3D')
    expect(bar.style.getPropertyValue('--van-nav-bar-background')).toBe('transparent')
    expect(requests.filter((r) => r.host === 'api')).toHaveLength(0)
    expect(vars().getPropertyValue('--flow-selected')).toBe(palette.selectedTab)
    expect(vars().getPropertyValue('--flow-card-gradient')).toBe(palette.cardGradient)
  })

  it('keeps each block on its own tab and starts both at the first on the next visit', async () => {
    // The plain flow page is mounted first so that navigateBack has a page to return to; the
    // variant is then left and opened a second time.
    const app = await mountApp('/pages/hk/resume/flow')
    await app.navigateTo('/' + route)
    await flush()
    tabs(1)[2].click()
    await flush()
    expect([selected(0), selected(1)]).toEqual(['科学护理', '产后康复'])
    await app.navigateBack()
    await flush()
    await app.navigateTo('/' + route)
    await flush()
    expect([selected(0), selected(1)]).toEqual(['科学护理', '科学护理'])
  })
})

it('a theme change recolours flow/kp and leaves flow/cv as it was', async () => {
  const app = await mountApp('/pages/hk/resume/flow/kp')
  const store = useAppStore(app.pinia)
  // The spread keeps the theme's other fields, and assigning a new object changes just the two
  // colours under test.
  store.currentTheme = { ...store.currentTheme, essentialColour: '#123456', auxiliaryColour: '#abcdef' }
  await flush()
  // The kp highlights read the theme's variables on the root element.
  expect(document.documentElement.style.getPropertyValue('--essential')).toBe('#123456')
  expect(document.documentElement.style.getPropertyValue('--auxiliary')).toBe('#abcdef')
  const kp = (topFrame().querySelector('.flow') as HTMLElement).style
  // The inline style holds the variable reference and not a colour, which is why a new value on
  // the root element is enough to recolour kp.
  expect(kp.getPropertyValue('--flow-ring')).toBe('var(--essential)')
  expect(kp.getPropertyValue('--flow-bar')).toBe('var(--auxiliary)')
  await app.navigateTo('/pages/hk/resume/flow/cv')
  await flush()
  const cv = (topFrame().querySelector('.flow') as HTMLElement).style
  // Read after the theme change, so equality with the constants shows that cv did not take up the
  // new colours.
  expect(cv.getPropertyValue('--flow-ring')).toBe(CV_PALETTE.ring)
  expect(cv.getPropertyValue('--flow-head-label')).toBe(CV_PALETTE.headLabel)
})
