// region: the place behind the area code of an ID number.
import { http } from 'msw'
import { placeName } from '../data/hk'
import { ok, signedIn } from '../reply'
import { PATHS } from '@/api/region'
import { apiUrl } from '../urls'

const censusRegister = http.get(
  apiUrl(PATHS.getCensusRegister),
  signedIn(({ params }) => {
    const code = String(params.code ?? '')
    const address = /^\d{6}$/.test(code) ? placeName(code) : null
    return ok(address ? { address } : null)
  }),
)

export const regionHandlers = [censusRegister]
