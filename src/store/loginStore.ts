// The fields of the login forms while the user types them. Memory only: never stored.

import { defineStore } from 'pinia'

export interface LoginFormState {
  /** Country calling code shown before the phone number; display only, never sent. */
  code: string
  phone: string
  /** The typed SMS code. */
  captcha: string
  password: string
}

export const useLoginStore = defineStore('login', {
  state: (): LoginFormState => ({ code: '86', phone: '', captcha: '', password: '' }),
  actions: {
    setCode(code: string) {
      this.code = code
    },
    setPhone(phone: string) {
      this.phone = phone
    },
    setCaptcha(captcha: string) {
      this.captcha = captcha
    },
    setPassword(password: string) {
      this.password = password
    },
    reset() {
      this.$reset()
    },
  },
})
