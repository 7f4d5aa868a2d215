// What the seven editor pages share: how the page opens and loads its event, the checks
// before a save, add or update with the change-scope sheet, the schedule choice of a new
// event, and where the page goes after the server's reply. The pages differ only in the
// variant rows below and in the body of fields each draws inside the shell.

import { computed, ref } from 'vue'
import {
  buildPageUrl,
  getCurrentPages,
  onLoad,
  onUnload,
  setStorageSync,
  showToast,
  usePageNavigation,
  type PageHandle,
  type PageNavigation,
  type PageQuery,
} from '@/platform'
import { useSending } from '@/composables/useSending'
import {
  addEvent,
  getEventByChildId,
  getEventStatistics,
  getTemplateById,
  getTemplateChildById,
  updateEvent,
  type SavedEvent,
} from '@/api/event'
import type { ApiResult } from '@/api/types'
import { changeScopeUpdateLabels, codeValue, templateIconKind, type ChangeScope } from '@/helper/eventCodes'
import { buildEventSaveRequest, type EventSaveRequest } from '@/helper/eventSaveRequest'
import { useEventStore, type EditorForm, type EventStore } from '@/store/eventStore'
import { useUserStore } from '@/store/userStore'
import type { ChildRecord } from '@/store/types'
import type { EventRecord } from '@/types/event'
import { EDIT_EVENT_ID_KEY } from '@/subPackageA/eventDetails/eventDetails'

export const DETAILS_ROUTE = 'subPackageA/eventDetails/eventDetails'
const HOME = '/pages/Home/index'

export const HEADER_NEW = '添加事件'
export const HEADER_EDIT = '事件修改'
export const CHANGE_SHEET_TITLE = '修改事件'
export const changeScopeItems: readonly string[] = [1, 2, 3].map((scope) => changeScopeUpdateLabels[scope as ChangeScope])

export type EditorName = 'index' | 'deposit' | 'rent' | 'mortgage' | 'birthday' | 'tanabata' | 'anniversary'

/** How one editor page differs from the shared behaviour. */
export interface EditorVariant {
  /** Runs first in the load hook, before a loaded record is merged (so the record's own values win). */
  preLoad?: (store: EventStore) => void
  /** A new event takes the template's name as its title. */
  templateTitle: boolean
  /** The end date must be set before a save. */
  checkEndDate: boolean
  /** An empty or zero amount per payment is sent as 0. */
  zeroMoney: boolean
  /** Runs once the edited record has been merged. */
  afterRecordLoaded?: (record: EventRecord, store: EventStore, nav: PageNavigation) => void
}

// The yearly editors always repeat every year and plan a hundred years ahead.
function yearlyPreLoad(store: EventStore): void {
  store.setFrequencyId(16)
  store.setFormByKey('totalNum', 100)
}

async function loadRepaidCount(record: EventRecord, store: EventStore, nav: PageNavigation): Promise<void> {
  const reply = await getEventStatistics({ loansChildId: record.id }).catch(() => undefined)
  if (!reply || !nav.isShowing()) return // the request layer has shown its toast, or the page has gone
  const repaid = reply.state === 'success' ? Number(reply.data.periodsObj?.accomplishCount) : NaN
  if (Number.isFinite(repaid)) store.setFormByKey('repaymentNum', repaid)
  else await showFailure(nav)
}

const plain: EditorVariant = { templateTitle: true, checkEndDate: true, zeroMoney: false }
const money: EditorVariant = { ...plain, zeroMoney: true }
const yearly: EditorVariant = { preLoad: yearlyPreLoad, templateTitle: false, checkEndDate: false, zeroMoney: false }

export const editorVariants: Readonly<Record<EditorName, EditorVariant>> = {
  index: plain,
  deposit: money,
  rent: money,
  mortgage: {
    ...money,
    afterRecordLoaded: (record, store, nav) => void loadRepaidCount(record, store, nav),
  },
  birthday: yearly,
  tanabata: yearly,
  anniversary: yearly,
}

const present = (value: string | undefined): value is string => value !== undefined && value !== ''

