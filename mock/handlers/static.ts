// The static file host: region trees, fixed pictures, the agreement texts and uploaded objects.
import { http, HttpResponse } from 'msw'
import { uploadDb } from '../data/upload'
import { pcaTree, pcTree } from '../regions'
import { open } from '../reply'
import { STATIC_BASE } from '../urls'

/**
 * The viewBox stays 96 by 96 whatever the size, so bodies are drawn in those units and size only
 * scales them: LOGO at 192 comes out doubled. The Content-Type header makes the picture render as
 * SVG although its path ends in .png.
 */
function svg(body: string, size = 96): Response {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 96 96">${body}</svg>`
  return new HttpResponse(text, { headers: { 'Content-Type': 'image/svg+xml' } })
}

const AVATAR =
  '<rect width="96" height="96" rx="48" fill="#D9DEE5"/><circle cx="48" cy="38" r="17" fill="#fff"/>' +
  '<path d="M16 84c4-18 17-27 32-27s28 9 32 27" fill="#fff"/>'

const LOGO =
  '<rect width="96" height="96" rx="22" fill="#00B4B3"/>' +
  '<path d="M24 70V28l24 24 24-24v42" fill="none" stroke="#fff" stroke-width="8" stroke-linejoin="round"/>'

const LICENSE =
  '<rect x="10" y="4" width="76" height="88" rx="4" fill="#fff" stroke="#C9A55A" stroke-width="4"/>' +
  '<rect x="24" y="20" width="48" height="6" fill="#C9A55A"/><rect x="24" y="36" width="48" height="4" fill="#ddd"/>' +
  '<rect x="24" y="46" width="40" height="4" fill="#ddd"/><circle cx="62" cy="72" r="10" fill="none" stroke="#D33" stroke-width="3"/>'

const FILTER =
  '<path d="M14 18h68L56 50v26l-16 8V50z" fill="none" stroke="#666" stroke-width="6" stroke-linejoin="round"/>'

// the domestic-service pictures: a worker without a portrait, the home tab's notice label
const NO_PORTRAIT =
  '<rect width="96" height="96" rx="8" fill="#EEF1F5"/><path d="M48 30v36M30 48h36" stroke="#B0B3C0" stroke-width="6"/>'
/**
 * Fills only the top 40 of the 96 units; the rest of the picture stays transparent.
 */
const NOTICE_LABEL =
  '<rect width="96" height="40" rx="8" fill="#3B7BF6"/>' +
  '<text x="48" y="28" font-size="20" font-family="sans-serif" font-weight="bold" fill="#fff" text-anchor="middle">快讯</text>'

/**
 * tile and demoPhoto pick an entry by remainder, so changing the length of this list recolours
 * existing pictures.
 */
const TILE_COLOURS = ['#FF8A65', '#4FC3F7', '#81C784', '#BA68C8', '#FFB74D', '#4DB6AC', '#7986CB', '#F06292']

/** A menu tile picture: a coloured rounded square with the icon name's initial. */
function tile(name: string): Response {
  // The sum of the character codes makes the colour stable per name: "ab" gives 97 + 98 = 195, and
  // 195 % 8 = 3 picks '#BA68C8'.
  let sum = 0
  for (const ch of name) sum += ch.charCodeAt(0)
  const colour = TILE_COLOURS[sum % TILE_COLOURS.length]
  const letter = name.charAt(0).toUpperCase()
  return svg(
    `<rect width="96" height="96" rx="24" fill="${colour}"/>` +
      `<text x="48" y="62" font-size="44" font-family="sans-serif" font-weight="bold" fill="#fff" text-anchor="middle">${letter}</text>`,
  )
}

/** A fixed picture of the resume pages: a soft square with its number. */
function numbered(label: string, colour: string): Response {
  // The label is written as it stands, so a caller can pass digits, a prefix with a level, or a
  // word.
  return svg(
    `<rect width="96" height="96" rx="16" fill="${colour}"/>` +
      `<text x="48" y="58" font-size="26" font-family="sans-serif" fill="#fff" text-anchor="middle">${label}</text>`,
  )
}

/** A demo photo of the resume seed ("demo/resume/meal-301-2.jpg"): a coloured frame with its name. */
function demoPhoto(name: string): Response {
  // Names that differ by one in the last digit get neighbouring colours: "meal-301-1" sums to 702,
  // index 6, and "meal-301-2" to 703, index 7.
  let sum = 0
  for (const ch of name) sum += ch.charCodeAt(0)
  const colour = TILE_COLOURS[sum % TILE_COLOURS.length]
  return svg(
    `<rect width="96" height="96" fill="${colour}"/><circle cx="30" cy="30" r="10" fill="#fff" opacity=".7"/>` +
      `<path d="M0 80l30-28 20 18 18-14 28 24v16H0z" fill="#fff" opacity=".55"/>` +
      `<text x="48" y="92" font-size="9" font-family="sans-serif" fill="#fff" text-anchor="middle">${name}</text>`,
  )
}

/** The smallest PDF a viewer opens: one empty page. */
const DEMO_PDF =
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n'

/**
 * Returns null when no resume pattern fits, which lets staticFile go on to its later patterns and
 * the uploaded objects.
 */
