// Text colours worked out from a theme's colours, which an organisation picks freely: a light
// pink makes a fine button but unreadable text.

type Rgb = [number, number, number]

function parseHex(colour: string): Rgb | null {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())
  if (!match) return null
  const digits = match[1].length === 3 ? [...match[1]].map((d) => d + d).join('') : match[1]
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as Rgb
}

const toHex = (rgb: Rgb): string =>
  '#' +
  rgb
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

function ratio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (light + 0.05) / (dark + 0.05)
}

/** The contrast ratio of two "#rgb" or "#rrggbb" colours (1 to 21); NaN when one is not such a colour. */
export function contrastRatio(a: string, b: string): number {
  const [x, y] = [parseHex(a), parseHex(b)]
  return x && y ? ratio(x, y) : NaN
}

/** The text colour of a light card. */
export const TEXT_COLOUR = '#323233'

/**
 * `colour` for text on the light `background`, darkened only as far as the contrast needs to reach
 * `minimum`; a value that is no "#rgb" or "#rrggbb" colour gives the card's text colour.
 */
export function readableOn(colour: string, background = '#FFFFFF', minimum = 4.5): string {
  const rgb = parseHex(colour)
  const under = parseHex(background)
  if (!rgb || !under) return TEXT_COLOUR
  for (let keep = 1; keep > 0; keep -= 0.02) {
    const darker = rgb.map((c) => Math.round(c * keep)) as Rgb
    if (ratio(darker, under) >= minimum) return toHex(darker)
  }
  return '#000000'
}
