/*
 * Pins the rules of after-sale requests as tables of cases, from what the form offers and shows,
 * through the body it sends, to the rows and buttons of the timeline and cards. The submit tests
 * share a filled form, a set of logs and a stored log form whose ids agree, so a case overrides
 * just the values it is about.
 */
import { describe, expect, it } from 'vitest'
import type { AfterSales, AfterSalesForm } from '@/api/after-sales'
import {
  buildSubmit,
  cardRows,
  handlingButtons,
  offeredRequirements,
  shownFields,
  storedLogForm,
  timelineOperations,
  timelineRows,
  type ShownFields,
} from './after-sale'

const names = (rows: { name: string }[]) => rows.map((row) => row.name)

describe('requirements offered', () => {
  // The whole dictionary list in its own order, as statuses 1 and 2 return it unfiltered; a change
  // there must be matched here.
  const ALL = [
    '退款',
    '赔付',
    '结束订单',
    '换套餐',
    '预产期变更',
    '取消阿姨',
    '预定阿姨',
    '预定阿姨更换',
    '服务记录修改',
    '取消订单',
  ]
  // Statuses 1 and 2 ignore the planned nurse, and the text '2' counts as 2. Other statuses drop
  // 7, 8 and 10, then keep 12 with a planned nurse or 11 without one. A null status becomes NaN,
  // matches neither 1 nor 2, and so takes the filtered path.
  it.each([
    [1, false, ALL],
    [2, true, ALL],
    ['2', false, ALL],
    [3, true, ['退款', '赔付', '结束订单', '换套餐', '预定阿姨更换', '服务记录修改']],
    [3, false, ['退款', '赔付', '结束订单', '换套餐', '预定阿姨', '服务记录修改']],
    [-3, false, ['退款', '赔付', '结束订单', '换套餐', '预定阿姨', '服务记录修改']],
    [null, true, ['退款', '赔付', '结束订单', '换套餐', '预定阿姨更换', '服务记录修改']],
  ])('order status %s, planned nurse %s', (status, planned, expected) => {
    expect(names(offeredRequirements(status, planned))).toEqual(expected)
  })
})

describe('fields shown', () => {
  // Spells out all eight flags, the unnamed ones as false, so toEqual fails on a field shown by
  // mistake as well as on a missing one.
  const F = (on: (keyof ShownFields)[]): ShownFields => ({
    require: on.includes('require'),
    subHk: on.includes('subHk'),
    serviceLog: on.includes('serviceLog'),
    manage: on.includes('manage'),
    money: on.includes('money'),
    subscribeAt: on.includes('subscribeAt'),
    modify: on.includes('modify'),
    images: on.includes('images'),
  })
  // Type 1 turns the requirement into 1, which leaves manage alone. Under type 2, requirement 5 is
  // excluded from serviceLog and manage but listed for images, hence require and images.
  // Requirement 7 shows the date for type 2 but not for type 3.
  it.each([
    // a return visit shows the teacher whatever requirement was chosen before
    [1, 5, true, F(['manage'])],
    [1, '', false, F(['manage'])],
    [2, 2, false, F(['require', 'serviceLog', 'manage', 'money', 'images'])],
    [3, 4, true, F(['require', 'serviceLog', 'manage', 'money', 'images'])],
    [2, 5, false, F(['require', 'images'])],
    [2, 6, false, F(['require'])],
    [2, 7, false, F(['require', 'subscribeAt'])],
    [3, 7, false, F(['require'])],
    [2, 8, false, F(['require', 'serviceLog', 'manage'])],
    [2, 9, false, F(['require', 'serviceLog', 'manage'])],
    [2, 9, true, F(['require', 'serviceLog', 'manage', 'modify'])],
    [3, 9, true, F(['require', 'serviceLog', 'manage', 'modify'])],
    [2, 10, false, F(['require', 'manage'])],
    [3, 11, false, F(['require', 'subHk', 'manage'])],
    [2, 12, false, F(['require', 'subHk', 'manage'])],
  ])('type %s, requirement %s, a log chosen %s', (type, require, logChosen, expected) => {
    expect(shownFields(type, require, logChosen)).toEqual(expected)
  })
})

