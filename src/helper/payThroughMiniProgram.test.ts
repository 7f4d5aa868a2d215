import { beforeEach, expect, it, vi } from 'vitest'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import { createPinia, setActivePinia } from 'pinia'

const platform = vi.hoisted(() => ({
  getShareProviders: vi.fn<() => Promise<string[]>>(),
  launchMiniProgram: vi.fn<(options: unknown) => Promise<{ ok: true; value: undefined } | { ok: false; errMsg: string }>>(),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))

import { payMiniProgramId } from '@/config'
import { useUserStore } from '@/store/userStore'
import { isPayableAmount, miniProgramPaymentPath, PaymentKind, payThroughMiniProgram } from './payThroughMiniProgram'

beforeEach(() => {
  setActivePinia(createPinia())
  useUserStore().userTb = { id: 7 } as never
  platform.getShareProviders.mockReset().mockResolvedValue(['qq', 'weixin'])
  platform.launchMiniProgram.mockReset().mockResolvedValue({ ok: true, value: undefined })
})

it.each([
  [29, PaymentKind.topUp, '/subPackageC/targetAdd/appPay?userId=7&targetId=3&money=29&payState=2&targetDetail=true'],
  ['10.50', PaymentKind.firstPayment, '/subPackageC/targetAdd/appPay?userId=7&targetId=3&money=10.5&payState=1&targetDetail=true'],
  ['199', PaymentKind.topUp, '/subPackageC/targetAdd/appPay?userId=7&targetId=3&money=199&payState=2&targetDetail=true'],
])('%s of kind %i starts at %s', (amount, kind, path) => {
  expect(miniProgramPaymentPath(7, 3, { amount, kind })).toBe(path)
})

it('a new target has the short path of the user and the target', () => {
  expect(miniProgramPaymentPath(7, 3)).toBe('/subPackageC/targetAdd/appPay?userId=7&targetId=3')
})

it.each([
  [29, true],
  ['0.01', true],
  ['', false],
  ['0', false],
  ['abc', false],
  [-5, false],
])('%j is payable: %s', (amount, payable) => {
  expect(isPayableAmount(amount)).toBe(payable)
})

it('launches the released payment mini program with the full path and reports the launch', async () => {
  expect(await payThroughMiniProgram(3, { amount: 29, kind: PaymentKind.topUp })).toBe('launched')
  expect(platform.launchMiniProgram).toHaveBeenCalledWith({
    id: payMiniProgramId,
    type: 0,
    path: '/subPackageC/targetAdd/appPay?userId=7&targetId=3&money=29&payState=2&targetDetail=true',
  })
  platform.launchMiniProgram.mockResolvedValue({ ok: false, errMsg: 'navigateToMiniProgram:fail' })
  expect(await payThroughMiniProgram(3, { amount: 29, kind: PaymentKind.topUp })).toBe('failed')
})

it('without the WeChat service nothing is launched', async () => {
  platform.getShareProviders.mockResolvedValue(['qq'])
  expect(await payThroughMiniProgram(3, { amount: 29, kind: PaymentKind.firstPayment })).toBe('noWeChat')
  expect(platform.launchMiniProgram).not.toHaveBeenCalled()
})

it('an amount of nothing launches nothing', async () => {
  expect(await payThroughMiniProgram(3, { amount: '', kind: PaymentKind.topUp })).toBe('failed')
  expect(platform.getShareProviders).not.toHaveBeenCalled()
  expect(platform.launchMiniProgram).not.toHaveBeenCalled()
})
