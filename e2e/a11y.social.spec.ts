// The social pages beyond the tabs as a screen reader meets them: axe-core finds no serious
// or critical fault on any of them. Colour contrast is left out: the app's colours are given.
import { test, expect, expectTopRoute, topPage } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Playwright resolves a relative script path against the working directory of the run, so the
 * tests must be started from the folder that holds node_modules.
 */
const AXE = 'node_modules/axe-core/axe.min.js'

interface SocialPage {
  name: string
  path: string
  route: string
  /** Something the page shows once its data is in. */
  ready: string
  /** Users put on the blacklist first, so that its rows show. */
  blocked?: number[]
}

/**
 * Each entry becomes one test, so `name` must stay unique: Playwright rejects two tests with the
 * same title in one file. `path` is an address with its query, while `route` has neither leading
 * slash nor query.
 */
const socialPages: SocialPage[] = [
  {
    name: 'the relations page',
    path: '/subPackageD/myFans/myFans?type=2',
    route: 'subPackageD/myFans/myFans',
    ready: '[data-test="relation-row"]',
  },
  {
    name: 'the remark name',
    path: '/subPackageD/myFans/friendNotes/friendNotes?userId=2',
    route: 'subPackageD/myFans/friendNotes/friendNotes',
    ready: '[data-test="remark-input"]',
  },
  {
    name: 'the blacklist',
    path: '/subPackageD/blacklist/blacklist',
    route: 'subPackageD/blacklist/blacklist',
    ready: '[data-test="blacklist-entry"]',
    blocked: [2, 3],
  },
  {
    name: 'the report reasons',
    path: '/subPackageD/report/report?id=2',
    route: 'subPackageD/report/report',
    ready: '[data-test="report-reason"]',
  },
  {
    name: 'the report form',
    path: '/subPackageD/report/reportContent?id=2&form=1',
    route: 'subPackageD/report/reportContent',
    ready: '[data-test="report-submit"]',
  },
  {
    name: 'the like notices',
    path: '/subPackageC/messages/support',
    route: 'subPackageC/messages/support',
    ready: '[data-test="support-notice"]',
  },
  {
    name: 'the comment notices',
    path: '/subPackageC/messages/comment',
    route: 'subPackageC/messages/comment',
    ready: '[data-test="comment-notice"]',
  },
  {
    name: 'the supervision notices',
    path: '/subPackageC/messages/supervise',
    route: 'subPackageC/messages/supervise',
    ready: '[data-test="supervise-card"]',
  },
  {
    name: 'the onlooker tasks',
    path: '/subPackageA/onlookers/onlookersTask?id=1&userId=2',
    route: 'subPackageA/onlookers/onlookersTask',
    ready: '[data-test="onlookers-task"]',
  },
]

async function seriousFaults(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: AXE })
  // The callback is serialized and runs in the browser, so it can't reach variables of this
  // module, and what it returns must be serializable too, here plain strings.
  return page.evaluate(async () => {
    interface AxeResult {
      violations: Array<{ id: string; impact: string | null; help: string; nodes: Array<{ target: unknown[] }> }>
    }
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResult> } }).axe
    const result = await axe.run(document, { rules: { 'color-contrast': { enabled: false } }, resultTypes: ['violations'] })
    // Lesser impacts and a null impact are dropped. One rule broken by two elements gives one
    // string, such as "label (help text): #a, #b", and an empty array means the page passes.
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id} (${v.help}): ${v.nodes.map((n) => n.target.map(String).join(' ')).join(', ')}`)
  })
}

for (const shown of socialPages) {
  test(`${shown.name}: no serious or critical accessibility fault`, async ({ page, request, openSignedIn }) => {
    // The entries are added before the page opens, so its first load already finds them. For the
    // blacklist this posts 2 and then 3; without `blocked` the loop does nothing.
    for (const blacklistId of shown.blocked ?? []) {
      // The stand-in takes the caller from `userId`, as the app's requests carry it.
      await request.post('/orvel/v1/userBlacklistTb/addBlacklist', { form: { blacklistId, userId: 1 } })
    }
    await openSignedIn(page, { path: shown.path })
    await expectTopRoute(page, shown.route)
    // `first()` is needed because a list can show several matching rows and a strict assertion
    // fails on more than one match. Waiting for a row keeps axe from judging a page that has no
    // data yet.
    await expect(topPage(page).locator(shown.ready).first()).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(await seriousFaults(page)).toEqual([])
  })
}
