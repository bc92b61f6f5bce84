import { onUnmounted, ref } from 'vue'
import { $off, $on } from '@/platform/events'
import { goTo } from '@/helpers/nav'
import { getAgreementUrl, getPrivacyUrl } from '@/request/env'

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

  // The web-view address builder loads at the tap: the sign-in pages paint without it.
  const openWebView = (url: string, title: string) =>
    import('@/utils/web-view').then(({ webViewUrl }) => goTo(webViewUrl(url, title)))
  const openAgreement = () => openWebView(getAgreementUrl(), '用户协议')
  const openPrivacy = () => openWebView(getPrivacyUrl(), '隐私政策')

  return { agreement, openAgreement, openPrivacy }
}
