// Sign-out from the settings page: at once, without a question and without a server
// request. The login page then stands alone: no page of the old account stays under it.

import { closeMessageSocket } from '@/libs/websocket'
import { endSession } from '@/session'
import { useUserStore } from '@/store/userStore'

export const SETTINGS_ROWS = [
  { name: '账号安全', url: '/subPackageD/general/accountSecurity' },
  { name: '关于Tivora', url: '/subPackageD/aboutUs/aboutUs' },
  { name: '黑名单', url: '/subPackageD/blacklist/blacklist' },
] as const

export async function signOut(): Promise<void> {
  useUserStore().setIsWxLogin(false)
  const opened = await endSession()
  // The socket goes only once the login page stands, as after a forced logout.
  if (opened.ok) closeMessageSocket()
}
