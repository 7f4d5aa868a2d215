/*
 * Checks the rules behind the day list's rows without mounting the list: the filter entry and
 * label of a state, the swipe buttons a row offers, its texts and addresses, and what a pressed
 * button sends. applyEventSwipeAction is followed from the press to its result, whose state tells
 * success, error or failed, while null means that no request was sent. The platform mock is handed
 * to it as an argument, and the tap block is timed on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DayScheduleItem } from '@/types/event'

const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(),
  showModal: vi.fn(),
  showToast: vi.fn(),
}))
const api = vi.hoisted(() => ({
  updateEventState: vi.fn(),
  deleteEvent: vi.fn(),
}))

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))
vi.mock('@/api/event', () => api)

const {
  applyEventSwipeAction,
  createTapBlock,
  editorUrlOf,
  eventSwipeButtons,
  filterIndexOf,
  itemDetailUrl,
  itemTimeText,
  stateLabelOf,
  targetSignInUrl,
} = await import('./eventListActions')

/**
 * By default an event that has not started, with stype 1 and so shown by its start time alone; a
 * templateId of -1 makes it a target row.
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
    needNotify: 1,
    stype: 1,
    startTime: '08:00',
    endTime: '09:00',
    address: '',
    color: '#FD6011',
    childName: '我',
    issueTime: '2027-03-10',
    ...fields,
  }
}

beforeEach(() => vi.clearAllMocks())

describe('filter entries', () => {
  // The filter entry is named 错过, while the row label is 已错过. The label is therefore unknown as a
  // filter name and falls back to 0, as a missing entry does.
  it.each([
    [{ name: '全部' }, 0],
    [{ name: '写心得' }, 2],
    [{ name: '已完成' }, 4],
    [{ name: '错过' }, 5],
    [{ name: '已错过' }, 0],
    [undefined, 0],
  ])('%o is entry %i', (entry, index) => {
    expect(filterIndexOf(entry)).toBe(index)
  })

  // Row states and filter indexes are two separate numberings: 已完成 is state 3 here but filter
  // entry 4 above, and 写心得 is state 1 but entry 2.
  it.each([
    [1, '写心得', '#F5D586'],
    [2, '已错过', '#E04C51'],
    [3, '已完成', '#999999'],
  ])('state %i is labelled %s in %s', (state, label, color) => {
    expect(stateLabelOf(state)).toEqual({ label, color })
  })

  it('an unknown state has no label', () => {
    expect(stateLabelOf(9)).toBeUndefined()
  })
})

describe('eventSwipeButtons', () => {
  // For a target row the state makes no difference: completed still gives [1], where a completed
  // event gives [3].
  it.each([
    ['target row, not started', { templateId: -1, state: 0 }, [1]],
    ['target row, completed', { templateId: -1, state: 3 }, [1]],
    ['done, experience not written', { state: 1 }, [4, 5]],
    ['completed', { state: 3 }, [3]],
    ['not started', { state: 0 }, [1, 2, 3]],
    ['missed', { state: 2 }, [1, 2, 3]],
    ['in progress', { state: 4 }, [1, 2, 3]],
  ] as const)('%s offers %j', (_, fields, ids) => {
    expect(eventSwipeButtons(row(fields)).map((b) => b.id)).toEqual(ids)
  })
})

describe('row texts and addresses', () => {
  it.each([
    [1, '08:00'],
    [2, '08:00-09:00'],
    [3, '全天'],
  ] as const)('time kind %i shows %s', (stype, text) => {
    expect(itemTimeText(row({ stype }))).toBe(text)
  })

  it.each([
    ['an event opens its details', row({}), '/subPackageA/eventDetails/eventDetails?id=11'],
    [
      'a target opens the target with its day and state',
      row({ id: 70, loansId: 8, templateId: -1, templateName: '目标', state: 4 }),
      '/subPackageC/target/targetDetail?id=8&dayTime=2027-03-10&state=4',
    ],
  ])('%s', (_, item, url) => {
    expect(itemDetailUrl(item)).toBe(url)
  })

  it('the done button of a target opens the day sign-in of that target', () => {
    // The row's own id becomes id and its loansId becomes targetId; swapping them would open
    // another target.
    expect(targetSignInUrl(row({ id: 70, loansId: 8, templateId: -1 }))).toBe('/subPackageC/target/targetSingIn?id=70&targetId=8')
  })

  // The template id does not change the address: all three templates lead to the same editor with
  // the row's id.
  it.each([
    [2, '/subPackageA/event/index?id=11&title=edit'],
    [17, '/subPackageA/event/index?id=11&title=edit'],
    [20, '/subPackageA/event/index?id=11&title=edit'],
  ])('edit of template %i opens %s', (templateId, url) => {
    expect(editorUrlOf(row({ templateId }))).toBe(url)
  })
})

describe('applyEventSwipeAction', () => {
  // Runs after the file-wide beforeEach, so the confirming answer is set on mocks that are already
  // cleared.
  beforeEach(() => {
    platform.showModal.mockResolvedValue({ confirm: true, cancel: false })
  })

  // Done and undo share updateEventState and differ only in type, 1 against 2. Delete names the
  // row's id loansChildId and is the one that asks for a calendar refresh.
  it.each([
    ['done', 1, api.updateEventState, { id: 11, type: 1 }, false],
    ['undo', 4, api.updateEventState, { id: 11, type: 2 }, false],
    ['delete', 3, api.deleteEvent, { loansChildId: 11, type: 1 }, true],
  ] as const)('%s sends its request and reports success', async (_, button, operation, fields, isRefreshCalendar) => {
    operation.mockResolvedValue({ state: 'success', data: null })
    await expect(applyEventSwipeAction(button, row({}), platform)).resolves.toEqual({ state: 'success', isRefreshCalendar })
    expect(operation).toHaveBeenCalledWith(fields)
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  // The refresh flag is the same as on success: after a refused delete the calendar is still
  // reloaded, since the event may already be gone, as the message here says.
  it.each([
    ['done', 1, api.updateEventState, false],
    ['undo', 4, api.updateEventState, false],
    ['delete', 3, api.deleteEvent, true],
  ] as const)(
    '%s answered with an error shows the message and still asks for a reload',
    async (_, button, operation, isRefreshCalendar) => {
      operation.mockResolvedValue({ state: 'error', msg: '该事件已被删除' })
      await expect(applyEventSwipeAction(button, row({}), platform)).resolves.toEqual({ state: 'error', isRefreshCalendar })
      expect(platform.showToast).toHaveBeenCalledWith({ title: '该事件已被删除', icon: 'none' })
    },
  )

  it('a transport failure asks for nothing more', async () => {
    api.updateEventState.mockRejectedValue(new Error('timeout'))
    // The rejection is caught inside, so the promise still resolves and callers need no catch of
    // their own for it.
    await expect(applyEventSwipeAction(1, row({}), platform)).resolves.toEqual({ state: 'failed', isRefreshCalendar: false })
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  it('delete asks first, and a cancel sends nothing', async () => {
    platform.showModal.mockResolvedValue({ confirm: false, cancel: true })
    // The null tells the caller that there is no outcome to act on, unlike the 'failed' of a lost
    // request.
    await expect(applyEventSwipeAction(3, row({}), platform)).resolves.toBeNull()
    expect(platform.showModal).toHaveBeenCalledWith({ title: '提示', content: '确认删除？' })
    expect(api.deleteEvent).not.toHaveBeenCalled()
  })

  it('edit opens the generic editor, also for a mortgage, and sends nothing', async () => {
    await expect(applyEventSwipeAction(2, row({ templateId: 7 }), platform)).resolves.toBeNull()
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/subPackageA/event/index?id=11&title=edit' })
    expect(api.updateEventState).not.toHaveBeenCalled()
  })
})

describe('createTapBlock', () => {
  // Vitest's fake timers replace Date as well as setTimeout, so advancing them moves the block
  // whichever of the two it keeps time by.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('blocks taps for 1,000 ms after a press', () => {
    const block = createTapBlock(1000)
    expect(block.allowed).toBe(true)
    block.press()
    vi.advanceTimersByTime(999)
    expect(block.allowed).toBe(false)
    // The end is exclusive: at 999 ms taps are blocked, at 1,000 ms they pass.
    vi.advanceTimersByTime(1)
    expect(block.allowed).toBe(true)
  })

  it('a press during the block does not lengthen it', () => {
    const block = createTapBlock(1000)
    block.press()
    vi.advanceTimersByTime(600)
    block.press()
    // 600 + 400 makes 1,000 ms since the first press but only 400 since the second. Had the second
    // press restarted the block, it would last until 1,600 ms and this tap would be refused.
    vi.advanceTimersByTime(400)
    expect(block.allowed).toBe(true)
  })
})
