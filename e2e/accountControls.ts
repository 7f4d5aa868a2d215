// What the account pages' tests type and tap by name, spelled once.

// The code buttons are named by what they show: the offer, then the seconds left.
export const LOGIN_CODE_BUTTON = /^(获取验证码|\d+秒后重试)$/
export const BIND_CODE_BUTTON = /^(立即获取|\d+秒)$/
export const VERIFY_CODE_BUTTON = /^(获取验证码|立即获取|发送验证码|\d+秒)$/

/** The declaration the account deletion asks to be typed word for word. */
export const DECLARATION =
  '我确定要注销，我已知悉注销会清空账户包括但不限于建立的日程、目标签到、余额、保证金等数据，由此可能造成的任何损失由本人自行承担。'
