import { onUnmounted, ref } from 'vue'
import { $off, $on } from '@/platform/events'
import { goTo } from '@/helpers/nav'
import { getAgreementUrl, getPrivacyUrl } from '@/request/env'
import { webViewUrl } from '@/utils/web-view'

/**
 * The agreement flag of a sign-in form with its global `agreementClick` listener, registered once
 * for the page's life and removed when the page closes.
 */
export function useAgreement() {
  const agreement = ref(false)
  const listener = (payload?: unknown) => {
    agreement.value = Boolean(payload)
  }
  $on('agreementClick', listener)
  onUnmounted(() => $off('agreementClick', listener))

  const openAgreement = () => goTo(webViewUrl(getAgreementUrl(), '用户协议'))
  const openPrivacy = () => goTo(webViewUrl(getPrivacyUrl(), '隐私政策'))

  return { agreement, openAgreement, openPrivacy }
}
