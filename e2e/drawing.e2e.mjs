// What a user sees drawn, measured in Chromium at two phone widths against the demo build: tab
// strips whose names and counts are whole and side by side, badges that keep their one line beside
// a long name, highlighted text that reads at 4.5:1, and no 复制 beside an empty value.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { newPhoneContext } from './browser.mjs'
import { atRoute, pageFrame, submitLoginForm } from './demo.mjs'
import { DEMO_DIR, servedSite } from './server.mjs'

/**
 * The served site is used directly, without the toast and hash watcher, since these tests only
 * measure what is drawn.
 */
const site = servedSite(DEMO_DIR)
const WIDTHS = [
  { width: 390, height: 844 },
  { width: 430, height: 932 },
]
const NURSES = '13800000001' // business 1001
const WORKERS = '13800000002' // business 1002

/** Runs `visit(open)` for every phone width, signed in as `phone`; `open(route)` shows a page afresh. */
async function atEachWidth(phone, visit) {
  for (const viewport of WIDTHS) {
    // Each width gets its own context and so its own sign-in; the form is filled once and the
    // pages opened afterwards find the stored session.
    const context = await newPhoneContext(site.browser, { viewport })
    const page = await context.newPage()
    try {
      await page.goto(site.url)
      await atRoute(page, 'pages/mine/login/login')
      await submitLoginForm(page, phone)
      await atRoute(page, 'pages/pages/home')
      await visit(async (route) => {
        // Leaving the document first makes the next goto a full load, so nothing changed in an
        // earlier page, such as a replaced name, carries over.
        await page.goto('about:blank')
        await page.goto(site.url + '#/' + route)
        await atRoute(page, route)
        // The frame is marked with the bare route, so the query is cut off:
        // 'pages/cus/detail?id=3' looks for 'pages/cus/detail'.
        return pageFrame(page, route.split('?')[0])
      }, viewport.width)
    } finally {
      // Runs when the visit throws too, so a failed assertion does not leave a context open.
      await context.close()
    }
  }
}

// Whether a box lies inside every box that clips it, from its parent up to `last` (inclusive).
function clipFaults(el, last) {
  // This function is sent to the page as text, so it may use only its parameters and browser
  // globals. `last` has to be an ancestor of `el`, as the walk upwards ends there.
  const box = el.getBoundingClientRect()
  const faults = []
  for (let up = el; up && up !== last;) {
    up = up.parentElement
    const style = getComputedStyle(up)
    const edge = up === last ? up.getBoundingClientRect() : null
    // Ancestors that let overflow show cannot cut the box and are passed over. `last` is checked
    // whatever its overflow.
    if (style.overflowX === 'visible' && style.overflowY === 'visible' && !edge) continue
    const clip = up.getBoundingClientRect()
    // Half a pixel is allowed for fractional layout: against a left edge at 10, a box at 9.6
    // passes and one at 9.4 is a fault.
    if (
      box.left < clip.left - 0.5 ||
      box.right > clip.right + 0.5 ||
      box.top < clip.top - 0.5 ||
      box.bottom > clip.bottom + 0.5
    )
      faults.push(`${el.className} outside ${up.className}`)
  }
  return faults
}

test('tab strips: every name whole with its count beside it, on one line, inside its tab', async () => {
  // Keyed by phone because the two accounts belong to different businesses; 'pages/pages/order' is
  // measured under both.
  const strips = {
    [NURSES]: [
      'pages/club/index', // seven tabs with four-character names
      'pages/salary/audit',
      'pages/after-sale/index',
      'pages/contract/index',
      'pages/pages/housekeeping', // the compact strips
      'pages/pages/order',
    ],
    [WORKERS]: ['pages/pages/customer', 'pages/pages/order'],
  }
  for (const [phone, routes] of Object.entries(strips)) {
    await atEachWidth(phone, async (open, width) => {
      for (const route of routes) {
        const frame = await open(route)
        await frame.locator('.van-tab .tab-pager__count').first().waitFor()
        const faults = await frame.evaluate((root, clipFaultsText) => {
          // A function cannot be passed into the page as an argument, so its source text is passed
          // and turned back into a function here.
          const clipFaults = new Function(`return ${clipFaultsText}`)()
          return [...root.querySelectorAll('.van-tab')].flatMap((tab) => {
            const name = tab.querySelector('.tab-pager__name')
            const count = tab.querySelector('.tab-pager__count')
            const found = clipFaults(name, tab)
            // A tab may have no count; then only its name is checked.
            if (!count) return found.map((f) => `${name.textContent}: ${f}`)
            found.push(...clipFaults(count, tab))
            const n = name.getBoundingClientRect()
            const c = count.getBoundingClientRect()
            // The two share a line when their vertical ranges overlap. With the name from 10 to
            // 30, a count starting at 30 or lower down is reported.
            if (c.top >= n.bottom || c.bottom <= n.top) found.push('count on another line')
            // The gap must be at least 2 px. A count lying over the name gives a negative gap and
            // is reported too.
            if (c.left - n.right < 2) found.push(`count ${(c.left - n.right).toFixed(1)}px from the name`)
            return found.map((f) => `${name.textContent}: ${f}`)
          })
        }, clipFaults.toString())
        // Comparing with an empty list instead of checking a length makes a failure print every
        // fault found.
        assert.deepEqual(faults, [], `${route} at ${width}px`)
      }
    })
  }
})

