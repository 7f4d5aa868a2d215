// The rules of the withdrawal password form. Only the length is tested: the note names
// digits, but other characters are accepted.

export const PAY_PASSWORD_LENGTH = 6

export function payPasswordProblem(password: string, confirmation: string): string | null {
  if (password === '') return '请输入密码'
  if (password.length !== PAY_PASSWORD_LENGTH) return '密码需要6位'
  if (confirmation !== password) return '二次输入的密码不一致,请重新输入!'
  return null
}

/** A non-empty `data` of the query means a withdrawal password is set. */
export function payPasswordIsSet(data: unknown): boolean {
  if (data === undefined || data === null) return false
  if (typeof data === 'string') return data !== ''
  if (Array.isArray(data)) return data.length > 0
  if (typeof data === 'object') return Object.keys(data).length > 0
  return true
}
