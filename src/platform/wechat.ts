// WeChat, as the phone's app shell offers it: sign-in through the WeChat provider, the
// share services (a chat card or a Moments web page), mini-program launch, and the three
// controls of the WeChat kind (phone-number button, avatar chooser, nickname input).
// A browser has none of it, so every call answers as a phone without WeChat installed:
// the call fails. Development and test builds let a script choose each outcome.

import { fakeAnswer, type FakeOutcome } from './fakes'
import { registerLocalFile } from './files'

export type AdapterResult<T = void> = FakeOutcome<T>

const NO_WECHAT = 'WeChat is not installed'

function failed<T>(errMsg = NO_WECHAT): AdapterResult<T> {
  return { ok: false, errMsg }
}

/** The WeChat provider's sign-in result. */
export interface WeChatLoginResult {
  /** The authorisation code the server exchanges with WeChat. */
  code: string
  authResult: { access_token: string; openid: string; unionid: string }
}

export type WeChatScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface MiniProgramBlock {
  id: string
  path: string
  /** 0 = the released version. */
  type: number
  /** Shown by WeChat when it cannot open the mini program. */
  webUrl: string
}

export interface WeChatShareOptions {
  provider: 'weixin'
  scene: WeChatScene
  /** 0 = a web page, 5 = a mini-program card. */
  type: 0 | 5
  title?: string
  summary?: string
  imageUrl?: string
  href?: string
  miniProgram?: MiniProgramBlock
}

export interface MiniProgramLaunchOptions {
  id: string
  path: string
  type: number
}

/** The phone-number button's event: WeChat hands over a one-time `code` when the user agrees. */
export type WeChatPhoneNumberEvent = { code: string } | { errMsg: string }

/** Ids of the share services the phone offers; WeChat's is "weixin". */
export async function getShareProviders(): Promise<string[]> {
  const answer = fakeAnswer<string[]>('share.providers', {}, { ok: true, value: [] })
  return answer.ok ? answer.value : []
}

export async function wechatLogin(): Promise<AdapterResult<WeChatLoginResult>> {
  return fakeAnswer<WeChatLoginResult>('wechat.login', { provider: 'weixin' }, failed())
}

export async function shareToWeChat(options: WeChatShareOptions): Promise<AdapterResult> {
  return fakeAnswer<void>('wechat.share', options, failed())
}

export async function launchMiniProgram(options: MiniProgramLaunchOptions): Promise<AdapterResult> {
  return fakeAnswer<void>('wechat.launchMiniProgram', options, failed())
}

/** What the phone-number button reports after the user's tap. */
export async function requestWeChatPhoneNumber(): Promise<WeChatPhoneNumberEvent> {
  const answer = fakeAnswer<{ code: string }>('wechat.phoneNumber', {}, failed('getPhoneNumber:fail'))
  return answer.ok ? { code: answer.value.code } : { errMsg: answer.errMsg }
}

/** A scripted picture for the avatar chooser: file name, MIME type and bytes in base64. */
export interface FakePicture {
  name: string
  type?: string
  base64?: string
}

function fileOf(picture: FakePicture): File {
  const binary = atob(picture.base64 ?? '')
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0))
  return new File([bytes], picture.name, { type: picture.type ?? 'image/png' })
}

/** The avatar chooser: the local path of the picture the user picked. */
export async function chooseWeChatAvatar(): Promise<AdapterResult<string>> {
  const answer = fakeAnswer<FakePicture>('wechat.chooseAvatar', {}, failed('chooseAvatar:fail cancel'))
  if (!answer.ok) return answer
  return { ok: true, value: registerLocalFile(fileOf(answer.value)) }
}
