/*
 * Mounts the day list with its platform calls, event requests, user store and check-in popup
 * replaced, and drives it through taps and drags to read what it draws, emits, opens and sends.
 * Each test mounts into one shared wrapper variable, which the touch and popup helpers read and
 * the teardown unmounts. The swipe buttons are drawn only after a drag, so a press on one goes
 * through swipeOpen first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { DaySchedule, DayScheduleItem } from '@/types/event'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'

const platform = vi.hoisted(() => ({ navigateTo: vi.fn(), showModal: vi.fn(), showToast: vi.fn() }))
const api = vi.hoisted(() => ({ updateEventState: vi.fn(), deleteEvent: vi.fn() }))
/**
 * The mocked useUserStore reads value at call time, so beforeEach can put a fresh store in place
 * before each mount.
 */
const store = vi.hoisted(() => ({ value: null as null | { isLogin: boolean; date: string } }))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))
vi.mock('@/api/event', () => api)
vi.mock('@/store/userStore', () => ({ useUserStore: () => store.value }))
// The popup is drawn as its props, so that the list's hold on it can be read.
vi.mock('@/components/My-Singin/My-Singin.vue', () => ({
  default: defineComponent({
    name: 'MySingin',
    props: { eventId: { type: Number, default: 0 }, singin: Boolean },
    emits: ['singinHide'],
    setup: (props) => () => h('div', { 'data-test': 'singin-stub', 'data-event': props.eventId, 'data-shown': String(props.singin) }),
  }),
}))

/**
 * Loading the component runs the platform mock's factory, which calls fakePageNavigation, so this
 * import waits until that helper is there.
 */
const EventList = (await import('./Event-List.vue')).default

/**
 * By default an event that has not started, with stype 2 and so a start and an end time. A
 * templateId of -1 turns it into a target row, whose loansId is then the target's id in the
 * addresses.
 */
function row(fields: Partial<DayScheduleItem>): DayScheduleItem {
  return {
    id: 11,
    loansId: 5,
    templateId: 2,
    templateName: '日程',
    title: '跑步',
    state: 0,
    repetition: 1,
    needNotify: 2,
    stype: 2,
    startTime: '08:00',
    endTime: '09:00',
    address: '',
    color: '#FD6011',
    childName: '我',
    issueTime: '2027-03-10',
    ...fields,
  }
}

/**
 * Hands out a promise together with its resolver, so a test can look at the list while a request
 * is still running. A promise's executor runs synchronously, so resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

let wrapper: VueWrapper
function mountList(items: DayScheduleItem[], filter = '全部') {
  const data: DaySchedule = { List: items, listCount: items.length }
  wrapper = mount(EventList, { props: { data, state: { name: filter } } })
  return wrapper
}

/** The check-in popup as the list draws it: fetched the first time it opens, so one never opened is not there. */
async function popupState(): Promise<{ event?: string; shown: string }> {
  // The popup's module has to arrive before Vue can draw it, hence the wait for pending imports
  // ahead of the flush.
  await vi.dynamicImportSettled()
  await flushPromises()
  const stub = wrapper.find('[data-test="singin-stub"]')
  // A popup not drawn reports the same 'false' as one drawn but closed, so tests need not tell the
  // two apart.
  return stub.exists() ? { event: stub.attributes('data-event'), shown: stub.attributes('data-shown') ?? '' } : { shown: 'false' }
}
/**
 * A plain Event has no touches, so they are defined on it by hand. On touchend the list is empty,
 * as in a browser once the last finger is lifted, and the coordinates passed in go unused.
 */
function touch(element: Element, type: string, x: number, y = 20): void {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
  element.dispatchEvent(event)
}

/** Drags a row to the left as a finger does, so that its buttons are drawn. */
async function swipeOpen(itemId: number): Promise<void> {
  const body = wrapper.get(`[data-test="event-item-${itemId}"] .event-item__body`).element
  touch(body, 'touchstart', 300)
  // Twelve moves from 280 down to 60 at a constant y of 20: with the start at 300, a purely
  // horizontal drag of 240 px.
  for (let x = 280; x >= 60; x -= 20) touch(body, 'touchmove', x)
  touch(body, 'touchend', 60)
  // Vue draws the buttons on its next render, so callers must await this helper before looking for
  // them.
  await nextTick()
}

/**
 * The button number is the button's id, not its position in the row: 1 done, 3 delete, 4 undo, 5
 * write experience.
 */
