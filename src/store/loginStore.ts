// The fields of the login forms while the user types them. Memory only: never stored.

import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { LoginFormState } from './types'

export type { LoginFormState } from './types'

/**
 * Creation and reset both take their values from here, so the two cannot drift apart.
 */
function emptyForm(): LoginFormState {
  return { code: '86', phone: '', captcha: '', password: '' }
}

export const useLoginStore = defineStore('login', () => {
  const initial = emptyForm()
  const code = ref(initial.code)
  const phone = ref(initial.phone)
  const captcha = ref(initial.captcha)
  const password = ref(initial.password)

  function setCode(value: string) {
    code.value = value
  }
  function setPhone(value: string) {
    phone.value = value
  }
  function setCaptcha(value: string) {
    captcha.value = value
  }
  function setPassword(value: string) {
    password.value = value
  }
  /** Every field back to its default. */
  function reset() {
    // Pinia's own $reset does not work for setup stores. Writing through .value keeps the refs, so
    // bound inputs follow the reset.
    const fresh = emptyForm()
    code.value = fresh.code
    phone.value = fresh.phone
    captcha.value = fresh.captcha
    password.value = fresh.password
  }

  // Pinia takes only returned refs as state; one left out would be missing from $state and
  // storeToRefs.
  return { code, phone, captcha, password, setCode, setPhone, setCaptcha, setPassword, reset }
})
