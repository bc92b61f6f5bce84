/*
 * Checks the approval chain at two levels: as plain data from `chainNodes` and `shortTime`, and as
 * drawn by a mounted `AuditChainBar`. `step` builds the input, and `brief` folds each node into
 * one string, so a whole chain compares as a short list. Only the drawn case needs a Pinia.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { AuditStep } from '@/api/types'
import AuditChainBar from './AuditChainBar.vue'
import { chainNodes, shortTime } from './audit-chain'

const step = (userName: string, status: number, updatedAt = ''): AuditStep => ({
  userId: userName,
  userName,
  status,
  updatedAt,
})

/** name, icon, tone and text of each node, as one line. */
const brief = (nodes: ReturnType<typeof chainNodes>) =>
  nodes.map((n) => `${n.name}|${n.icon}|${n.tone}|${n.text}`)

// 完成 takes its tone from the last step alone: in the second case 张主管 has passed, but 李财务 stands at
// 1, so it stays grey.
describe('chain-bar nodes', () => {
  it.each([
    [
      'a passed chain: each approver with the time decided, 完成 in the theme colour',
      [step('张主管', 2, '2024-05-07 09:00:00'), step('李财务', 2, '2024-05-08 10:30:00')],
      [
        '周敏|checked|theme|24-05-06 12:34',
        '张主管|checked|theme|2024-05-07 09:00:00',
        '李财务|checked|theme|2024-05-08 10:30:00',
        '完成|checked|theme|',
      ],
    ],
    [
      'a pending step: red clock, 待审核; 完成 grey',
      [step('张主管', 2, '2024-05-07 09:00:00'), step('李财务', 1)],
      [
        '周敏|checked|theme|24-05-06 12:34',
        '张主管|checked|theme|2024-05-07 09:00:00',
        '李财务|clock-o|red|待审核',
        '完成|checked|grey|',
      ],
    ],
    [
      'a rejected step: red clock, 驳回; an unknown status: no text',
      [step('张主管', 3), step('李财务', 0)],
      [
        '周敏|checked|theme|24-05-06 12:34',
        '张主管|clock-o|red|驳回',
        '李财务|clock-o|red|',
        '完成|checked|grey|',
      ],
    ],
  ])('%s', (_name, chain, nodes) => {
    // The applicant's time is cut to characters 3 to 16, while a passed step shows `updatedAt`
    // whole.
    expect(brief(chainNodes('周敏', '2024-05-06 12:34:56', chain))).toEqual(nodes)
  })

  // The object with a key 0 could be indexed like a list, yet must still give no nodes.
  it.each([
    ['no chain', null],
    ['an empty chain', []],
    ['a chain that is not a list', { 0: step('张主管', 1) }],
  ])('%s: no bar', (_name, chain) => {
    expect(chainNodes('周敏', '2024-05-06 12:34:56', chain)).toEqual([])
  })

  // Null has to become '' before the cut; as text, "null" would leave "ll".
  it.each([
    ['2024-05-06 12:34:56', '24-05-06 12:34'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('the creation time %j shows as %j', (time, shown) => {
    expect(shortTime(time)).toBe(shown)
  })

  it('the bar draws one column per node and nothing for an empty chain', () => {
    setActivePinia(createPinia())
    const bar = mount(AuditChainBar, {
      props: { applicant: '周敏', createdAt: '2024-05-06 12:34:56', chain: [step('张主管', 3)] },
    })
    expect(bar.findAll('.audit-chain__name').map((n) => n.text())).toEqual(['周敏', '张主管', '完成'])
    expect(bar.findAll('.audit-chain__text').map((n) => n.text())).toEqual(['24-05-06 12:34', '驳回', ''])
    const names = bar.findAll<HTMLElement>('.audit-chain__name')
    // The DOM may give the colour back as hex or as rgb, so both spellings of `CHAIN_RED` pass;
    // index 1 is the rejected step, after the applicant.
    expect(names[1].element.style.color).toMatch(/^(#fb7272|rgb\(251, 114, 114\))$/i)
    const empty = mount(AuditChainBar, { props: { applicant: '周敏', createdAt: '', chain: [] } })
    expect(empty.find('.audit-chain').exists()).toBe(false)
  })
})
