// Sign-out from the settings page: at once, without a question and without a server
// request. The login page opens over the settings page, so that a later SMS sign-in goes
// back to it before it switches to Home.

import { navigateTo } from '@/platform'
import { LOGIN_PAGE_URL } from '@/helper/wxapi'
import { closeMessageSocket } from '@/libs/websocket'
import { clearSession } from '@/store/signOut'
import { useUserStore } from '@/store/userStore'

export const SETTINGS_ROWS = [
  { name: '账号安全', url: '/subPackageD/general/accountSecurity' },
  { name: '关于Tivora', url: '/subPackageD/aboutUs/aboutUs' },
  { name: '黑名单', url: '/subPackageD/blacklist/blacklist' },
] as const

export async function signOut(): Promise<void> {
  useUserStore().setIsWxLogin(false)
  clearSession()
  const opened = await navigateTo({ url: LOGIN_PAGE_URL })
  // The socket goes only once the login page stands, as after a forced logout.
  if (opened.ok) closeMessageSocket()
}
