// app and app-edition: the app's branding record and the update check.
import { http } from 'msw'
import { appDb } from '../data/app'
import { fail, missing, ok, open, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/app'
import { apiUrl, staticUrl } from '../urls'

const appInfo = http.get(
  apiUrl(PATHS.getAppInfo),
  open(({ params }) => {
    const app = appDb.apps[String(params.appId)]
    if (!app) return fail(500, '应用不存在')
    // The two addresses come after the spread so that the full static ones replace the stored
    // paths. The clone keeps nested values such as the theme apart from the store.
    return ok({
      ...structuredClone(app),
      privacyUrl: staticUrl(app.privacyUrl),
      agreementUrl: staticUrl(app.agreementUrl),
    })
  }),
)

const editionCheck = http.get(
  apiUrl(PATHS.checkEdition),
  signedIn(({ request }) => {
    const lack = missing(queryOf(request), { plateform: 'plateform', client: 'client', version: 'version' })
    if (lack) return fail(500, lack)
    // A null edition is a normal answer with code 200, meaning there is nothing to update to.
    return ok(appDb.edition ? { ...appDb.edition } : null)
  }),
)

export const appHandlers = [appInfo, editionCheck]
