// @vitest-environment node
// Card answers over HTTP: each card is answered once, only by its addressee, signed in.
import { expect, it } from 'vitest'
import { useSeededStandIn } from '../testStandIn'
import { chatOperations } from '../../src/api/tables/chat'
import { messageOperations } from '../../src/api/tables/message'
import { supervisionOperations } from '../../src/api/tables/supervision'

const standIn = useSeededStandIn()
const { call, callAs } = standIn

/**
 * templateType and templateMap may each come as more than one type, so a test has to check the
 * form it relies on.
 */
type Message = { id: number; templateType: number | string; templateMap: Record<string, unknown> | string }

/** The demo user invites 阿青 to supervise target 1; answers the card's message id. */
async function invitationCard(): Promise<number> {
  // The code is checked here so that a refused invitation fails at this point, not later as a
  // missing card.
  expect((await callAs(1, supervisionOperations.inviteSupervise, { targetId: 1, setUserId: 2 })).code).toBe(0)
  const groups = await callAs<{ list: Message[] }[]>(2, messageOperations.showUserChatMessage, {
    uuId: '10000002',
    setUuId: '10000001',
    pageSize: 20,
    id: 0,
  })
  // Messages arrive in groups and are flattened before the search. The comparison is strict, so
  // only the number 2 matches, not the text '2'.
  const card = groups.data.flatMap((group) => group.list).find((message) => message.templateType === 2)
  if (!card) throw new Error('no invitation card')
  return card.id
}

// All steps share one card, and their order matters: the refused answers must come first, because
// the accepted one marks the card and any valid answer after it hears that the card was handled.
it('an invitation card is answered once, by its addressee only', async () => {
  const messageId = await invitationCard()
  // The given fields are spread last, so a step can replace state or leave out userId to act as
  // nobody signed in.
  const answer = (fields: Record<string, unknown>) => call(chatOperations.inviteSuperviseAppResults, { messageId, state: 1, ...fields })
  expect((await answer({})).msg).toBe('请先登录')
  expect((await answer({ userId: 3 })).code).not.toBe(0)
  // User 1 sent the card, and a sender is not its addressee.
  expect((await answer({ userId: 1 })).code).not.toBe(0)
  expect((await answer({ userId: 2, state: 3 })).msg).toBe('参数错误')
  expect((await answer({ userId: 2 })).code).toBe(0)
  expect((await answer({ userId: 2 })).msg).toBe('该邀请已处理')
})

it.each([
  ['a message that is no card', 1],
  ['a message that does not exist', 999],
])('an invitation answer naming %s is refused', async (_name, messageId) => {
  expect((await callAs(1, chatOperations.inviteSuperviseAppResults, { messageId, state: 1 })).code).not.toBe(0)
})

it('a supervision reminder is sent once, by a signed-in caller', async () => {
  const remind = (fields: Record<string, unknown>) => call(chatOperations.updSysSupervisionTemplateRemind, { messageId: 5, ...fields })
  // This call is refused before the reminder is recorded, so the next one still counts as the
  // first.
  expect((await remind({})).code).not.toBe(0)
  expect((await remind({ userId: 1 })).code).toBe(0)
  expect((await remind({ userId: 1 })).msg).toBe('今天已经提醒过了')
})
