/*
 * Checks the login store's starting values, its writes through setters and refs, and its reset,
 * with a fresh Pinia and an empty localStorage before each test.
 */
import { beforeEach, expect, it } from 'vitest'
import { createPinia, setActivePinia, storeToRefs } from 'pinia'
import { useLoginStore } from './loginStore'

const empty = { code: '86', phone: '', captcha: '', password: '' }

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})

it('starts empty with the calling code 86', () => {
  expect(useLoginStore().$state).toEqual(empty)
})

it('keeps what the setters and bound inputs write, in memory only, until a reset', () => {
  const form = useLoginStore()
  form.setCode('852')
  form.setPhone('13800000000')
  form.setCaptcha('1234')
  form.setPassword('pw-secret')
  // storeToRefs hands out the store's own refs, so this write replaces the setter's number, and
  // the same ref reads empty after the reset.
  const { phone } = storeToRefs(form)
  phone.value = '13900000000'
  expect(form.$state).toEqual({ code: '852', phone: '13900000000', captcha: '1234', password: 'pw-secret' })
  expect(JSON.stringify(localStorage)).not.toContain('pw-secret')
  form.reset()
  expect(form.$state).toEqual(empty)
  expect(phone.value).toBe('')
})