describe('the stored service-log form', () => {
  const stored = JSON.stringify({ orderId: '704', logId: '5003', salaryMoney: '780' })
  // Ids are compared as text, so the stored '704' matches the number 704, and both ids have to
  // agree. In the last case the log ids are equal but empty, and an empty id is refused.
  it.each([
    ['this order and log', stored, 704, 5003, stored],
    ['another log', stored, 704, 5011, null],
    ['another order', stored, 705, 5003, null],
    ['not JSON', '{orderId', 704, 5003, null],
    ['JSON but no object', '"704"', 704, 5003, null],
    ['nothing stored', null, 704, 5003, null],
    ['no log chosen', JSON.stringify({ orderId: '704', logId: '' }), 704, '', null],
  ])('%s', (_name, text, orderId, logId, expected) => {
    expect(storedLogForm(text, orderId, logId)).toBe(expected)
  })
})

/**
 * Most fields are filled, so a value that should be hidden shows up in the body. Overrides are
 * spread last, and one given as undefined also replaces its default.
 */
function form(values: Partial<AfterSalesForm>): AfterSalesForm {
  return {
    mainOrderId: '704',
    type: 2,
    require: '',
    cause: '原因',
    serviceLogId: 5003,
    hkId: '',
    manageId: 1,
    compensateMoney: '2000',
    hkCompensateMoney: '500',
    subHkId: 318,
    replaceHkId: 318,
    cleanLogId: 5013,
    dataJson: '',
    imageList: ['a.png'],
    hkStartAt: '',
    hkEndAt: '',
    agreementSrc: '',
    subscribeAt: '2027-03-01',
    ...values,
  }
}
const logs = [
  { id: 5003, hkId: 301 },
  { id: 5011, hkId: 311 },
]
const storedForm = JSON.stringify({ orderId: '704', logId: '5003', salaryMoney: '780' })
const bodyOf = (values: Partial<AfterSalesForm>, stored: unknown = storedForm) => {
  const out = buildSubmit(form(values), { logs, stored })
  if ('error' in out) throw new Error(out.error)
  return out.body
}

describe('the body of each requirement', () => {
  // What hidden fields go out as. Rows spread it first and then override the fields their
  // requirement does show.
  const hidden = {
    compensateMoney: '',
    hkCompensateMoney: '',
    subHkId: '',
    replaceHkId: '',
    imageList: [],
    dataJson: '',
  }
  // Requirement 2 shows the log field, so log 5003 goes out and its nurse 301 is looked up in
  // logs; 11 hides it, so both ids go out empty. The dataJson texts are compared as strings, so
  // the key order, cleanLogId before subHkId, matters.
  it.each([
    [
      '2 退款',
      { require: 2 },
      {
        serviceLogId: 5003,
        hkId: 301,
        compensateMoney: '2000',
        imageList: ['a.png'],
        subHkId: '',
        dataJson: '',
      },
    ],
    [
      '5 结束订单: images only',
      { require: 5 },
      { ...hidden, serviceLogId: '', hkId: '', imageList: ['a.png'] },
    ],
    ['6 换套餐', { require: 6 }, { ...hidden, serviceLogId: '', hkId: '' }],
    [
      '7 预产期变更',
      { require: 7 },
      { ...hidden, serviceLogId: '', subscribeAt: '2027-03-01', dataJson: '{"bornAt":"2027-03-01"}' },
    ],
    [
      '7 on a complaint: no date field, no date sent',
      { type: 3, require: 7 },
      { ...hidden, serviceLogId: '' },
    ],
    ['8 取消阿姨', { require: 8 }, { ...hidden, serviceLogId: 5003, hkId: 301 }],
    ['9 服务记录修改', { require: 9 }, { ...hidden, serviceLogId: 5003, hkId: 301, dataJson: storedForm }],
    ['10 取消订单', { require: 10 }, { ...hidden, serviceLogId: '' }],
    [
      '11 预定阿姨',
      { require: 11 },
      {
        serviceLogId: '',
        hkId: '',
        subHkId: 318,
        replaceHkId: 318,
        dataJson: '{"cleanLogId":5013,"subHkId":318}',
      },
    ],
    [
      '12 on an order without a planned log sends cleanLogId ""',
      { require: 12, cleanLogId: '' },
      { subHkId: 318, dataJson: '{"cleanLogId":"","subHkId":318}' },
    ],
    [
      'a return visit goes with require 1',
      { type: 1, require: 5 },
      { ...hidden, require: 1, serviceLogId: '' },
    ],
  ])('%s', (_name, values, expected) => {
    const body = bodyOf(values as Partial<AfterSalesForm>)
    // Expectations common to the cases are merged here, with expected last so that it wins. The
    // one case that sets cleanLogId empties it, hence the two-way choice.
    expect(body).toMatchObject({ manageId: 1, cleanLogId: 'cleanLogId' in values ? '' : 5013, ...expected })
    // An extra key would slip past toMatchObject, so the absence of the date needs its own check.
    if (!('subscribeAt' in expected)) expect(body).not.toHaveProperty('subscribeAt')
    expect(body).toMatchObject({ hkStartAt: '', hkEndAt: '', agreementSrc: '', cause: '原因' })
  })

  it('a date picked under 7 stays in the form but goes out with 7 alone', () => {
    const typed = form({ require: 2 })
    const out = buildSubmit(typed, { logs, stored: null })
    expect(out).toMatchObject({ body: { dataJson: '' } })
    // An error outcome would also give false here; the match above has already established that
    // there is a body.
    expect('body' in out && 'subscribeAt' in out.body).toBe(false)
    expect(typed.subscribeAt).toBe('2027-03-01')
  })
})

