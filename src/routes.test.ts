/*
 * Checks the route table against itself and against the two tables of page files, the start-up one
 * and the later one. Most checks filter the table down to the offending or flagged routes and
 * compare the paths, so a failure names the page. Adding, moving or removing a page means updating
 * the expected counts and lists here as well.
 */
import { describe, expect, it } from 'vitest'
import { routes, ENTRY_PAGE } from './routes'
import { firstScreenFiles, pageLoaders } from './pageLoaders'
import { laterPageFiles } from './laterPageLoaders'

describe('the route table', () => {
  it('registers 89 unique pages, the tab pages first and the blacklist last', () => {
    const paths = routes.map((route) => route.path)
    expect(paths).toHaveLength(89)
    expect(new Set(paths).size).toBe(89)
    expect(paths.slice(0, 6)).toEqual([
      'pages/Home/index',
      'pages/Find/index',
      'pages/Mine/index',
      'pages/Message/index',
      'pages/Event/index',
      'pages/Event/eventTemplate',
    ])
    expect(paths.at(-1)).toBe('subPackageD/blacklist/blacklist')
    // Paths carry no leading slash because the file keys are built as `./${path}.vue`; a slash
    // would give `.//pages/...` and match no file.
    expect(paths.every((path) => !path.startsWith('/'))).toBe(true)
  })

  it('has four tabs with their indexes, all quit pages, and Home as the one entry', () => {
    // Table order is not tab order: Mine stands third with index 3, and Message fourth with index
    // 2.
    const tabs = routes.filter((route) => route.tabIndex !== undefined).map((route) => [route.path, route.tabIndex, route.quit])
    expect(tabs).toEqual([
      ['pages/Home/index', 0, true],
      ['pages/Find/index', 1, true],
      ['pages/Mine/index', 3, true],
      ['pages/Message/index', 2, true],
    ])
    // The four tabs are already shown to be quit pages, so a total of four rules out any other.
    expect(routes.filter((route) => route.quit)).toHaveLength(4)
    expect(routes.filter((route) => route.entry).map((route) => route.path)).toEqual([ENTRY_PAGE])
    expect(ENTRY_PAGE).toBe('pages/Home/index')
  })

  it('enables pull-down refresh on the target detail page only', () => {
    expect(routes.filter((route) => route.pullDownRefresh).map((route) => route.path)).toEqual(['subPackageC/target/targetDetail'])
  })

  it('has a page file behind every route', () => {
    expect(routes.filter((route) => !pageLoaders[route.path]).map((route) => route.path)).toEqual([])
    const file = (path: string) => `./${path}.vue`
    expect(routes.filter((route) => !(file(route.path) in firstScreenFiles) && !(file(route.path) in laterPageFiles))).toEqual([])
  })

  it("keeps the first screen's pages in the start-up table and every other page in the later one, each page once", () => {
    // Sorted so that the comparison doesn't depend on the order of the table's keys.
    const first = Object.keys(firstScreenFiles).sort()
    expect(first).toEqual(
      [
        'pages/Event/index',
        'pages/Find/index',
        'pages/Home/index',
        'pages/Message/index',
        'pages/Mine/index',
        'subPackageA/loginSwiper/loginSwiper',
      ].map((path) => `./${path}.vue`),
    )
    // Only pages: every file of the later table is a route, so no page-local part costs an entry.
    const paths = new Set(routes.map((route) => `./${route.path}.vue`))
    expect(Object.keys(laterPageFiles).filter((file) => !paths.has(file))).toEqual([])
    expect(Object.keys(laterPageFiles).filter((file) => file in firstScreenFiles)).toEqual([])
  })
})
