// The browser tests' `test`: each worker starts its own stand-in server on a free port
// (test routes on, serving the test bundle), every test begins with the server's state
// reset, and the helpers below sign a user in and read what reached the server.
import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { mkdir } from 'node:fs/promises'
import { spawnStandIn } from '../scripts/standIn.mjs'

export interface StandInServer {
  url: string
}

/** A call the stand-in received, as its test log keeps it. */
export interface ReceivedCall {
  path: string
  method: string
  contentType: string
  fields: Record<string, unknown>
}

interface WorkerFixtures {
  standIn: StandInServer
}

interface TestFixtures {
  /** Puts the server back to its seed (also done before every test). */
  resetServer: () => Promise<void>
  /** Stores a signed-in session of the seed user `userId` before the app starts (once per test, so a reload keeps what the app wrote). */
  signIn: (page: Page, userId?: number) => Promise<void>
  /** The calls of one operation path ("/v1/…") the server received since the last reset. */
  serverRequests: (path: string) => Promise<ReceivedCall[]>
  /** Sends a socket frame to an account's open connections; a record is sent as its JSON text. Answers how many received it. */
  sendSocketFrame: (uuId: string, frame: unknown) => Promise<number>
  /** The last SMS code the server sent to a phone number. */
  lastSmsCode: (phone: string) => Promise<string | undefined>
  /** Accounts with an open message socket. */
  connectedSockets: () => Promise<string[]>
  /**
   * Signs the seed user in and opens the app (at "/" unless `path` says otherwise), with
   * notifications allowed so Home's prompt leaves the tab bar free; `fakes` adds to or
   * overrides the platform's stand-in settings.
   */
  openSignedIn: (page: Page, options?: { path?: string; fakes?: Record<string, unknown> }) => Promise<void>
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    async ({}, use) => {
      const { url, stop } = await spawnStandIn({ staticDir: process.env.TEST_DIST_DIR ?? 'dist-test', testRoutes: true })
      await use({ url })
      stop()
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ standIn }, use) => {
    await use(standIn.url)
  },

  resetServer: [
    async ({ request, standIn }, use) => {
      const reset = async () => {
        expect((await request.post(`${standIn.url}/__test/reset`)).ok()).toBe(true)
      }
      await reset()
      await use(reset)
    },
    { auto: true },
  ],

  signIn: async ({ request, standIn }, use) => {
    await use(async (page, userId = 1) => {
      const reply = await request.get(`${standIn.url}/__test/session`, { params: { userId } })
      expect(reply.ok(), `user ${userId} is in the seed`).toBe(true)
      const { userTb, childList } = (await reply.json()) as { userTb: Record<string, unknown>; childList: { id: number }[] }
      await page.addInitScript(
        ({ userTb, childList }) => {
          const flag = 'tivora-e2e-signed-in'
          if (sessionStorage.getItem(flag)) return
          sessionStorage.setItem(flag, '1')
          const now = new Date()
          const pad = (n: number) => String(n).padStart(2, '0')
          const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
          const state = {
            date: today,
            isWxLogin: false,
            isLunar: false,
            startWeek: 1,
            isLogin: true,
            childList,
            userTb,
            ids: childList.map((child) => child.id),
          }
          localStorage.setItem('app:TIVORA_DATA', JSON.stringify(state))
        },
        { userTb, childList },
      )
    })
  },

  serverRequests: async ({ request, standIn }, use) => {
    await use(async (path) => (await (await request.get(`${standIn.url}/__test/requests`, { params: { path } })).json()) as ReceivedCall[])
  },

  sendSocketFrame: async ({ request, standIn }, use) => {
    await use(async (uuId, frame) => {
      const reply = await request.post(`${standIn.url}/__test/socket`, { data: { uuId, frame } })
      return ((await reply.json()) as { sent: number }).sent
    })
  },

  lastSmsCode: async ({ request, standIn }, use) => {
    await use(async (phone) => {
      const reply = await request.get(`${standIn.url}/__test/sms`, { params: { phone } })
      return reply.ok() ? (((await reply.json()) as { code: string }).code ?? undefined) : undefined
    })
  },

  connectedSockets: async ({ request, standIn }, use) => {
    await use(async () => (await (await request.get(`${standIn.url}/__test/sockets`)).json()) as string[])
  },

  openSignedIn: async ({ signIn }, use) => {
    await use(async (page, { path = '/', fakes = {} } = {}) => {
      await signIn(page)
      await presetFakes(page, { notificationsEnabled: true, ...fakes })
      await page.goto(path)
    })
  },
})

export { expect }

/** Settings of the platform's stand-ins (WeChat, push, notifications, system) for the page's next loads. */
export async function presetFakes(page: Page, settings: Record<string, unknown>): Promise<void> {
  await page.addInitScript((preset) => {
    ;(window as unknown as { __TIVORA_FAKES__?: unknown }).__TIVORA_FAKES__ = preset
  }, settings)
}

/**
 * Types a code into a code input as the phone's one-time-code autofill does: the whole value
 * in one input event, past the key-by-key limit of the input.
 */
export async function typeCode(input: Locator, code: string): Promise<void> {
  await input.evaluate((element, value) => {
    const field = element as HTMLInputElement
    field.value = value
    field.dispatchEvent(new Event('input', { bubbles: true }))
  }, code)
}

/** Signs a seed user in and opens the app at `path`, with notifications allowed. */
export async function openSignedInAs(
  page: Page,
  helpers: { signIn: (page: Page, userId?: number) => Promise<void> },
  path: string,
  userId = 1,
): Promise<void> {
  await helpers.signIn(page, userId)
  await presetFakes(page, { notificationsEnabled: true })
  await page.goto(path)
}

/** A value the app keeps in storage under `key`, read back as the JSON it was written as. */
export async function storedValue<T>(page: Page, key: string): Promise<T | null> {
  return page.evaluate((name) => {
    const raw = localStorage.getItem(`app:${name}`)
    return raw ? (JSON.parse(raw) as T) : null
  }, key)
}

/** "YYYY-MM-DD" of today plus some days, in the browser's time zone. */
export async function browserDay(page: Page, offset = 0): Promise<string> {
  return page.evaluate((days) => {
    const d = new Date()
    d.setDate(d.getDate() + days)
    const pad = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  }, offset)
}

/** Saves what the phone shows as screenshots/<name>.png (the folder is not committed). */
export async function screenshot(page: Page, name: string): Promise<void> {
  await mkdir('screenshots', { recursive: true })
  await page.screenshot({ path: `screenshots/${name}.png` })
}

/** The page on top of the stack: the one live page that is not hidden. */
export function topPage(page: Page): Locator {
  return page.locator('.platform-page:not(.platform-page--hidden)')
}

/** The live page of a route, hidden or not. */
export function pageOf(page: Page, route: string): Locator {
  return page.locator(`.platform-page[data-route="${route}"]`)
}

/** The shared toast, wherever it shows. */
export function toast(page: Page): Locator {
  return page.locator('[data-test="toast"]')
}

export async function expectTopRoute(page: Page, route: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

/** Drags a row to the left with a finger, as a person opens its buttons. */
export async function swipeOpen(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('row not on screen')
  const y = box.y + box.height / 2
  const client = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  const startX = box.x + box.width - 20
  await touch('touchStart', startX)
  for (let step = 1; step <= 10; step++) await touch('touchMove', startX - step * 25)
  await touch('touchEnd', startX - 250)
  await client.detach()
}

/**
 * Waits for running transitions (a popup sliding in, a wheel turning) to end. An animation
 * cut short by the next one counts as ended.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))))
}
