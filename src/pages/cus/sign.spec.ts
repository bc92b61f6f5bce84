/*
 * Drives the two contract forms, sign and convertSign, from opening to the posted body. Each case
 * opens a form over a stub detail page, chooses a template, which brings its own fields, then
 * fills them and submits. The helpers above the cases read the recorded posts and press the submit
 * button. Sign takes values from a saved form, while convertSign takes totals, nurse and contract
 * from the order, and each posts to its own path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
  delay,
  flush,
  http,
  mountApp,
  ok,
  requestsTo,
  server,
  servePages,
  signIn,
  type MountedApp,
} from '@/test/harness'
import { byText, field, pageToast, type } from '@/test/dom'
import { data } from '@/helpers'
import { fieldError, pick } from './booking/testing'

const Below = defineComponent({ render: () => h('div', 'below') })

async function open(url: string): Promise<MountedApp> {
  signIn()
  servePages({ 'pages/cus/detail': Below, 'pages/cus/contract': Below })
  // The detail page goes first so that the form sits second in the stack, which the later check of
  // the page count relies on.
  const app = await mountApp('/pages/cus/detail')
  await app.navigateTo(url)
  await flush()
  return app
}

/**
 * The default is the path of sign; the convertSign cases pass their own.
 */
const fills = (path = 'contract/fill') => requestsTo(path).map((r) => r.body as Record<string, unknown>)
const submit = async () => {
  byText('创建合同').closest('button')!.click()
  await flush()
}
const chooseTemplate = (name: string) => pick('请选择合同模板', '.template-rows__picker', name)

// Both are shared between cases: one case installs fake timers, and a successful submit leaves the
// refresh flag set.
afterEach(() => {
  vi.useRealTimers()
  data.needRefresh = false
})