function resumeFile(path: string): Response | null {
  // The kp/ folder is optional and not captured, so resume/3.png and resume/kp/3.png both show
  // "3".
  const fixed = /^static\/admin\/resume\/(?:kp\/)?(\d+)\.png$/.exec(path)
  if (fixed) return numbered(fixed[1], '#C8A786')
  const level = /^static\/resume\/([\w-]+)\.png$/.exec(path)
  if (level) return numbered('L' + level[1], '#B0885F')
  if (path === 'pdf-logo.jpg') return numbered('PDF', '#D9534F')
  // The lookahead turns down names that begin with "none"; such a path falls through and ends as
  // 404 unless an upload holds it.
  const demo = /^demo\/resume\/(?!none)([\w-]+)\.(jpg|pdf)$/.exec(path)
  if (demo?.[2] === 'jpg') return demoPhoto(demo[1])
  if (demo?.[2] === 'pdf')
    return new HttpResponse(DEMO_PDF, { headers: { 'Content-Type': 'application/pdf' } })
  return null
}

function page(title: string, text: string): Response {
  return HttpResponse.html(
    `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
      `<title>${title}</title></head><body style="font:15px/1.7 sans-serif;padding:16px"><h2>${title}</h2><p>${text}</p></body></html>`,
  )
}

/**
 * The values are functions because a Response body can be read only once: each request needs a new
 * one. Keys are whole paths without a leading slash.
 */
const FILES: Record<string, () => Response> = {
  'static/admin/json/dist_pca-code.json': () => HttpResponse.json(pcaTree()),
  'static/admin/json/dist_pc-code.json': () => HttpResponse.json(pcTree()),
  'static/admin/img/other/avatar.png': () => svg(AVATAR),
  'static/admin/img/other/license.png': () => svg(LICENSE),
  'static/admin/img/other/filter.png': () => svg(FILTER),
  'static/admin/logo.png': () => svg(LOGO, 192),
  'static/admin/jz/def-add-img.png': () => svg(NO_PORTRAIT),
  'static/admin/jz/text-1.png': () => svg(NOTICE_LABEL),
  // the worker's ID card sides before an image is chosen
  'static/admin/jz/card2.png': () => numbered('正面', '#9FB3C8'),
  'static/admin/jz/card1.png': () => numbered('背面', '#9FB3C8'),
  'static/admin/html/agreement.html': () =>
    page('用户协议', '这是演示环境的用户协议。演示数据仅用于体验应用功能，不代表任何真实机构。'),
  'static/admin/html/privacy.html': () =>
    page('隐私政策', '这是演示环境的隐私政策。演示服务器只在浏览器内存中保存数据，刷新页面即恢复初始数据。'),
}

/** One second of silence, a playable demo recording. */
function silentWav(): Response {
  // With one channel and one byte per sample, 8000 is at once the sample rate, the bytes per
  // second and the data length, which makes the recording exactly one second long.
  const rate = 8000
  const bytes = new Uint8Array(44 + rate)
  // The DataView is needed for the multi-byte header numbers: WAV wants them little-endian, hence
  // the true in each of those calls.
  const view = new DataView(bytes.buffer)
  const ascii = (at: number, text: string) =>
    [...text].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)))
  ascii(0, 'RIFF')
  // The RIFF size leaves out the first 8 bytes of the file: 44 + 8000 - 8 = 8036, the same as 36 +
  // rate.
  view.setUint32(4, 36 + rate, true)
  // Writes two tags in one go, bytes 8 to 15; the trailing space belongs to the second one.
  ascii(8, 'WAVEfmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, rate, true)
  view.setUint32(28, rate, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  ascii(36, 'data')
  view.setUint32(40, rate, true)
  // Samples of 8 bits are unsigned, so silence is the midpoint 128, not 0. The fill starts after
  // the 44 header bytes.
  bytes.fill(128, 44)
  return new HttpResponse(bytes.buffer, { headers: { 'Content-Type': 'audio/wav' } })
}

const staticFile = http.get(
  `${STATIC_BASE}*`,
  open(({ request }) => {
    // Cuts off the path of STATIC_BASE and leaves out any query string. Decoding comes before the
    // lookups, so a percent-encoded name matches its plain key.
    const path = decodeURIComponent(new URL(request.url).pathname.slice(new URL(STATIC_BASE).pathname.length))
    // Exact paths come before the patterns, and uploads come last, so a fixed file wins over an
    // uploaded object with the same key.
    const fixed = FILES[path]
    if (fixed) return fixed()
    const menuIcon = /^static\/admin\/img\/menu\/([\w-]+)\.png$/.exec(path)
    if (menuIcon) return tile(menuIcon[1])
    const resume = resumeFile(path)
    if (resume) return resume
    // the posting pages' small icons (location, work, certificate categories)
    const postingIcon = /^static\/admin\/grab\/([\w-]+)\.png$/.exec(path)
    if (postingIcon) return tile(postingIcon[1])
    // the work-log pages: view and play icons, the demo signature, one recording
    if (path === 'static/admin/workLog/record.wav') return silentWav()
    const workLogIcon = /^static\/admin\/workLog\/([\w-]+)\.png$/.exec(path)
    if (workLogIcon) return tile(workLogIcon[1])
    // the background-check result icons
    const checkIcon = /^static\/admin\/icon\/(\d-\d)\.png$/.exec(path)
    // The tile shows only the first character: icon "1-2" is drawn with a 1, and the rest of the
    // name affects just the colour.
    if (checkIcon) return tile(checkIcon[1])
    // Finds what the upload handler stored, under the very key the client sent there.
    const object = uploadDb.objects.get(path)
    if (object) {
      // slice() copies the bytes into a buffer of exactly their length, so the reply neither
      // shares memory with the stored object nor carries bytes outside its view.
      return new HttpResponse(object.bytes.slice().buffer, {
        headers: { 'Content-Type': object.contentType },
      })
    }
    return new HttpResponse('Not Found', { status: 404, headers: { 'Content-Type': 'text/plain' } })
  }),
)

export const staticHandlers = [staticFile]
