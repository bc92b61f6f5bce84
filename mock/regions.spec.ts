/*
 * Checks the two region trees built from the installed area data, mostly through the rule that a
 * child's code extends its parent's by two digits. Single places are spot-checked by name, and the
 * two trees are compared with each other.
 */
import { describe, expect, it } from 'vitest'
import { pcaTree, pcTree, type RegionNode } from './regions'

function find(nodes: RegionNode[], code: string): RegionNode | undefined {
  return nodes.find((n) => n.code === code)
}

describe('region trees', () => {
  it('nests 2-, 4- and 6-character codes: province, city, area', () => {
    const beijing = find(pcaTree(), '11')
    expect(beijing?.name).toBe('北京市')
    const city = find(beijing!.children, '1101')
    expect(city?.name).toBe('北京市')
    expect(find(city!.children, '110101')).toEqual({ code: '110101', name: '东城区', children: [] })

    const guangdong = find(pcaTree(), '44')!
    const dongguan = find(guangdong.children, '4419')!
    expect(dongguan.name).toBe('东莞市')
    // Asserted first because `every` is true for an empty list and would prove nothing.
    expect(dongguan.children.length).toBeGreaterThan(0)
    expect(dongguan.children.every((a) => a.code.length === 6 && a.code.startsWith('4419'))).toBe(true)
  })

  it('keeps every node under the node its code starts with', () => {
    for (const province of pcaTree()) {
      expect(province.code).toMatch(/^\d{2}$/)
      for (const city of province.children) {
        // The pattern is built from the parent's code: under '44' a city must be '44' plus two
        // digits, such as '4419'.
        expect(city.code).toMatch(new RegExp(`^${province.code}\\d{2}$`))
        for (const area of city.children) expect(area.code).toMatch(new RegExp(`^${city.code}\\d{2}$`))
      }
    }
  })

  it('the province-city tree has the same cities and no areas', () => {
    const pca = pcaTree()
    const pc = pcTree()
    expect(pc.map((p) => p.code)).toEqual(pca.map((p) => p.code))
    expect(pc.length).toBe(34)
    const zhejiang = find(pc, '33')!
    expect(zhejiang.name).toBe('浙江省')
    expect(find(zhejiang.children, '3301')).toEqual({ code: '3301', name: '杭州市', children: [] })
    // Equal totals show that leaving out the areas loses no city.
    expect(pc.flatMap((p) => p.children).length).toBe(pca.flatMap((p) => p.children).length)
  })
})
