import type { RequestHandler } from 'msw'
import { appHandlers } from './app'
import { brokerHandlers } from './broker'
import { deptHandlers } from './dept'
import { dictHandlers } from './dict'
import { fileHandlers } from './file'
import { noticeHandlers } from './notice'
import { openApiHandlers } from './open-api'
import { orgHandlers } from './org'
import { specialAuthHandlers } from './special-auth'
import { staticHandlers } from './static'
import { statisticsHandlers } from './statistics'
import { uploadHandlers } from './upload'
import { userHandlers } from './user'

// Every family's handlers, in one list (the demo worker and the test server share it).
export const handlers: RequestHandler[] = [
  ...appHandlers,
  ...openApiHandlers,
  ...userHandlers,
  ...specialAuthHandlers,
  ...orgHandlers,
  ...deptHandlers,
  ...dictHandlers,
  ...noticeHandlers,
  ...statisticsHandlers,
  ...fileHandlers,
  ...brokerHandlers,
  ...uploadHandlers,
  // Last: the static host answers every path below its base.
  ...staticHandlers,
]
