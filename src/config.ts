// Compiled-in settings. Each can be set at build time through the VITE_* variable named
// beside it; the defaults point the app at the stand-in server on the same origin.

const env = import.meta.env

function sameOrigin(path: string): string {
  return typeof location === 'undefined' ? `http://127.0.0.1:5173${path}` : `${location.origin}${path}`
}

export const appName = 'Tivora'
export const versionName = '1.1.0'
export const versionCode = 121
export const appDescription = 'Where did the time go'

/** The API host, then the context path and a closing slash (VITE_API_BASE_URL). */
export const apiBaseUrl: string = env.VITE_API_BASE_URL || sameOrigin('/orvel/')
/** Fixed pictures of the interface: base + "/images/" + file name (VITE_ASSET_IMAGE_BASE_URL). */
export const assetImageBaseUrl: string = env.VITE_ASSET_IMAGE_BASE_URL || sameOrigin('')
/** The WeChat mini program that share cards open (VITE_SHARE_CARD_MINI_PROGRAM_ID). */
export const shareCardMiniProgramId: string = env.VITE_SHARE_CARD_MINI_PROGRAM_ID || 'gh_tivora_share'
/** The WeChat mini program that takes payments (VITE_PAY_MINI_PROGRAM_ID). */
export const payMiniProgramId: string = env.VITE_PAY_MINI_PROGRAM_ID || 'gh_tivora_pay'
/** The web address of share cards and Moments shares (VITE_DOWNLOAD_PAGE_URL). */
export const downloadPageUrl: string = env.VITE_DOWNLOAD_PAGE_URL || sameOrigin('/download')
/** The map provider's web marker page (VITE_MAP_WEB_MARKER_BASE). */
export const mapWebMarkerBase: string = env.VITE_MAP_WEB_MARKER_BASE || 'https://uri.amap.com/marker'
/** The help centre's web page (VITE_HELP_CENTER_URL). */
export const helpCenterUrl: string = env.VITE_HELP_CENTER_URL || sameOrigin('/help.html')
/** Support e-mail and customer-service phone (VITE_SUPPORT_EMAIL, VITE_SERVICE_PHONE). */
export const supportEmail: string = env.VITE_SUPPORT_EMAIL || 'support@tivora.example'
export const servicePhone: string = env.VITE_SERVICE_PHONE || '400-000-0000'

/** A fixed picture of the interface from the remote image store. */
export function assetImage(fileName: string): string {
  return `${assetImageBaseUrl}/images/${fileName}`
}

/** Time-out of every request of the app (the platform default is 60,000 ms). */
export const REQUEST_TIMEOUT = 50000
