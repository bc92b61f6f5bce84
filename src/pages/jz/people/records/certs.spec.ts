/*
 * Pins down the pure functions behind the certificate pages without mounting anything. Types go in
 * as the server might send them, with categories as numbers or strings and lists that may be
 * missing, and come out as cards, page addresses, ID card sides and save bodies. The order of the
 * input matters in several cases, as it decides the tile order, which side wins and which
 * duplicate is removed.
 */
import { describe, expect, it } from 'vitest'
import type { CertType } from '@/api/cert-type'
import { certCards, idCardBody, idCardRefusal, idCardSides, tileAddress, withoutFirst } from './certs'

/**
 * Builds n files with ids from 1 and matching keys, so a cut list is easy to recognise: `files(6)`
 * runs from `k1.jpg` to `k6.jpg`.
 */
const files = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, url: `k${i + 1}.jpg`, category: 1 }))

describe('certificate cards', () => {
  it('groups the types by category in list order, with four thumbnails and the count; other categories nowhere', () => {
    const types: CertType[] = [
      { id: 7, name: '健康证', category: 3, certVoList: files(1) },
      { id: 3, name: '育婴师证', category: 2, certVoList: files(6) },
      { id: 8, name: '实名认证', category: '1', certVoList: [] },
      { id: 9, name: '其他', category: 4, certVoList: files(2) },
      { id: 6, name: '家政服务员证', category: 2, certVoList: null },
      // a list that is not one counts as none
      { id: 5, name: '营养配餐员证', category: 2, certVoList: 'x' as never },
    ]
    // The string category '1' still matches after conversion to a number, category 4 has no card,
    // and `null` counts as zero files.
    const cards = certCards(types)
    expect(cards.map((c) => [c.title, c.tiles.map((t) => t.caption)])).toEqual([
      ['身份证明', ['实名认证 (0)']],
      ['职业证书', ['育婴师证 (6)', '家政服务员证 (0)', '营养配餐员证 (0)']],
      ['健康证明', ['健康证 (1)']],
    ])
    // Six files are cut to four thumbnails, while the caption above still counts all six.
    expect(cards[1].tiles[0].thumbnails).toEqual(['k1.jpg', 'k2.jpg', 'k3.jpg', 'k4.jpg'])
    expect(cards[0].tiles[0].thumbnails).toEqual([])
  })

  it('opens the ID card page for identity types and the file page with the encoded name otherwise', () => {
    expect(tileAddress({ id: 8, name: '实名认证', category: 1 }, '1')).toBe(
      '/pages/jz/people/editIdCard?id=8&peopleId=1',
    )
    // Encoding keeps the `&` in the name and the `/` in the id from being read as part of the
    // address.
    expect(tileAddress({ id: 6, name: '家政&服务', category: 2 }, 'a/b')).toBe(
      '/pages/jz/people/editCert?id=6&peopleId=a%2Fb&typeName=%E5%AE%B6%E6%94%BF%26%E6%9C%8D%E5%8A%A1',
    )
  })
})

describe('ID card sides', () => {
  it('takes the last front and the last back of the list, with their ids', () => {
    // Files 1 and 3 are both fronts, so the later one overwrites key and id together; file 2
    // belongs to neither side.
    const sides = idCardSides([
      { id: 1, url: 'f1.jpg', category: 3 },
      { id: 2, url: 'img.jpg', category: 1 },
      { id: 3, url: 'f2.jpg', category: '3' },
      { id: 4, url: 'b.jpg', category: 4 },
    ])
    expect(sides).toEqual({ front: { key: 'f2.jpg', id: 3 }, back: { key: 'b.jpg', id: 4 } })
    expect(idCardSides([])).toEqual({ front: { key: '', id: '' }, back: { key: '', id: '' } })
  })

  it('asks for the front before the back', () => {
    const none = { key: '', id: '' }
    const some = { key: 'x.jpg', id: '' }
    expect(idCardRefusal(none, none)).toBe('请上传身份证正面！')
    expect(idCardRefusal(none, some)).toBe('请上传身份证正面！')
    expect(idCardRefusal(some, none)).toBe('请上传身份证背面！')
    expect(idCardRefusal(some, some)).toBeNull()
    // A replaced side pairs its new key with the stored id 5; a side without a stored file passes
    // its empty id on.
    expect(idCardBody('8', '2', { key: 'n.jpg', id: 5 }, some)).toEqual({
      typeId: '8',
      withId: '2',
      idCartFront: 'n.jpg',
      idCartFrontId: 5,
      idCartVerso: 'x.jpg',
      idCartVersoId: '',
    })
  })

  it('removes only the first file of a key', () => {
    const list = [{ url: 'a' }, { url: 'b', id: 1 }, { url: 'b' }]
    // Two entries share the key 'b'; the one at index 1 goes and the later one stays.
    expect(withoutFirst(list, 'b')).toEqual([{ url: 'a' }, { url: 'b' }])
    expect(withoutFirst(list, 'z')).toEqual(list)
  })
})