/** The toast of the first check a save fails, or undefined when it may go on. */
export function saveCheckMessage(form: Pick<EditorForm, 'title' | 'issueTime' | 'finishTime'>, checkEndDate: boolean): string | undefined {
  if (!form.title) return '请输入事件名称'
  if (!form.issueTime) return '请选择开始日期'
  if (checkEndDate && !form.finishTime) return '请选择结束日期'
  return undefined
}

/** The request of a money editor: no amount per payment travels as 0. */
export function withZeroMoney(request: EventSaveRequest): EventSaveRequest {
  const value = request.money
  const empty = value === '' || value === null || value === undefined || Number(value) === 0
  return empty ? { ...request, money: 0 } : request
}

/** A loaded occurrence as the form takes it: its rule's code and the series' last date. */
export function formOfRecord(record: EventRecord): EventRecord & Pick<EditorForm, 'frequencyId' | 'finishTime'> {
  return { ...record, frequencyId: codeValue(record.frequency), finishTime: record.loansFinishTime }
}

/** The details page of a new occurrence, which leads back to Home. */
export function detailsUrlAfterAdd(id: number | string): string {
  return buildPageUrl(`/${DETAILS_ROUTE}`, { id, isBackHome: 'true' })
}

function showFailure(nav: PageNavigation): Promise<unknown> {
  return nav.showModal({ title: '提示', content: '参数错误', showCancel: false })
}

/** Goes back one page, or to Home when the editor was the first page opened. */
async function leave(nav: PageNavigation): Promise<void> {
  if (!nav.isShowing()) return
  const result = await nav.navigateBack({ delta: 1 })
  if (!result.ok && nav.isShowing()) await nav.switchTab({ url: HOME })
}

/** The ids of a save's reply, or undefined when the reply lacks them. */
function savedIds(data: SavedEvent | null | undefined): SavedEvent | undefined {
  const id = Number(data?.id)
  const childId = Number(data?.childId)
  return data && Number.isFinite(id) && id > 0 && Number.isFinite(childId) ? { id: data.id, childId } : undefined
}

