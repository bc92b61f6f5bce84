import { setupServer } from 'msw/node'
import { handlers } from './handlers'
import { recordRequest, requestEnded, requestStarted } from './requests'

export const server = setupServer(...handlers)

// Every request is logged before any handler (or a test's override) answers it.
server.events.on('request:start', ({ request }) => {
  requestStarted()
  recordRequest(request)
})
server.events.on('request:end', () => requestEnded())
// A handler that throws, or a request no handler knows (a test failure), ends without "request:end".
server.events.on('unhandledException', () => requestEnded())