test('a badge beside a long name keeps its width and its one line', async () => {
  const LONG = '欧阳慕容长孙司马上官诸葛夫人（长名字客户）'
  // Each entry holds a route, the selector of the name and the selector of the badges beside it.
  // The last may list several classes, and all the elements they match are measured.
  const heads = {
    [NURSES]: [
      ['pages/cus/detail?id=3', '.cus-detail__name', '.cus-detail__status'],
      ['pages/hk/resume/index?id=301', '.hk-resume__name b', '.hk-resume__badge, .hk-resume__tag'],
    ],
    [WORKERS]: [
      ['pages/jz/cus/detail?id=1', '.jz-cus-detail__name', '.jz-cus-detail__status'],
      [
        'pages/jz/people/detail?id=1',
        '.jz-people-detail__name',
        '.jz-people-detail__badge, .jz-people-detail__status',
      ],
    ],
  }
  for (const [phone, cases] of Object.entries(heads)) {
    await atEachWidth(phone, async (open, width) => {
      for (const [route, nameAt, badgesAt] of cases) {
        const frame = await open(route)
        await frame.locator(nameAt).first().waitFor()
        const { before, after } = await frame.evaluate(
          (root, [nameAt, badgesAt, long]) => {
            const badges = [...root.querySelectorAll(badgesAt)]
            // A badge becomes a string such as '待跟进 48x20 in 1': text, rounded size and number of
            // boxes. An inline badge broken over two lines has two boxes, so the last figure
            // catches a wrap.
            const sizes = () =>
              badges.map((b) => {
                const box = b.getBoundingClientRect()
                return `${b.textContent.trim()} ${Math.round(box.width)}x${Math.round(box.height)} in ${b.getClientRects().length}`
              })
            const before = sizes()
            // Replacing the text and measuring again happen in one synchronous run, so the app
            // cannot redraw in between, and reading the sizes makes the browser lay the page out
            // anew.
            root.querySelector(nameAt).textContent = long // a name the demo does not have
            return { before, after: sizes() }
          },
          [nameAt, badgesAt, LONG],
        )
        // Without this, a selector that matches nothing would compare two empty lists and pass.
        assert.ok(before.length > 0, `${route}: no badge`)
        assert.deepEqual(after, before, `${route} at ${width}px`)
      }
    })
  }
})

