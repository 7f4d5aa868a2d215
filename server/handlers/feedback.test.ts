// @vitest-environment node
// The feedback stand-in over HTTP: a sent record leads the sender's list, unhandled.
import { expect, it } from 'vitest'
import { useSeededStandIn } from '../testStandIn'
import { feedbackOperations } from '../../src/api/tables/feedback'
import type { FeedbackRecordReply } from '../../src/api/feedback'

const standIn = useSeededStandIn()

const submit = (fields: Record<string, string>) => standIn.call(feedbackOperations.insertFeedbackTb, fields)

const list = async (userId: string) => (await standIn.call<FeedbackRecordReply[]>(feedbackOperations.selectListByUserId, { userId })).data

/**
 * A form the handler accepts as it stands. Each case overrides a single field, so a refusal can
 * only come from that field.
 */
const form = { content: '无法保存', feedType: '1', phone: '', url: '', userId: '2' }

it('a new record leads the list of its sender only, unhandled, with its pictures as sent', async () => {
  // Several pictures travel in one `url` string joined by commas; the handler passes it on without
  // splitting it.
  expect(await submit({ ...form, url: 'https://a.test/1.png,https://a.test/2.png' })).toMatchObject({ code: 0 })
  const [first, ...rest] = await list('2')
  expect(first).toMatchObject({ content: '无法保存', url: 'https://a.test/1.png,https://a.test/2.png', state: 3 })
  // The time is set on the server, so only its shape can be checked.
  expect(first.addTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  expect(rest).toEqual([])
  expect((await list('3')).length).toBe(0)
})

it.each([
  ['an empty text', { content: '' }, '反馈内容不能为空'],
  ['an unknown type', { feedType: '4' }, '反馈类型有误'],
])('%s is refused', async (_case, patch, msg) => {
  expect(await submit({ ...form, ...patch })).toMatchObject({ msg })
  // Validation runs before `addFeedback`, so a refused form leaves no record. The empty list also
  // relies on the record sent by user 2 in the test above being gone by now.
  expect(await list('2')).toEqual([])
})
