// Waiting on conditions rather than on the clock: on a loaded machine the journeys run slower, never
// in a different order.

/**
 * Resolves once `check()` holds, polled every 50 ms; for what only the test process sees (the
 * requests a journey records, what a page handed to the test). Fails after `timeout` ms.
 */
export async function until(check, { timeout = 10000, what = 'the condition' } = {}) {
  const end = Date.now() + timeout
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

/**
 * Set up before the step that sends it: resolves once a reply whose address contains `part` has
 * arrived whole and the page has had a turn to take it in. For a page whose state shows nowhere.
 */
export function answered(page, part) {
  return page
    .waitForResponse((r) => r.url().includes(part))
    .then(async (response) => {
      await response.finished()
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)))
      return response
    })
}

/**
 * Once what a step was awaited for has come: a short while in which nothing more may come (a second
 * request, a toast, a move), for checks that count. Never a wait for the step itself.
 */
export const nothingMore = (page, ms = 300) => page.waitForTimeout(ms)

/**
 * Scrolls a paged `list` to its end until it shows `total` of `rows`; after each scroll it waits for
 * the next page to come.
 */
export async function scrollUntil(list, rows, total) {
  for (let shown = await rows.count(); shown < total; shown = await rows.count()) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await until(async () => (await rows.count()) > shown, { what: `more than ${shown} rows` })
  }
}

/**
 * Resolves once the element stands still near the left edge of the screen (within its margin): a
 * panel that a pager or a tab switch slides in, so that no tap lands on it while it moves.
 */
export async function slidIn(locator) {
  await locator.waitFor()
  await locator.evaluate(
    (el) =>
      new Promise((resolve) => {
        let last = NaN
        const look = () => {
          const x = el.getBoundingClientRect().x
          if (Math.abs(x) < 20 && x === last) resolve()
          else {
            last = x
            requestAnimationFrame(look)
          }
        }
        look()
      }),
  )
}

/**
 * Taps a row of an open picker (or of one of its columns) and waits until the column has taken it;
 * `row` is a text the row contains, or with `exact` its whole text.
 */
export async function pickRow(column, row, { exact = false } = {}) {
  const text = exact ? new RegExp('^\\s*' + row.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '\\s*$') : row
  await column.locator('.van-picker-column__item', { hasText: text }).first().click()
  await column.locator('.van-picker-column__item--selected', { hasText: text }).first().waitFor()
}
