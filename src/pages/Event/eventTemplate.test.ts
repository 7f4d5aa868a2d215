/*
 * Drives the full template list's state directly, without mounting a page, against mocked API
 * answers. The tests cover its two streams: loading the types and the selected type's templates,
 * and the name search that takes the tabs' place. Most of them call `loadTypes` first, because
 * `selectType` ignores an index that has no loaded type.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'

const platform = vi.hoisted(() => ({ showToast: vi.fn(), pageScrollTo: vi.fn() }))
const api = vi.hoisted(() => ({ templateTypeList: vi.fn(), listByType: vi.fn(), templateNameSearch: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))
// Only the three requests are replaced; the rest of the module stays real, so `templateTypesOf`
// reads the mocked raw replies with its own rules.
vi.mock('@/api/template', async (importOriginal) => ({ ...(await importOriginal<object>()), ...api }))

const { useTemplateList, NOTHING_FOUND } = await import('./eventTemplate')

const types = [
  { id: 3, name: '生活' },
  { id: 4, name: '理财' },
]
const row = (id: number) => ({ id, name: `模板${id}`, coverimg: '' })
const success = <T>(data: T) => ({ state: 'success' as const, data })

beforeEach(() => {
  vi.resetAllMocks()
  api.templateTypeList.mockResolvedValue({ statusCode: 200, data: { list: types }, header: {} })
  // The row's id is derived from the type asked for, so a result shows which tab it came from:
  // type 3 gives row 30, type 4 gives row 40.
  api.listByType.mockImplementation(async ({ Type }: { Type: number }) => success([row(Type * 10)]))
})

describe('the full template list', () => {
  it('shows the types with the first selected and its templates', async () => {
    const list = useTemplateList()
    await list.loadTypes()
    expect(list.types.value).toEqual(types)
    expect(list.selected.value).toBe(0)
    expect(api.listByType).toHaveBeenCalledWith({ Type: 3 })
    expect(list.templates.value).toEqual([row(30)])
  })

  it('with an empty list there are no tabs and no message', async () => {
    // An empty list is still a valid reply, so it raises no message, unlike a reply without any
    // list.
    api.templateTypeList.mockResolvedValue({ statusCode: 200, data: { list: [] }, header: {} })
    const list = useTemplateList()
    await list.loadTypes()
    expect(list.types.value).toEqual([])
    expect(api.listByType).not.toHaveBeenCalled()
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  // The first two replies carry no message of their own and get the general text. The status 500
  // case holds a proper list, which shows that the status alone is enough to reject it. The
  // refusal's own `msg` is passed on as it is.
  it.each([
    ['another status', { statusCode: 500, data: { list: types }, header: {} }, '访问出错，请重试'],
    ['a body that is not JSON', { statusCode: 200, data: '<html></html>', header: {} }, '访问出错，请重试'],
    ['a refusal', { statusCode: 200, data: { code: 1, msg: '不行' }, header: {} }, '不行'],
  ])('with %s there are no tabs and the user is told', async (_, reply, message) => {
    api.templateTypeList.mockResolvedValue(reply)
    const list = useTemplateList()
    await list.loadTypes()
    expect(list.types.value).toEqual([])
    expect(api.listByType).not.toHaveBeenCalled()
    expect(platform.showToast).toHaveBeenCalledWith({ title: message, icon: 'none' })
  })

  it("a tapped type loads its templates, then scrolls to the top; a failed load shows none of another tab's", async () => {
    const list = useTemplateList()
    await list.loadTypes()
    await list.selectType(1)
    expect(list.templates.value).toEqual([row(40)])
    expect(platform.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0 })
    // Only the next load fails. Tab 0 is selected again, and the rows of tab 1 (row 40) must go,
    // since rows shown always belong to the selected tab.
    api.listByType.mockResolvedValueOnce({ state: 'error', msg: 'x' })
    await list.selectType(0)
    expect(list.selected.value).toBe(0)
    expect(list.templates.value).toEqual([])
    expect(platform.showToast).toHaveBeenCalledWith({ title: 'x', icon: 'none' })
  })

  it("only the last tapped type's templates are shown", async () => {
    const list = useTemplateList()
    await list.loadTypes()
    let answerSlow: (value: unknown) => void = () => undefined
    // Holds back the answer of the next load only, so the test can let it arrive after a later
    // one.
    api.listByType.mockImplementationOnce(() => new Promise((resolve) => (answerSlow = resolve)))
    const slow = list.selectType(0)
    await list.selectType(1)
    // Row 99 answers tab 0 after tab 1 has already shown row 40. Its `isLatest` check is false by
    // then, so the late rows are dropped.
    answerSlow(success([row(99)]))
    await slow
    expect(list.templates.value).toEqual([row(40)])
  })

  it('search results stand in place of the tabs; an emptied field brings the tabs back', async () => {
    api.templateNameSearch.mockResolvedValue(success([row(17)]))
    const list = useTemplateList()
    await list.search('存款')
    expect(api.templateNameSearch).toHaveBeenCalledWith({ name: '存款' })
    expect(list.searching.value).toBe(true)
    expect(list.results.value).toEqual([row(17)])
    // A changed but non-empty text neither searches nor leaves the results; only an emptied field
    // does.
    list.onInput('存')
    expect(list.searching.value).toBe(true)
    list.onInput('')
    expect(list.searching.value).toBe(false)
  })

  it.each([
    ['nothing found', success([]), NOTHING_FOUND],
    ['a refused search', { state: 'error', msg: 'x' }, 'x'],
  ])('%s says so and returns to the tabs', async (_, reply, message) => {
    // The first search succeeds and puts results on show, so the second one has something to leave
    // when it returns to the tabs.
    api.templateNameSearch.mockResolvedValueOnce(success([row(17)])).mockResolvedValueOnce(reply)
    const list = useTemplateList()
    await list.search('存款')
    await list.search('无')
    expect(platform.showToast).toHaveBeenCalledWith({ title: message, icon: 'none' })
    expect(list.searching.value).toBe(false)
  })

  it('an empty search asks nothing and shows the tabs', async () => {
    const list = useTemplateList()
    await list.search('')
    expect(api.templateNameSearch).not.toHaveBeenCalled()
    expect(list.searching.value).toBe(false)
  })
})
