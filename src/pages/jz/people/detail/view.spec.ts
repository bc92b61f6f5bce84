/*
 * Tests the two pure helpers behind the certificate viewer and the work chips.
 */
import { describe, expect, it } from 'vitest'
import { certViewer, workChip } from './view'

const H = 'https://files/'
const CERTS = [
  { category: 1, url: 'a.jpg' },
  { category: 2, url: 'b.pdf' },
  { category: '1', url: 'c.jpg' },
  { category: 3, url: 'd.jpg' },
]

describe('the certificate viewer', () => {
  // Columns: tapped index in CERTS, expected viewer position. Dropping the PDF moves index 2 to 1;
  // index 3 isn't found, and -1 becomes 0.
  it.each<[string, number, number]>([
    ['the first image', 0, 0],
    ['the image after the PDF', 2, 1],
    ['an image of another category: the first', 3, 0],
  ])('opens on the category-1 images around the PDF at %s', (_, tapped, current) => {
    expect(certViewer(CERTS, tapped, H)).toEqual({ urls: [H + 'a.jpg', H + 'c.jpg'], current })
  })
})

it('a work chip reads kind, salary and unit', () => {
  expect(workChip({ workName: '保洁', emolument: 5000, emolumentUtilName: '月' })).toBe('保洁 5000元/月')
  // Missing fields become empty text, never 'undefined'.
  expect(workChip({ workName: '做饭' })).toBe('做饭 元/')
})