describe('the checks after the rules', () => {
  // With log 5011 the stored form still names 5003, so it does not count. The undefined date is
  // needed because form() fills one in by default.
  it.each([
    ['7 without a date', { require: 7, subscribeAt: undefined }, storedForm, '请选择预产期变更时间'],
    ['8 without a responsible nurse', { require: 8, serviceLogId: '' }, storedForm, '没有预约阿姨！'],
    // a log the order does not hold has no nurse
    ['8 with a log whose nurse is unknown', { require: 8, serviceLogId: 9999 }, storedForm, '没有预约阿姨！'],
    ['9 without a stored form', { require: 9 }, null, '没有修改服务记录！'],
    ['9 with the form of another log', { require: 9, serviceLogId: 5011 }, storedForm, '没有修改服务记录！'],
    ['9 with a stored text that is not JSON', { require: 9 }, 'oops', '没有修改服务记录！'],
    ['11 without a nurse', { require: 11, subHkId: '' }, storedForm, '请选择预约阿姨！'],
  ])('%s', (_name, values, stored, message) => {
    expect(buildSubmit(form(values as Partial<AfterSalesForm>), { logs, stored })).toEqual({ error: message })
  })
})

describe('timeline entries', () => {
  it('rows in order, each only when there; a numeric 0 is absent; wrong shapes never crash', () => {
    const rows = timelineRows({
      cause: '投诉',
      required: 2,
      hk: { nickName: '王秀兰' },
      hkEndAt: '2026-09-14 08:00:00',
      hkStartAt: '',
      user: { username: '周敏' },
      compensateMoney: 0,
      hkCompensateMoney: '500',
      postscript: '已退',
      handleAt: '2026-09-16 15:00:00',
    })
    expect(rows.map((r) => r.label + r.text)).toEqual([
      '起因：投诉',
      '要求：退款',
      '责任阿姨：王秀兰',
      '责任阿姨下岗：2026-09-14 08:00:00',
      '责任老师：周敏',
      '阿姨赔款：500',
      '结果附言：已退',
      '处理时间：2026-09-16 15:00:00',
    ])
    // The cause row stays even with no cause, requirement 1 drops its row, and a user that is not
    // an object yields no name.
    expect(timelineRows({ cause: null, required: 1, hk: null, user: 'x' as never })).toEqual([
      { label: '起因：', text: '' },
    ])
    expect(timelineRows({ required: 3 }).map((r) => r.label + r.text)).toEqual(['起因：', '要求：'])
  })

  // Statuses 2 and 4 are closed and offer nothing, even with a change order present. The next step
  // needs both status 3 and requirement 6; changeOrderId then moves it from sign to contract.
  it.each([
    [
      { status: 1, required: 6 },
      { cancel: true, change: null },
    ],
    [
      { status: 3, required: 6 },
      { cancel: true, change: 'sign' },
    ],
    [
      { status: 3, required: 6, changeOrderId: 812 },
      { cancel: true, change: 'contract' },
    ],
    [
      { status: 3, required: 2 },
      { cancel: true, change: null },
    ],
    [
      { status: 2, required: 6, changeOrderId: 812 },
      { cancel: false, change: null },
    ],
    [
      { status: 4, required: 1 },
      { cancel: false, change: null },
    ],
  ])('operations of %o', (request, expected) => {
    expect(timelineOperations(request as AfterSales)).toEqual(expected)
  })
})

