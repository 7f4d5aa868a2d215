// The main pages as a screen reader meets them: axe-core finds no serious or critical
// fault on any of them. Colour contrast is left out: the app's colours are given.
import { test, expect, expectTopRoute, presetFakes, topPage } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const AXE = 'node_modules/axe-core/axe.min.js'
/**
 * The name is percent-encoded because it holds characters that can't stand raw in a query string.
 */
const CHAT_WITH = `uuId=10000002&name=${encodeURIComponent('阿青')}`

interface Fault {
  rule: string
  impact: string
  help: string
  targets: string[]
}

/**
 * `ready` is a function here and not a selector string, so that a page can be recognised by a
 * placeholder as well as by a data-test attribute. It gets the top page as its scope.
 */
interface MainPage {
  name: string
  path: string
  route: string
  signedIn: boolean
  /** Something the page shows once its data is in. */
  ready: (scope: Locator) => Locator
  /** Notifications left off, so Home's prompt and its switch show too. */
  notificationsOff?: boolean
}

const mainPages: MainPage[] = [
  {
    name: 'Home',
    path: '/',
    route: 'pages/Home/index',
    signedIn: true,
    ready: (scope) => scope.locator('[data-test="event-list"]'),
    notificationsOff: true,
  },
  {
    name: 'Find',
    path: '/pages/Find/index',
    route: 'pages/Find/index',
    signedIn: true,
    ready: (scope) => scope.locator('[data-test="target-card"]'),
  },
  {
    name: 'Message',
    path: '/pages/Message/index',
    route: 'pages/Message/index',
    signedIn: true,
    ready: (scope) => scope.locator('[data-test="conversation-row"]'),
  },
  {
    name: 'Mine',
    path: '/pages/Mine/index',
    route: 'pages/Mine/index',
    signedIn: true,
    ready: (scope) => scope.locator('[data-test="mine-avatar"]'),
  },
  {
    name: 'the event editor',
    path: '/subPackageA/event/index?templateId=2',
    route: 'subPackageA/event/index',
    signedIn: true,
    ready: (scope) => scope.getByPlaceholder('请输入事件名称'),
  },
  {
    name: 'a target detail',
    path: '/subPackageC/target/targetDetail?id=2',
    route: 'subPackageC/target/targetDetail',
    signedIn: true,
    ready: (scope) => scope.locator('[data-test="target-title"]'),
  },
  {
    name: 'chat',
    path: `/subPackageA/chat/chat?${CHAT_WITH}`,
    route: 'subPackageA/chat/chat',
    signedIn: true,
    ready: (scope) => scope.locator('[data-test="chat-message"]'),
  },
  {
    name: 'login',
    path: '/subPackageA/loginSwiper/loginSwiper',
    route: 'subPackageA/loginSwiper/loginSwiper',
    signedIn: false,
    ready: (scope) => scope.getByPlaceholder('请输入手机号'),
  },
]

/** Serious and critical faults of what shows now, colour contrast left out. */
async function seriousFaults(page: Page): Promise<Fault[]> {
  // A script tag lives only as long as its document, so axe is added after the page has been
  // opened and has settled. Adding it before the navigation would leave `window.axe` undefined.
  await page.addScriptTag({ path: AXE })
  return page.evaluate(async () => {
    interface AxeResult {
      violations: Array<{
        id: string
        impact: string | null
        help: string
        nodes: Array<{ target: unknown[] }>
      }>
    }
    const axe = (
      window as unknown as {
        axe: {
          run: (context: Document, options: object) => Promise<AxeResult>
        }
      }
    ).axe
    const result = await axe.run(document, {
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    })
    // The filter lets just two impact strings through, so the `?? ''` below satisfies the type and
    // never supplies a value. Targets keep one string per element, with the parts of a nested
    // target joined by spaces.
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        rule: v.id,
        impact: v.impact ?? '',
        help: v.help,
        targets: v.nodes.map((n) => n.target.map(String).join(' ')),
      }))
  })
}

for (const main of mainPages) {
  test(`${main.name}: no serious or critical accessibility fault`, async ({ page, signIn }) => {
    if (main.signedIn) await signIn(page)
    // An entry without `notificationsOff` gives `!undefined`, so notifications are on; Home sets
    // it to true and gets them off. The fakes are set before `goto`, so the page starts with them.
    await presetFakes(page, { notificationsEnabled: !main.notificationsOff })
    await page.goto(main.path)
    await expectTopRoute(page, main.route)
    // The top page is the scope, so a match on a page lying beneath it can't pass for this one
    // being ready.
    await expect(main.ready(topPage(page)).first()).toBeVisible()
    await page.waitForLoadState('networkidle')

    const faults = await seriousFaults(page)
    // The second argument is the failure message: one line per fault with its rule, help text and
    // elements. On success the list is empty and so is the message.
    expect(faults, faults.map((f) => `${f.rule} (${f.help}): ${f.targets.join(', ')}`).join('\n')).toEqual([])
  })
}