// The contrast ratio of a text's colour against the first background behind it.
function textContrast(el) {
  // Pulls the numbers out of a computed colour: 'rgba(0, 0, 0, 0)' gives four zeros, while
  // 'rgb(…)' gives three, and the alpha then defaults to 1.
  const rgb = (text) => text.match(/[\d.]+/g).map(Number)
  const background = (node) => {
    for (let up = node; up; up = up.parentElement) {
      const [r, g, b, a = 1] = rgb(getComputedStyle(up).backgroundColor)
      // Fully transparent ancestors are skipped and the search goes on upwards; white stands in
      // when none has a colour.
      if (a > 0) return [r, g, b]
    }
    return [255, 255, 255]
  }
  // Relative luminance as WCAG defines it: each channel is scaled to 0–1 and made linear, then
  // weighted, giving 0 for black and 1 for white.
  const luminance = ([r, g, b]) => {
    const [lr, lg, lb] = [r, g, b].map((c) => {
      const s = c / 255
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb
  }
  // Sorted with the lighter first, so the ratio is never below 1 whichever of text and background
  // is lighter. White against black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(rgb(getComputedStyle(el).color)), luminance(background(el))].sort(
    (x, y) => y - x,
  )
  return (light + 0.05) / (dark + 0.05)
}

test('highlighted text reads at 4.5:1 at least', async () => {
  const cases = [['pages/cost/index', '.advance-card__due', 2]] // 下次收款 and 收款金额 of each card
  await atEachWidth(NURSES, async (open, width) => {
    for (const [route, textAt, perCard] of cases) {
      const frame = await open(route)
      await frame.locator(textAt).first().waitFor()
      const ratios = await frame.evaluate(
        (root, [textAt, contrastText]) => {
          const contrast = new Function(`return ${contrastText}`)()
          return [...root.querySelectorAll(textAt)].map((el) => [
            el.textContent.trim(),
            contrast(el).toFixed(2),
          ])
        },
        [textAt, textContrast.toString()],
      )
      // An empty result would have no low ratios and pass unnoticed, so at least one card's worth
      // of texts is required.
      assert.ok(ratios.length >= perCard, `${route}: nothing highlighted`)
      const low = ratios.filter(([, ratio]) => Number(ratio) < 4.5)
      assert.deepEqual(low, [], `${route} at ${width}px`)
    }
  })
})

test('no 复制 beside an empty value', async () => {
  // Each entry gives a route, the selector of its copy links and the label whose value is empty in
  // that record.
  const cases = [
    // a nurse on duty has no 下岗时间 yet
    ['pages/club/detail?id=802', '.club-detail__copy', '下岗时间'],
    ['pages/order/detail?id=704', '.order-detail__copy', '下岗'],
  ]
  await atEachWidth(NURSES, async (open, width) => {
    for (const [route, copyAt, emptyLabel] of cases) {
      const frame = await open(route)
      await frame.locator(copyAt).first().waitFor()
      const lines = await frame.evaluate(
        (root, copyAt) =>
          [...root.querySelectorAll(copyAt)].map((link) =>
            link.parentElement.textContent.replace(/\s+/g, ''),
          ),
        copyAt,
      )
      // Whitespace is already removed, so a link beside an empty value leaves the colon directly
      // before 复制, as in '下岗时间：复制'. With a value, text stands between them.
      const empty = lines.filter((line) => /：复制$/.test(line))
      assert.deepEqual(empty, [], `${route} at ${width}px`)
      const shown = await frame.evaluate((root) => root.textContent.replace(/\s+/g, ''))
      // Guards against passing because the line is gone. For the order page the pattern is
      // /下岗：(时长|$)/: the label must be followed at once by 时长 or by the end of the page's text.
      assert.match(shown, new RegExp(`${emptyLabel}：(时长|$)`), `${route}: the empty line is still drawn`)
    }
  })
})

test('min/max pairs of the filters: the same line under both boxes, and room between the pieces', async () => {
  const pairs = [
    ['pages/hk/filter', '.hk-filter__pair'],
    ['pages/order/filter', '.order-filter__money'],
  ]
  await atEachWidth(NURSES, async (open, width) => {
    for (const [route, pairAt] of pairs) {
      const frame = await open(route)
      await frame.locator(pairAt).first().waitFor()
      const drawn = await frame.evaluate(
        (root, pairAt) =>
          [...root.querySelectorAll(pairAt)].map((pair) => {
            // All children count as pieces, so whatever stands between the two boxes is included
            // when the gaps are measured.
            const pieces = [...pair.children]
            const lines = pieces
              .filter((piece) => piece.matches('.van-cell'))
              .map((cell) => {
                // The line under a cell is drawn by its ::after pseudo-element, so its style has
                // to be asked for by that name.
                const line = getComputedStyle(cell, '::after')
                return line.display === 'none' ? 'none' : `${line.borderBottomWidth} at ${line.left}`
              })
            // Dropping the first piece shifts the index by one, so `pieces[at]` is the left
            // neighbour: a piece starting at 158 beside one ending at 150 gives a gap of 8.
            const gaps = pieces
              .slice(1)
              .map((piece, at) =>
                Math.round(piece.getBoundingClientRect().left - pieces[at].getBoundingClientRect().right),
              )
            // Equal descriptions collapse in the set, so 1 means both boxes draw the same line, or
            // that neither draws one.
            return { lines: [...new Set(lines)].length, closest: Math.min(...gaps) }
          }),
        pairAt,
      )
      assert.ok(drawn.length > 0, `${route}: no pair`)
      for (const pair of drawn) {
        assert.equal(pair.lines, 1, `${route} at ${width}px: the boxes draw different lines`)
        assert.ok(pair.closest >= 4, `${route} at ${width}px: pieces ${pair.closest}px apart`)
      }
    }
  })
})