describe('management cards', () => {
  it('rows with the card words; 申请时间 always', () => {
    const rows = (request: AfterSales) => cardRows(request).map((r) => r.label + r.text)
    expect(
      rows({
        type: 3,
        required: 2,
        hk: { nickName: '王秀兰' },
        compensateMoney: '2000',
        hkCompensateMoney: 0,
        user: { username: '周敏' },
        createdAt: '2026-09-14 10:00:00',
      }),
    ).toEqual([
      '售后类型：客诉售后',
      '售后要求：退',
      '责任月嫂：王秀兰',
      '退赔金额：2000',
      '责任老师：周敏',
      '申请时间：2026-09-14 10:00:00',
    ])
    // Unknown codes fall back to a word instead of dropping the row: type 9 gives 未知 and
    // requirement 13 gives 无要求. Requirement 1 is what removes the row.
    expect(rows({ type: 9, required: 1 })).toEqual(['售后类型：未知', '申请时间：'])
    expect(rows({ type: 2, required: 13 })).toEqual(['售后类型：正常售后', '售后要求：无要求', '申请时间：'])
    expect(rows({ type: 2, required: 3, hkStartAt: '2026-09-15 08:00:00' })).toContain(
      '替岗阿姨上岗：2026-09-15 08:00:00',
    )
  })

  const every = () => true
  const none = () => false
  const only =
    (...keys: string[]) =>
    (key: string) =>
      keys.includes(key)
  // The code is joined to the text because 确认取消 stands for two codes, 9 and 11.
  const buttons = (request: AfterSales, can: (key: string) => boolean) =>
    handlingButtons(request, can).map((b) => `${b.text}${b.code}`)
  // Actions without a key, such as 确认结束6, appear even when no permission is granted, while 驳回5
  // needs sales:reject and status 1 or 3. At status 3 the handling action is gone and 驳回 remains.
  it.each([
    [{ status: 1, type: 1, required: 1 }, every, ['线下回访1', '驳回5']],
    [{ status: 1, type: 1, required: 1 }, only('sales:reject'), ['驳回5']],
    [{ status: 1, type: 2, required: 3 }, only('sales:substitute'), ['确认换人2']],
    [{ status: 1, type: 3, required: 2 }, only('sales:refundOrCompensate'), ['确认退款3']],
    [{ status: 1, type: 2, required: 4 }, every, ['确认赔付4', '驳回5']],
    [{ status: 1, type: 2, required: 4 }, none, []],
    [{ status: 1, type: 2, required: 5 }, none, ['确认结束6']],
    [{ status: 1, type: 2, required: 6 }, none, ['授权换套餐7']],
    [{ status: 1, type: 2, required: 7 }, none, []],
    [{ status: 1, type: 2, required: 7 }, only('order:changeDueDate'), ['确认变更8']],
    [{ status: 1, type: 2, required: 8 }, none, ['确认取消9']],
    [{ status: 1, type: 3, required: 9 }, none, ['确认修改10']],
    [{ status: 1, type: 2, required: 10 }, only('order:changeDueDate'), ['确认取消11']],
    [{ status: 1, type: 2, required: 11 }, only('sales:subHkChange'), ['通过12']],
    [{ status: 1, type: 2, required: 12 }, only('sales:subHkChange'), ['通过12']],
    // a pending request with no requirement has no handling action
    [{ status: 1, type: 2, required: 1 }, every, ['驳回5']],
    [{ status: '1', type: '2', required: '9' }, none, ['确认修改10']],
    [{ status: 3, type: 2, required: 9 }, every, ['驳回5']],
    [{ status: 2, type: 2, required: 9 }, every, []],
    [{ status: 4, type: 1, required: 1 }, every, []],
  ])('%o', (request, can, expected) => {
    expect(buttons(request as AfterSales, can)).toEqual(expected)
  })
})
