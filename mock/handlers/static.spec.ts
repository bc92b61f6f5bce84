/*
 * Fetches files from the static host and checks type, content and status. The JSON region files
 * must nest to the right depth, the pictures must arrive as SVG, and an unknown path must give
 * 404.
 */
import { describe, expect, it } from 'vitest'

describe('static host', () => {
  it('serves the region trees as JSON lists of provinces', async () => {
    for (const [file, depth] of [
      ['dist_pca-code.json', 3],
      ['dist_pc-code.json', 2],
    ] as const) {
      const reply = await fetch(`https://static.test/static/admin/json/${file}`)
      expect(reply.status).toBe(200)
      const tree = await reply.json()
      expect(tree).toHaveLength(34)
      // Follows the first child down from one province; a leaf needs an empty children array,
      // since a missing one would throw here.
      let node = tree.find((p: { code: string }) => p.code === '31')
      let levels = 1
      while (node.children.length) {
        node = node.children[0]
        levels++
      }
      expect(levels).toBe(depth)
    }
  })

  it.each([
    'static/admin/img/other/avatar.png',
    'static/admin/logo.png',
    'static/admin/img/menu/customer.png',
  ])('serves the picture %s', async (path) => {
    const reply = await fetch('https://static.test/' + path)
    expect(reply.status).toBe(200)
    expect(reply.headers.get('Content-Type')).toMatch(/^image\//)
    expect(await reply.text()).toContain('<svg')
  })

  it('answers 404 for a file it does not hold', async () => {
    expect((await fetch('https://static.test/static/admin/none.png')).status).toBe(404)
  })
})