async function press(itemId: number, button: number): Promise<void> {
  await swipeOpen(itemId)
  await wrapper.get(`[data-test="event-item-${itemId}"] [data-test="swipe-${button}"]`).trigger('click')
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps replies set with mockResolvedValue, so a test
  // sets the reply it depends on itself.
  vi.clearAllMocks()
  store.value = reactive({ isLogin: true, date: '2027-03-10' })
  // Confirms by default, so that a pressed delete goes on to its request.
  platform.showModal.mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => {
  // The wrapper is still undefined if the first test fails before it mounts.
  wrapper?.unmount()
  // Restored here rather than in the test, so that a failed assertion cannot leave the fake clock
  // running for the tests that follow.
  vi.useRealTimers()
})

describe('the bar and the rows', () => {
  it('shows the day with its weekday, the count and the filter', () => {
    mountList([row({})], '已完成')
    expect(wrapper.get('[data-test="event-list-date"]').text()).toBe('2027-03-10 周三')
    expect(wrapper.get('[data-test="event-list-count"]').text()).toBe('今日事项：1')
    expect(wrapper.get('[data-test="event-list-filter"]').text()).toBe('已完成')
  })

  it('a filter entry asks Home for its index and closes the menu', async () => {
    mountList([row({})])
    await wrapper.get('[data-test="event-list-filter"]').trigger('click')
    await wrapper.get('[data-test="filter-2"]').trigger('click')
    // emitted() holds one array of arguments per emission, so [[2]] is a single changeState with
    // the argument 2.
    expect(wrapper.emitted('changeState')).toEqual([[2]])
    expect(wrapper.find('[data-test="event-list-menu"]').exists()).toBe(false)
  })

  it.each([
    [true, '/pages/Event/index'],
    [false, '/subPackageA/loginSwiper/loginSwiper'],
  ])('an empty day offers to add (signed in: %s)', async (isLogin, url) => {
    store.value!.isLogin = isLogin
    mountList([])
    expect(wrapper.get('[data-test="event-list-empty"]').text()).toContain('暂时没有事件/目标~')
    await wrapper.get('[data-test="event-list-add"]').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url })
  })
})

