// The answers a chat card offers: accept an event share into a chosen schedule or refuse
// it, agree to or refuse a supervision invitation or application, remind the supervised
// challengers, and open the pages a card leads to. Each card answers once at a time; a
// reply that lands after the user left the chat changes the card but opens nothing.

import { ref, shallowRef } from 'vue'
import { buildPageUrl, showToast, type PageNavigation } from '@/platform'
import { answerSharedEventMessage } from '@/api/event'
import { applicationFeedbackResults } from '@/api/target'
import { inviteSuperviseAppResults, updSysSupervisionTemplateRemind } from '@/api/chat'
import { getChildListByUserId } from '@/api/user'
import type { ChildRecord } from '@/api/models'
import { useKeyedSending, useSending } from '@/composables/useSending'
import { withTemplateFields, type ChatMessage, type ChatTemplateMap } from './chatModel'
import { CardKind } from './chatCards'

/**
 * Both marks are set whichever answer was given. They are merged over the card's other fields,
 * which stay as they are.
 */
const ANSWERED: Partial<ChatTemplateMap> = { agreeType: 2, refuseType: 2 }

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

/**
 * A message without a card holds the empty text here; the empty object lets callers read a field
 * and get undefined.
 */
function mapOf(message: ChatMessage): ChatTemplateMap {
  return message.templateMap === '' ? {} : message.templateMap
}

export function useCardAnswers(options: {
  ownId: () => number | undefined
  nav: PageNavigation
  /** Changes one message of the list. */
  replace: (messageId: number, change: (message: ChatMessage) => ChatMessage) => void
}) {
  const { nav } = options
  const schedules = shallowRef<ChildRecord[]>([])
  const chooserShown = ref(false)
  const chosenPosition = ref(0)
  // The share whose schedule is being chosen. It outlives the agree call, because the answer is
  // sent later, by confirmSchedule.
  let accepting: ChatMessage | null = null

  // Passes a function instead of a finished message, so the fields are merged into the message the
  // list holds at that moment, not into one captured before a request.
  function markCard(messageId: number, fields: Partial<ChatTemplateMap>): void {
    options.replace(messageId, (message) => withTemplateFields(message, fields))
  }

  // The first half of accepting a share: it loads the schedules and opens the chooser. The answer
  // itself goes out in confirmSchedule, with the schedule picked there.
  async function acceptEvent(message: ChatMessage): Promise<void> {
    accepting = message
    markCard(message.id, ANSWERED)
    const reply = await getChildListByUserId({ userId: options.ownId() })
    if (reply.state !== 'success') return toast(reply.msg)
    // Anything but a list becomes an empty chooser, where confirmSchedule finds no schedule and
    // sends nothing.
    schedules.value = Array.isArray(reply.data) ? reply.data : []
    // A position left from an earlier list could point at another schedule or past the end of this
    // one.
    chosenPosition.value = 0
    if (nav.isShowing()) chooserShown.value = true
  }

  // The second half of accepting: it joins the remembered share with the schedule at the chosen
  // position and answers with type 1, where refuseEvent sends type 2.
  const confirmSchedule = useSending(async () => {
    const schedule = schedules.value[chosenPosition.value]
    const message = accepting
    if (!schedule || !message) return
    const reply = await answerSharedEventMessage({ childId: schedule.id, messageId: message.id, userId: options.ownId(), type: 1 })
    // The chooser stays open and the share stays remembered, so the user can confirm again or pick
    // another schedule.
    if (reply.state !== 'success') return toast(reply.msg)
    toast('加入成功')
    chooserShown.value = false
    await nav.navigateTo({ url: buildPageUrl('/subPackageA/eventDetails/eventDetails', { id: String(reply.data) }) })
  })

  async function refuseEvent(message: ChatMessage): Promise<void> {
    const reply = await answerSharedEventMessage({ messageId: message.id, userId: options.ownId(), type: 2 })
    // The card greys either way: an answered or expired share offers no answer any more.
    markCard(message.id, ANSWERED)
    if (reply.state !== 'success') toast(reply.msg)
  }

  // State 1 agrees and 2 refuses. Unlike a refused share, the card is marked only on success, so a
  // failed answer can be given again.
  async function answerSupervision(message: ChatMessage, state: 1 | 2): Promise<void> {
    const fields = { messageId: message.id, state, userId: options.ownId() }
    const reply =
      message.templateType === CardKind.invitation ? await inviteSuperviseAppResults(fields) : await applicationFeedbackResults(fields)
    if (reply.state === 'success') markCard(message.id, ANSWERED)
    else toast(reply.msg)
  }

  // The message id comes first because it is the key. Agreeing and refusing pass the same id, so
  // the two answers of one card share a single busy state.
  const answer = useKeyedSending(async (_messageId: number, message: ChatMessage, choice: 'agree' | 'refuse') => {
    if (message.templateType === CardKind.eventShare) {
      if (choice === 'agree') await acceptEvent(message)
      else await refuseEvent(message)
    } else {
      await answerSupervision(message, choice === 'agree' ? 1 : 2)
    }
  })

  // Keyed apart from the answers; isBusy joins the two.
  const reminder = useKeyedSending(async (messageId: number) => {
    const reply = await updSysSupervisionTemplateRemind({ messageId, userId: options.ownId() })
    toast(reply.state === 'success' ? '提醒成功' : reply.msg)
    markCard(messageId, { remindType: 2 })
  })

  // Sends only while the card's mark is 1. After the mark becomes 2, or on a message without a
  // card, it does nothing.
  function remind(message: ChatMessage): void {
    if (mapOf(message).remindType === 1) void reminder.run(message.id)
  }

  // Ids the card lacks go into the address as empty texts.
  function signIn(message: ChatMessage): void {
    const map = mapOf(message)
    void nav.navigateTo({
      url: buildPageUrl('/subPackageC/target/targetSingIn', {
        id: map.targetChildId ?? '',
        targetId: map.targetId ?? '',
        messageId: message.id,
        message: 'true',
      }),
    })
  }

  function openTarget(message: ChatMessage): void {
    void nav.navigateTo({ url: buildPageUrl('/subPackageC/target/targetDetail', { id: mapOf(message).targetId ?? '' }) })
  }

  return {
    schedules,
    chooserShown,
    chosenPosition,
    confirmSchedule,
    isBusy: (messageId: number) => answer.isBusy(messageId) || reminder.isBusy(messageId),
    // For an event share this run ends once the schedules are loaded, not when the share is
    // accepted.
    agree: (message: ChatMessage) => answer.run(message.id, message, 'agree'),
    refuse: (message: ChatMessage) => answer.run(message.id, message, 'refuse'),
    remind,
    signIn,
    openTarget,
  }
}
