// Calling a number: the phone permission first, the dialler only once it is granted.
import { makePhoneCall } from '@/platform/phone'
import { useAppStore } from '@/store'

/** Asks for CALL_PHONE and dials `phone` when granted (an empty number dials nothing); a failure only logs. */
export async function dialAfterPermission(phone: string | null | undefined): Promise<void> {
  try {
    const answer = await useAppStore().requestPermissions('CALL_PHONE')
    if (answer === 1 && phone) await makePhoneCall(phone)
  } catch (error) {
    console.error(error instanceof Error ? error.message : error)
  }
}