// The changeState index expected below follows from the filter name given to mountList: 全部 0, 待开始
// 1, 写心得 2, 进行中 3, 已完成 4.
describe('swipe buttons', () => {
  it('done opens the check-in popup at once and reloads under the current filter once the reply is in', async () => {
    const reply = deferred<unknown>()
    api.updateEventState.mockReturnValue(reply.promise)
    mountList([row({ id: 11 })], '进行中')
    await press(11, 1)
    expect(await popupState()).toMatchObject({ event: '11', shown: 'true' })
    expect(wrapper.emitted('changeState')).toBeUndefined()
    reply.resolve({ state: 'success', data: null })
    await flushPromises()
    expect(wrapper.emitted('changeState')).toEqual([[3]])
    expect((await popupState()).shown).toBe('true')
  })

  it('done answered with an error shows the message, closes the popup and still reloads', async () => {
    api.updateEventState.mockResolvedValue({ state: 'error', msg: '该事件不存在' })
    mountList([row({ id: 11 })], '待开始')
    await press(11, 1)
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '该事件不存在', icon: 'none' })
    // The popup opens on the press, before the answer is known, so an error has to take it down
    // again.
    expect((await popupState()).shown).toBe('false')
    expect(wrapper.emitted('changeState')).toEqual([[1]])
  })

  // A rejection and an error reply part ways here: both close the popup, but only the error reply
  // brings a reload.
  it('done lost in transport closes the popup and reloads nothing', async () => {
    api.updateEventState.mockRejectedValue(new Error('timeout'))
    mountList([row({ id: 11 })])
    await press(11, 1)
    await flushPromises()
    expect((await popupState()).shown).toBe('false')
    expect(wrapper.emitted('changeState')).toBeUndefined()
  })

  it.each([
    ['success', { state: 'success', data: null }],
    ['an error', { state: 'error', msg: '删除失败' }],
  ])('delete answered with %s reloads the calendar and the list', async (_, answer) => {
    api.deleteEvent.mockResolvedValue(answer)
    mountList([row({ id: 11, state: 3 })], '已完成')
    // A row in state 3 offers delete alone, and the default modal answer confirms it, so the press
    // leads to deleteEvent.
    await press(11, 3)
    await flushPromises()
    expect(wrapper.emitted('RefreshCalendar')).toHaveLength(1)
    expect(wrapper.emitted('changeState')).toEqual([[4]])
  })

  it('a second tap on a button while its request runs sends nothing and shows the row busy', async () => {
    const reply = deferred<unknown>()
    api.updateEventState.mockReturnValue(reply.promise)
    mountList([row({ id: 11, state: 1 })])
    await press(11, 4)
    // Dragged again so that the button is drawn when its busy mark is read; the first request is
    // still waiting for its reply.
    await swipeOpen(11)
    const undo = wrapper.get('[data-test="event-item-11"] [data-test="swipe-4"]')
    expect(undo.attributes('aria-busy')).toBe('true')
    await undo.trigger('click')
    expect(api.updateEventState).toHaveBeenCalledTimes(1)
    reply.resolve({ state: 'success', data: null })
    await flushPromises()
    expect(wrapper.emitted('changeState')).toEqual([[0]])
  })

  it('only the dragged row draws its buttons, and a tap on the open row closes it instead of opening it', async () => {
    mountList([row({ id: 11 }), row({ id: 12 })])
    expect(wrapper.findAll('[data-test="event-item-buttons"]')).toHaveLength(0)
    await swipeOpen(11)
    expect(wrapper.findAll('[data-test="event-item-buttons"]')).toHaveLength(1)
    await wrapper.get('[data-test="event-item-11"] .event-item__body').trigger('click')
    expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(wrapper.findAll('[data-test="event-item-buttons"]')).toHaveLength(0)
  })

  it('write experience opens the popup and sends nothing', async () => {
    mountList([row({ id: 12, state: 1 })])
    await press(12, 5)
    expect(await popupState()).toMatchObject({ event: '12', shown: 'true' })
    expect(api.updateEventState).not.toHaveBeenCalled()
  })

  it('closing the popup hides it and reloads the list', async () => {
    mountList([row({ id: 12, state: 1 })], '写心得')
    await press(12, 5)
    expect((await popupState()).shown).toBe('true')
    // The stub is found by the name given in the mock above and emits what the list listens for
    // when the popup closes.
    wrapper.getComponent({ name: 'MySingin' }).vm.$emit('singinHide', true)
    await flushPromises()
    expect((await popupState()).shown).toBe('false')
    expect(wrapper.emitted('changeState')).toEqual([[2]])
  })

  it('the done button of a target opens its sign-in page and changes no state here', async () => {
    mountList([row({ id: 70, loansId: 8, templateId: -1, templateName: '目标' })])
    await press(70, 1)
    // Here id is the row's own id, 70, while targetId is its loansId, 8.
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/subPackageC/target/targetSingIn?id=70&targetId=8' })
    expect(api.updateEventState).not.toHaveBeenCalled()
    expect((await popupState()).shown).toBe('false')
  })
})

describe('a failed load', () => {
  it('says so in place of the rows and asks Home to try again', async () => {
    // Mounted directly because mountList passes no failed prop, but still into the shared wrapper,
    // so that afterEach unmounts it.
    wrapper = mount(EventList, { props: { data: { List: [], listCount: 0 }, state: { name: '全部' }, failed: true } })
    expect(wrapper.find('[data-test="event-list-empty"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="event-list-failed"]').text()).toContain('加载失败')
    await wrapper.get('[data-test="event-list-retry"]').trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
  })
})

describe('taps on rows', () => {
  it('a tap opens the row; within 1,000 ms after a button press it does nothing', async () => {
    // The fake clock must be in place before the press that starts the block. The press itself
    // awaits promises, not timers, so it still finishes.
    vi.useFakeTimers()
    // The question is never answered, so no delete is sent and only the block can hold the taps
    // back.
    platform.showModal.mockReturnValue(new Promise(() => {}))
    mountList([row({ id: 11 }), row({ id: 70, loansId: 8, templateId: -1, templateName: '目标', state: 4 })])
    const body = (id: number) => wrapper.get(`[data-test="event-item-${id}"] .event-item__body`)

    await press(11, 3)
    await body(11).trigger('click')
    vi.advanceTimersByTime(999)
    await body(11).trigger('click')
    expect(platform.navigateTo).not.toHaveBeenCalled()

    // This brings the clock to exactly 1,000 ms after the press, where the block is already over.
    vi.advanceTimersByTime(1)
    await body(11).trigger('click')
    await body(70).trigger('click')
    // Both taps are listed in order, and the calls during the block would show up here too. The
    // target's address takes its id from loansId, not from the row's id.
    expect(platform.navigateTo.mock.calls).toEqual([
      [{ url: '/subPackageA/eventDetails/eventDetails?id=11' }],
      [{ url: '/subPackageC/target/targetDetail?id=8&dayTime=2027-03-10&state=4' }],
    ])
  })
})
