// The app's branding record by app id, and the newest app edition.
import type { ThemeColours } from '../records'
import { seeded } from '../seeded'

export interface AppEditionRecord {
  editionNo: number
  editionIssue: number
  wgtUpdate: number
  silenceUpdate: number
  url: string
  description: string
  forceUpdate: number
  editionName: string
}

export interface AppRecord {
  name: string
  privacyUrl: string
  agreementUrl: string
  theme: ThemeColours
}

function seedApps(): Record<string, AppRecord> {
  return {
    __APP_DEMO__: {
      name: 'Mavrelle',
      // Filled with the static host's address by the app handler (the mock knows its own host).
      privacyUrl: 'static/admin/html/privacy.html',
      agreementUrl: 'static/admin/html/agreement.html',
      theme: { essentialColour: '#00B4B3', secondaryColour: '#3CCBCA', auxiliaryColour: '#00A09F' },
    },
  }
}

export const appDb = seeded(() => ({
  apps: seedApps(),
  /** the newest app edition; null answers "no edition" */
  edition: null as AppEditionRecord | null,
}))
