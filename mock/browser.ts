// The demo agency server in a service worker: `npm run dev` and demo builds start it before the app.
import { setupWorker } from 'msw/browser'
import { db, type Session } from './db'
import { handlers } from './handlers'
import { recordRequest } from './requests'

// The records live in page memory and start afresh on every reload; the sign-ins are kept (outside
// the app's own "app:" keys) so that reloading the page does not sign the demo user out.
const SESSIONS_KEY = 'demo-server:sessions'

function restoreSessions(): void {
  try {
    const saved = JSON.parse(localStorage.getItem(SESSIONS_KEY) ?? '[]') as [string, Session][]
    for (const [token, session] of saved) db.sessions.set(token, session)
  } catch {
    localStorage.removeItem(SESSIONS_KEY)
  }
}

function saveSessions(): void {
  try {
    localStorage.setItem(SESSIONS_KEY, JSON.stringify([...db.sessions].slice(-50)))
  } catch {
    // storage full or unavailable: the demo then signs out on reload
  }
}

export async function startDemoServer(): Promise<void> {
  restoreSessions()
  const worker = setupWorker(...handlers)
  // A long demo session keeps only its recent requests.
  worker.events.on('request:start', ({ request }) => recordRequest(request, 500))
  worker.events.on('request:end', saveSessions)
  await worker.start({
    // Relative to the page, so the app works under any base path.
    serviceWorker: { url: './mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