export function useEventEditorShell(name: EditorName) {
  const variant = editorVariants[name]
  const store = useEventStore()
  const userStore = useUserStore()
  const nav = usePageNavigation()

  const headerText = ref(HEADER_NEW)
  const editing = ref(false)
  const loaded = ref(false)
  /** The query's `templateId` text; the generic body only asks whether there is one. */
  const templateIdText = ref('')
  const scheduleVisible = ref(false)

  // Replies that come after the page has gone stay out of the store, which may already
  // hold the next editor's form.
  let alive = true
  onUnload(() => {
    alive = false
  })

  async function loadTemplate(query: PageQuery): Promise<void> {
    const reply = await getTemplateById({ id: query.templateId ?? '' }).catch(() => undefined)
    if (!alive || !reply) return
    // Without its template the event would be saved as a plain one: say so.
    if (reply.state !== 'success') return void showToast({ title: reply.msg, icon: 'none' })
    if (!reply.data) return
    const template = reply.data
    if (template.id === undefined || template.id === null) return
    // An edited event keeps its own title, whichever reply comes first.
    if (!editing.value && variant.templateTitle) store.setFormByKey('title', template.name)
    store.setTemplateId(template.id)
    if (!present(query.templateChildId)) return
    const icon = await getTemplateChildById({
      id: query.templateChildId,
      type: templateIconKind(query.templateId, template.templateTypeId),
    }).catch(() => undefined)
    if (!alive || !icon) return
    if (icon.state !== 'success') return void showToast({ title: icon.msg, icon: 'none' })
    if (!icon.data) return
    if (!editing.value && typeof icon.data.name === 'string') store.setFormByKey('title', icon.data.name)
  }

  async function loadRecord(id: string): Promise<void> {
    const reply = await getEventByChildId({ loansChildId: id }).catch(() => undefined)
    if (!alive || !reply) return
    if (reply.state !== 'success' || !reply.data) {
      await showFailure(nav)
      return
    }
    store.setForm(formOfRecord(reply.data))
    loaded.value = true
    variant.afterRecordLoaded?.(reply.data, store, nav)
  }

  onLoad((query) => {
    variant.preLoad?.(store)
    templateIdText.value = query.templateId ?? ''
    if (present(query.id)) {
      editing.value = true
      if (query.title === 'edit') {
        headerText.value = HEADER_EDIT
        store.setEdit(true)
      }
    }
    // Both requests go out together; neither waits for the other.
    if (present(query.templateId)) void loadTemplate(query)
    if (present(query.id)) void loadRecord(query.id)
    else loaded.value = true
  })

  function saveRequest(): EventSaveRequest {
    const request = buildEventSaveRequest()
    return variant.zeroMoney ? withZeroMoney(request) : request
  }

  // A reply that comes after the user has left the editor keeps what it did (the event is
  // saved, its schedule shown on Home), but neither moves the user nor empties the form that
  // may by now belong to the next editor.
  async function afterSave(reply: ApiResult<SavedEvent> | undefined, added: boolean, detailsBelow: PageHandle | undefined): Promise<void> {
    if (!reply) return // the request layer has shown its toast
    const saved = reply.state === 'success' ? savedIds(reply.data) : undefined
    if (!saved) {
      await showFailure(nav)
      return
    }
    userStore.setIdsAdd(Number(saved.childId))
    if (added) {
      if (alive) store.reset()
      await nav.redirectTo({ url: detailsUrlAfterAdd(saved.id) })
      return
    }
    // After a change of the whole series the occurrence the details page showed may no
    // longer exist, so it is handed the one to show.
    if (detailsBelow) handOver(detailsBelow, saved.id)
    if (alive) store.reset()
    await leave(nav)
  }

  function detailsPageBelow(): PageHandle | undefined {
    const pages = getCurrentPages()
    const below = pages[pages.length - 2]
    return below?.route === DETAILS_ROUTE ? below : undefined
  }

  // The details page reads the hand-over when it comes back to the front. When the user went
  // back to it while the save ran, it is already in front: it shows the new occurrence now.
  function handOver(details: PageHandle, occurrenceId: number | string): void {
    const pages = getCurrentPages()
    const top = pages[pages.length - 1]
    const detailsInFront = !alive && top?.route === DETAILS_ROUTE && top.options.id === details.options.id
    if (detailsInFront) top.reload({ id: String(occurrenceId) })
    else setStorageSync(EDIT_EVENT_ID_KEY, occurrenceId)
  }

  async function add(childId: number): Promise<void> {
    const reply = await addEvent({ ...saveRequest(), childId }).catch(() => undefined)
    await afterSave(reply, true, undefined)
  }

  async function saveSteps(): Promise<void> {
    const problem = saveCheckMessage(store.form, variant.checkEndDate)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    if (editing.value) {
      const choice = await nav.showActionSheet({ title: CHANGE_SHEET_TITLE, itemList: [...changeScopeItems] })
      if (!('tapIndex' in choice) || !alive) return
      const detailsBelow = detailsPageBelow()
      const { id, loansId, childId } = store.form
      const reply = await updateEvent({
        ...saveRequest(),
        updType: (choice.tapIndex + 1) as ChangeScope,
        id: id ?? '',
        loansId: loansId ?? '',
        childId: childId ?? '',
      }).catch(() => undefined)
      await afterSave(reply, false, detailsBelow)
      return
    }
    const schedules = userStore.childList
    if (schedules.length === 1) await add(schedules[0].id)
    else scheduleVisible.value = true
  }

  // One save at a time: from the tap on "保存" (through the scope sheet) or on the schedule
  // chooser's "确认" until the server's reply has been dealt with, further taps send nothing.
  const sending = useSending((steps: () => Promise<void>) => steps())
  const saving = computed(() => sending.busy)

  function save(): Promise<void> {
    return sending.run(saveSteps)
  }

  function confirmSchedule(child: ChildRecord | undefined): Promise<void> {
    scheduleVisible.value = false
    if (!child) return Promise.resolve()
    return sending.run(() => add(child.id))
  }

  function closeSchedule(): void {
    scheduleVisible.value = false
  }

  async function back(): Promise<void> {
    store.reset()
    await leave(nav)
  }

  return {
    store,
    headerText,
    editing,
    loaded,
    templateIdText,
    scheduleVisible,
    saving,
    save,
    back,
    confirmSchedule,
    closeSchedule,
  }
}

export type EventEditorShellState = ReturnType<typeof useEventEditorShell>
