// What tells the two brand variants of the shared resume apart; everything else is the one page.

import { RESUME_PICTURES } from '../shared/resume-sheet'

export type ShareVariantName = 'kp' | 'cv'

/** The highlight colours, as the CSS variables the page's styles read. */
export interface ShareColours extends Record<`--${string}`, string> {
  '--share-title': string
  '--share-cert-name': string
  '--share-cert-tag': string
  '--share-chip': string
  '--share-comment-tag': string
  '--share-timeline': string
  '--share-button-fill': string
  '--share-button-border': string
  '--share-shadow': string
  /** gradients that fade to transparent: the two lines under the facts, the assurance band, the comment head */
  '--share-fade-lines': string
  '--share-fade-trust': string
  '--share-fade-comments': string
  /** first item of the two lines under the facts: text, and the start of its gradient */
  '--share-first-text': string
  '--share-first-fade': string
}

export interface ShareVariant {
  name: ShareVariantName
  /** folder of the fixed pictures on the static host */
  pictures: string
  colours: ShareColours
  /** a level picture beside the level badge */
  levelPicture: boolean
  /** where the three pictures of 服务介绍 lead */
  flowRoute: string
  /** the page a share card made here opens */
  shareRoute: string
}

const RESUME = RESUME_PICTURES

export const SHARE_VARIANTS: Record<ShareVariantName, ShareVariant> = {
  // kp follows the theme: the root element carries its colours as CSS variables.
  kp: {
    name: 'kp',
    pictures: RESUME + 'kp/',
    colours: {
      '--share-title': 'var(--essential)',
      '--share-cert-name': 'var(--essential)',
      '--share-cert-tag': 'var(--essential)',
      '--share-chip': 'var(--essential)',
      '--share-comment-tag': 'var(--essential)',
      '--share-timeline': 'var(--essential)',
      '--share-button-fill': 'var(--essential)',
      '--share-button-border': 'var(--essential)',
      '--share-shadow': 'var(--auxiliary)',
      '--share-fade-lines': 'var(--auxiliary)',
      '--share-fade-trust': 'var(--auxiliary)',
      '--share-fade-comments': 'var(--auxiliary)',
      '--share-first-text': 'var(--secondary)',
      '--share-first-fade': 'var(--auxiliary)',
    },
    levelPicture: false,
    flowRoute: '/pages/hk/resume/flow/kp',
    shareRoute: '/pages/hk/resume/shareResume/kp',
  },
  cv: {
    name: 'cv',
    pictures: RESUME,
    colours: {
      '--share-title': '#B0885F',
      '--share-cert-name': '#948049',
      '--share-cert-tag': '#C0A07A',
      '--share-chip': '#C9A37E',
      '--share-comment-tag': '#B0885F',
      '--share-timeline': '#C0A381',
      '--share-button-fill': '#C0A381',
      '--share-button-border': '#C6A47E',
      '--share-shadow': 'rgba(227,191,125,0.5)',
      '--share-fade-lines': 'rgb(218,202,163)',
      '--share-fade-trust': 'rgba(211,177,122,0.6)',
      '--share-fade-comments': '#FBEAD5',
      '--share-first-text': '#663D14',
      '--share-first-fade': '#EDD8BD',
    },
    levelPicture: true,
    flowRoute: '/pages/hk/resume/flow',
    // A card made on cv opens the default page.
    shareRoute: '/pages/hk/resume/indexNew',
  },
}

export const LEVEL_PICTURE_FOLDER = RESUME
