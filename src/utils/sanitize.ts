// The one way server markup reaches the screen (v-html): formatting and images stay; scripts, event
// attributes, javascript: addresses, frames, forms and embeds go. DOMPurify needs a real DOM (the
// browser, or jsdom in tests); happy-dom lets event attributes through.
import DOMPurify from 'dompurify'

const FORBID_TAGS = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'svg',
  'math',
]

const FORBID_ATTR = ['formaction', 'action', 'srcdoc']

/** Sanitised markup of a server value; anything that is not text gives the empty text. */
export function sanitizeHtml(value: unknown): string {
  if (typeof value !== 'string' || value === '') return ''
  return DOMPurify.sanitize(value, { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false })
}
