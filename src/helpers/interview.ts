import { getInterviewToken } from '@/api/user'
import { envConfig } from '@/request/fetch'
import { settings } from '@/config/settings'
import { launchMiniProgram } from '@/platform/wechat'

/** Opens the interview mini program with a fresh room token; resolves true when it launched. */
export async function openInterviewRoom(): Promise<boolean> {
  let token: string
  try {
    token = String((await getInterviewToken()).data ?? '')
  } catch {
    // the request layer has shown its toast
    return false
  }
  try {
    await launchMiniProgram({
      appId: settings.interviewMiniProgramAppId,
      path: 'pages/room?token=' + token,
      envVersion: envConfig.mpVersion,
    })
    console.log('跳转成功！')
    return true
  } catch {
    console.log('跳转失败！')
    return false
  }
}