describe('创建合同 (sign)', () => {
  it.each([
    ['the order nurse wins over the query', '?demandId=1&orderId=703&hkId=310&hkName=%E6%9D%8E', true],
    [
      'an order without logs keeps the query nurse',
      '?demandId=7&orderId=702&hkId=310&hkName=%E6%9D%8E',
      false,
    ],
    ['hkId without hkName presets nobody', '?demandId=7&hkId=310', null],
  ])('%s', async (_, query, orderNurse) => {
    await open('/pages/cus/sign' + query)
    const shown = field('请选择月嫂').value
    // The third column tells whose name must show: null for nobody, true for the order's nurse,
    // false for 李 from the query.
    if (orderNurse === null) expect(shown).toBe('')
    else if (orderNurse) expect(shown).not.toBe('李')
    else expect(shown).toBe('李')
  })

  it('copies only the template keys and remark of the saved form, and posts formParams of the current template', async () => {
    await open('/pages/cus/sign?demandId=7&orderId=702')
    // Read before the template is chosen, since that choice loads the saved form, whose package
    // must not replace this one.
    const packageBefore = field('请选择产品套餐').value
    await chooseTemplate('母婴护理服务合同')
    expect(field('请填写客户姓名').value).toBe('孙丽')
    expect(field('请填写客户电话').value).toBe('13512340007')
    expect(field('请选择产品套餐').value).toBe(packageBefore)
    // Too short for a phone number, so the pattern rule reports it while the untouched fields
    // report as required; any error must keep the request from being sent.
    await type('请填写客户电话', '12345')
    await submit()
    expect(fieldError('CUS_PHONE')).toBe('请正确输入客户电话')
    expect(fieldError('CUS_IDCARD')).toBe('请填写身份证号')
    expect(document.querySelector('.template-rows__choice .van-field__error-message')?.textContent).toBe(
      '请填写夜间护理',
    )
    expect(fills()).toHaveLength(0)
  })

  it('a template switch drops the earlier keys and rules; the body carries formParams of the new template', async () => {
    // Only the timeout functions are faked, so the wait after a successful submit can be skipped
    // while everything else runs normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await open('/pages/cus/sign?demandId=7&orderId=702')
    await chooseTemplate('母婴护理服务合同')
    await chooseTemplate('育婴师服务合同')
    await type('请填写宝宝姓名', '小宝')
    await type('请填写联系编号', 'abc') // its pattern does not compile: only the required rule runs
    await pick('请选择服务地址', '.sign__region')
    await submit()
    const [body] = fills()
    // The name typed for the baby appears twice, at the top level and inside formParams, next to
    // the fixed fields of the form.
    expect(body).toMatchObject({
      demandId: '7',
      orderId: '702',
      templateId: 2,
      remark: '上次填写的备注',
      BABY_NAME: '小宝',
      formParams: { CUS_NAME: '孙丽', BABY_NAME: '小宝', CONTACT_CODE: 'abc' },
    })
    // This key came with the first template, so the switch must have removed it.
    expect(body).not.toHaveProperty('CUS_PHONE')
    // the saved form's package, nurse and region stay out
    expect(body.servicePackageId).not.toBe(3)
    expect(body.hkId).not.toBe(399)
    expect(body.areaCode).not.toBe('110101')
    expect(pageToast()).toBe('提交成功！')
    // Moves past the pause between the success toast and the change of page.
    await vi.advanceTimersByTimeAsync(2010)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/cus/contract')
    expect(app.currentPage()?.options).toMatchObject({ demandId: '7' })
    // Still two pages: the contract page took the place of the form, so going back leads to the
    // detail.
    expect(app.getCurrentPages()).toHaveLength(2)
    expect(data.needRefresh).toBe(true)
  })

  it('ignores the saved form answered for an earlier template choice', async () => {
    let first = true
    server.use(
      http.get(apiUrl('contract-save-log/get/:id'), async () => {
        // The flag is read and flipped before the wait, so the second request gets the quick
        // answer even while the first is pending.
        const slow = first
        first = false
        if (slow) await delay(300)
        return ok({ requestJson: JSON.stringify({ CUS_NAME: slow ? '旧的' : '新的' }) })
      }),
    )
    await open('/pages/cus/sign?demandId=7')
    await chooseTemplate('母婴护理服务合同')
    await chooseTemplate('母婴护理服务合同')
    // Real time passes the 300 ms of the slow reply, so the old answer has arrived by now and must
    // have been ignored.
    await new Promise((r) => setTimeout(r, 400))
    await flush()
    expect(field('请填写客户姓名').value).toBe('新的')
  })

  // The first two texts do not parse; the others parse, but to an array and to null, neither of
  // which holds form fields.
  it.each([[''], ['not json'], ['[1,2]'], ['null']])('a saved form %j changes nothing', async (json) => {
    server.use(http.get(apiUrl('contract-save-log/get/:id'), () => ok({ requestJson: json })))
    await open('/pages/cus/sign?demandId=7')
    await chooseTemplate('母婴护理服务合同')
    expect(field('请填写客户姓名').value).toBe('')
  })

  it('the package sheet searches by name and a tap on the chosen package clears it', async () => {
    await open('/pages/cus/sign?demandId=7')
    field('请选择产品套餐').click()
    await flush()
    expect(requestsTo('service-package/list').at(-1)?.query).toMatchObject({ condition: '' })
    // A function, because the search renders the rows anew and a stored list would go stale.
    const rows = () => [...document.querySelectorAll<HTMLElement>('.package-sheet__row')]
    rows()[2].click()
    await flush()
    expect(field('请选择产品套餐').value).toBe('金牌月嫂42天')
    // The second tap on the same row takes the choice back, which also disables the button at the
    // foot.
    rows()[2].click()
    await flush()
    expect(field('请选择产品套餐').value).toBe('')
    expect(document.querySelector<HTMLButtonElement>('.package-sheet__foot button')?.disabled).toBe(true)
    rows()[1].click()
    await flush()
    const box = document.querySelector<HTMLInputElement>(
      '.package-sheet input[placeholder="名称模糊查询套餐"]',
    )!
    // Setting the value from script fires no event, so the input event is sent by hand for the
    // page to notice the text.
    box.value = '42'
    box.dispatchEvent(new Event('input'))
    await flush()
    document.querySelector<HTMLElement>('.package-sheet__action')!.click()
    await flush()
    expect(requestsTo('service-package/list').at(-1)?.query).toMatchObject({ condition: '42' })
    // The chosen 26-day package is no longer among the rows, which makes the next check
    // meaningful.
    expect(rows().map((row) => row.textContent?.trim())).toEqual(['金牌月嫂42天'])
    // the choice survives the search
    expect(field('请选择产品套餐').value).toBe('金牌月嫂26天')
    expect(document.querySelector<HTMLButtonElement>('.package-sheet__foot button')?.disabled).toBe(false)
  })
})

describe('线上签约 (convertSign)', () => {
  it("sends the order's totals, nurse, contractId and an empty remark", async () => {
    const orderReply = {
      packageId: 2,
      packageName: '金牌月嫂26天',
      areaCode: '310106',
      areaName: '上海市-市辖区-静安区',
      contractId: 601,
      actualFee: 22800,
      actualDay: 26,
      serviceLogList: [{ hkId: 304, hkName: '王' }],
    }
    server.use(http.get(apiUrl('service-package-subscribe/get/:id'), () => ok(orderReply)))
    await open('/pages/cus/convertSign?demandId=7&orderId=701')
    await chooseTemplate('母婴护理服务合同')
    const totals = [...document.querySelectorAll<HTMLInputElement>('.template-rows__total input')]
    // Days come first, then the fee, taken from actualDay and actualFee of the order.
    expect(totals.map((input) => input.value)).toEqual(['26', '22800'])
    expect(totals.every((input) => input.readOnly)).toBe(true)
    // The total must not show up a second time as an ordinary template field.
    expect(document.querySelector('.template-rows__above input[name="TOTAL_SERVICE_DAYS"]')).toBeNull()
    expect(field('请填写客户姓名').value).toBe('') // no saved form here
    await fillTemplateOne()
    await submit()
    const [body] = fills('contract/convertFill')
    // The nurse id comes from the order's service log. Totals are sent as text, and the seal,
    // which nobody fills in, goes along as null.
    expect(body).toMatchObject({
      contractId: 601,
      hkId: 304,
      remark: '',
      TOTAL_SERVICE_DAYS: '26',
      TOTAL_SERVICE_FEE: '22800',
      formParams: expect.objectContaining({ TOTAL_SERVICE_DAYS: '26', SYSTEM_SEAL: null }),
    })
  })

  it('without an order sends neither contractId nor totals', async () => {
    await open('/pages/cus/convertSign?demandId=7')
    // This template is submitted with nothing typed, so the errors checked here belong to the
    // form's own package and address fields, and they stop the post.
    await chooseTemplate('空白模板')
    await submit()
    expect(fills('contract/convertFill')).toHaveLength(0)
    expect(fieldError('servicePackageId')).toBe('请选择套餐')
    expect(fieldError('areaName')).toBe('请选择地址')
  })
})

/**
 * Fills 母婴护理服务合同 with values its rules accept. That template must already be chosen, since the
 * fields are looked up by placeholder and exist only with it.
 */
async function fillTemplateOne(): Promise<void> {
  await type('请填写客户姓名', '孙丽')
  await type('请填写客户电话', '13512340007')
  await type('请填写身份证号', '11010119900307123X')
  await type('请填写服务地址', '漕溪北路')
  ;(document.querySelector('.template-rows__choice .van-radio') as HTMLElement).click()
  await flush()
  await pick('请选择服务开始日期', '.template-rows__date-picker')
  await type('请填写服务费用', '22800')
}
