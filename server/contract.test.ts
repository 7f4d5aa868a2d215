// @vitest-environment node
// Writes read back: one row per write operation the app sends, followed by every read
// operation whose reply shows its effect, all against the seeded stand-in itself.
import { expect, it } from 'vitest'
import { useSeededStandIn } from './testStandIn'
import { accountOperations } from '../src/api/tables/account'
import { appLoginOperations } from '../src/api/tables/appLogin'
import { calendarPageOperations } from '../src/api/tables/calendarPages'
import { chatOperations } from '../src/api/tables/chat'
import { eventOperations } from '../src/api/tables/event'
import { courseOperations } from '../src/api/tables/course'
import { editorOptionOperations } from '../src/api/tables/editorOptions'
import { feedbackOperations } from '../src/api/tables/feedback'
import { myTargetOperations } from '../src/api/tables/myTarget'
import { scheduleOperations } from '../src/api/tables/schedule'
import { targetActionOperations } from '../src/api/tables/targetActions'
import { targetWizardOperations } from '../src/api/tables/targetWizard'
import { eventDetailOperations } from '../src/api/tables/eventDetails'
import { feedOperations } from '../src/api/tables/feed'
import { messageOperations } from '../src/api/tables/message'
import { mineOperations } from '../src/api/tables/mine'
import { noticeOperations } from '../src/api/tables/notices'
import { relationOperations } from '../src/api/tables/relations'
import { socialOperations } from '../src/api/tables/social'
import { supervisionOperations } from '../src/api/tables/supervision'
import { targetOperations } from '../src/api/tables/target'
import { targetCommentOperations } from '../src/api/tables/targetComments'
import { userOperations } from '../src/api/tables/user'
import { walletOperations } from '../src/api/tables/wallet'
import { DEMO_PASSWORD, DEMO_PAY_PASSWORD } from './data/users'

/**
 * The object is kept whole as well as taken apart: call and callAs are pulled out once at load,
 * while url is looked up on standIn inside the tests that open sockets or compare addresses. Many
 * expectations are absolute (exactly one card, an unread count of 1, a target with no supervisor),
 * so they hold only if each test starts from the seed rather than from what an earlier test wrote.
 */
const standIn = useSeededStandIn()
const { call, callAs } = standIn

/**
 * Field values are unknown on purpose, so ids are passed through Number() and nested rows are cast
 * where they are used. A field that is absent turns into NaN there, which equals nothing, and the
 * read that relies on it fails.
 */
type Row = Record<string, unknown>
/**
 * The reply shape of the paged operations. The day list of events differs: it puts its rows under
 * a capital List, so this type does not fit it.
 */
type List = { list: Row[] }

/**
 * Numeric ids of the three seeded users the cases act as. The replies show them as 小时 (1), 阿青 (2)
 * and 小鹿 (3), and target 1 belongs to user 1 while target 2 belongs to user 2.
 */
const DEMO = 1
const AQING = 2
const XIAOLU = 3
/**
 * The chat operations and the socket path address a user by this string, not by the numeric id
 * callAs takes: user 2 becomes "10000002". Mixing up the two forms addresses nobody the cases
 * know.
 */
const uuIdOf = (userId: number) => String(10000000 + userId)

/**
 * Takes the row at position 0, so it relies on clockInList being newest first; the targetSignIn
 * case checks that order by finding a fresh sign-in there. A target without sign-ins makes it
 * throw on the id. Cases use it when they need a sign-in that has no likes yet.
 */
async function latestSignInOf(targetId: number): Promise<number> {
  const record = await callAs<{ clockInList: { id: number }[] }>(DEMO, targetOperations.showMyTargetById, { targetId })
  return record.data.clockInList[0].id
}

/**
 * Picks the smallest id rather than the last position, so it does not depend on the order of the
 * list. The seeded comment thread of target 1 hangs on this sign-in, which is why the comment
 * cases start here. An empty list would give Infinity.
 */
async function firstSignInOf(targetId: number): Promise<number> {
  const record = await callAs<{ clockInList: { id: number }[] }>(DEMO, targetOperations.showMyTargetById, { targetId })
  return Math.min(...record.data.clockInList.map((row) => row.id))
}

/**
 * Returns the top-level comments of a sign-in, each with its replies nested in replyVO; a search
 * over the result therefore never reaches a reply. The viewer matters because isLike is answered
 * for the user who asks.
 */
const thread = async (signInId: number, viewer = DEMO) =>
  (await callAs<Row[]>(viewer, targetCommentOperations.getAllCommentBytargetChildId, { id: signInId })).data
/**
 * Reads the first 50 notices of the given user. The cases look a notice up by its comment id, so a
 * notice pushed past that page would look the same as one that was never sent.
 */
const commentNotices = async (userId: number) =>
  (await callAs<List>(userId, messageOperations.listCommentNews, { pageNum: 1, pageSize: 50 })).data.list
/**
 * The like notices of the given user. A like of a comment is matched by commentId and a like of a
 * sign-in by targetChildId, so callers have to pick the field that fits the like they sent.
 */
const likeNotices = async (userId: number) =>
  (await callAs<List>(userId, messageOperations.listSupportNews, { pageNum: 1, pageSize: 50 })).data.list
/**
 * The target page as one viewer sees it. Cases switch the viewer to show that a change is visible
 * to others too, not just to the user who made it.
 */
const target = async (targetId: number, viewer = DEMO) => (await callAs<Row>(viewer, targetOperations.showMyTargetById, { targetId })).data
/**
 * Type 2 is the general feed and type 3 the "我的监督" tab of the viewer. Only the first ten cards are
 * fetched, so a case that looks for a target needs it to be among them.
 */
const feed = async (type: number, viewer = DEMO) =>
  (await callAs<List>(viewer, targetOperations.showTargets, { type, pageNum: 1, pageSize: 10 })).data.list
/**
 * Returns the whole reply instead of its data, since the deleted-account case checks code and msg.
 * Calling it is also a write: the viewer is recorded as a visitor of setUserId, so using it in a
 * case that counts visitors changes the count.
 */
const homePage = async (setUserId: number, viewer = DEMO) => callAs<Row>(viewer, feedOperations.showMyPersonalHomepage, { setUserId })
/**
 * The counts of the Mine tab, asked by the user they belong to. Here focus is the number of people
 * followed and fans the number of followers; the home page uses similar names the other way round.
 */
const counts = async (userId: number) => (await callAs<Row>(userId, mineOperations.showUserCount)).data
/**
 * Fetches a chat from the side of "me" as groups, each with a time label and its messages, oldest
 * first, so at(-1) is the newest. Reading it must not mark anything as read: several cases call it
 * and then still expect the partner's messages to be counted as unread.
 */
const history = async (me: number, partner: number) =>
  (
    await callAs<{ name: string; list: Row[] }[]>(me, messageOperations.showUserChatMessage, {
      uuId: uuIdOf(me),
      setUuId: uuIdOf(partner),
      pageSize: 20,
      id: 0,
    })
  ).data
/**
 * Flattens the groups into one run of messages, keeping their order, for cases that need whole
 * messages and not the time labels.
 */
const messagesOf = async (me: number, partner: number) => (await history(me, partner)).flatMap((group) => group.list)
/**
 * Type 5 marks a card, and templateType tells which: 1 an event, 2 a supervision invitation, 3 a
 * supervision application. Callers take element [0], which is the right card only while the chat
 * holds one of that kind.
 */
const cardsOf = async (me: number, partner: number, templateType: number) =>
  (await messagesOf(me, partner)).filter((message) => message.type === 5 && message.templateType === templateType)
/**
 * With stype 0 the list mixes withdrawals with the other records; with 4 it is the 提现 tab. The
 * withdrawal case compares the two, so the same record has to carry the same id in both.
 */
const moneyRecords = async (stype: number) =>
  (await callAs<List>(DEMO, socialOperations.showUserMoneyRecord, { stype, pageNum: 1, pageSize: 20 })).data.list
/**
 * The occurrence the server answers for event series 3, titled 看牙医. Its id is that of the
 * occurrence, which is what the loansChildId parameters expect, and its issueTime is the day to
 * ask the day list for.
 */
const dentist = async () => (await callAs<Row>(DEMO, calendarPageOperations.showScheduleByXcxId, { loansId: 3 })).data
/**
 * Reads one occurrence by its own id. Operations that work on a series take the series id instead,
 * so the two must not be swapped.
 */
const eventRecord = async (id: unknown, viewer = DEMO) =>
  (await callAs<Row>(viewer, eventOperations.getEventByChildId, { loansChildId: id })).data
/**
 * Titles of the events on one day within the given schedules. The default ids belong to the demo
 * user, so another viewer has to pass schedules of their own, such as '4' for user 2. A reply
 * without a List counts as a day with no events.
 */
const dayList = async (date: unknown, viewer = DEMO, childIds = '1,2,3') =>
  ((await callAs<{ List: Row[] }>(viewer, eventOperations.showScheduleByDay, { date, childIds, state: 0 })).data.List ?? []).map(
    (item) => item.title,
  )
/**
 * Schedules in the order the server lists them. The cases rename the first and remove the last, so
 * they carry no fixed schedule id.
 */
const schedules = async (userId = DEMO) => (await callAs<Row[]>(userId, userOperations.getChildListByUserId)).data
/**
 * The user's own targets, first page of 20 and without a search text. The wizard case looks for
 * its new target here.
 */
const myTargets = async (userId = DEMO) =>
  (await callAs<List>(userId, targetOperations.showMyTarget, { type: 0, pageNum: 1, pageSize: 20, searchTitle: '' })).data.list
/**
 * The entry for one partner in the conversation list, or undefined when there is none, which is
 * why callers read it with ?. and a vanished conversation shows up as undefined.
 */
const conversation = async (me: number, partner: number) =>
  (await callAs<Row[]>(me, messageOperations.showUserMessageList, { uuId: uuIdOf(me) })).data.find((entry) => entry.userId === partner)
/**
 * One valid set of wizard answers, shared by the addTargets and cancelPay cases. Neither changes
 * the object, so they stay independent; a changed targetName also has to be changed in the read
 * that expects it.
 */
const creation = {
  targetName: '每天跑步3公里',
  templateId: 2,
  targetDay: 21,
  holidayDay: 2,
  todaySignDate: '2027-01-02',
  remind: 1,
  remindTime: '07:30',
  challengeMoney: 29,
}
/**
 * Message contents alone, for asking whether a text is still present on one side of a chat. The
 * withdrawal cases call it from both sides, because a deletion can affect one side or both.
 */
const historyTexts = async (me: number, partner: number) =>
  (await history(me, partner)).flatMap((group) => group.list.map((message) => message.content))

/**
 * One write with the reads that prove it. What send returns is handed to each read, which is how
 * ids created or looked up during the write reach the checks.
 */
interface Case {
  /**
   * Doubles as the name of the test.
   */
  write: string
  /** Sends the write and answers what the reads need to know of it. */
  send: () => Promise<Row>
  /**
   * Each entry is a label, a function that reads the effect back, and the expected value, which
   * may be a matcher. The label becomes the assertion message, so a failure names the read and not
   * just the write.
   */
  reads: Array<[string, (written: Row) => Promise<unknown>, unknown]>
}

/**
 * The reads of an entry run in the order written, and some of them write as well: a second
 * application, an undo, a new supervisor. A read that changes state therefore has to come after
 * those that expect the state send left behind.
 */
const cases: Case[] = [
  {
    write: 'addTargetComment: a comment on a sign-in',
    // The expected commentCount of 5 counts replies as well as top-level comments: the seed has
    // 坚持就是胜利！ with two replies and 今天状态不错, which makes 4, and this comment is the fifth. Adding a
    // comment to the seeded sign-in changes that number.
    send: async () => {
      const signIn = await firstSignInOf(1)
      // With commentId, pid and replyUserId all 0 the text becomes a top-level comment of the
      // sign-in; the next case fills them in to make a reply. The notice then goes to the
      // challenger with type 1.
      expect(
        (
          await callAs(AQING, targetOperations.addTargetComment, {
            targetChildId: signIn,
            text: '加油',
            picture: '',
            video: '',
            voice: '',
            commentId: 0,
            pid: 0,
            replyUserId: 0,
            homeLocation: '浙江省',
          })
        ).code,
      ).toBe(0)
      // The new id is found by searching the thread for the text, so the text must not occur among
      // the seeded top-level comments. If the comment had not been stored, id would become NaN and
      // the reads by id would fail.
      const added = (await thread(signIn)).find((comment) => comment.text === '加油')
      return { signIn, id: Number(added?.id) }
    },
    reads: [
      [
        'getAllCommentBytargetChildId lists it',
        async ({ signIn }) => (await thread(Number(signIn))).map((c) => c.text),
        expect.arrayContaining(['加油']),
      ],
      [
        'showCommentById opens it',
        async ({ id }) => (await callAs<Row>(DEMO, targetCommentOperations.showCommentById, { commentId: id })).data,
        expect.objectContaining({ text: '加油', userName: '阿青' }),
      ],
      [
        'getSignInDetails counts it with the seeded thread',
        async ({ signIn }) => (await callAs<Row>(DEMO, targetOperations.getSignInDetails, { targetChildId: signIn })).data.commentCount,
        5,
      ],
      [
        'listCommentNews tells the challenger',
        async ({ id }) => (await commentNotices(DEMO)).find((n) => n.id === id),
        expect.objectContaining({ text: '加油', type: 1 }),
      ],
    ],
  },
  {
    write: 'addTargetComment: a reply to a reply',
    // Answers a reply instead of the top comment, so the conversation has to follow two levels:
    // the top comment, both seeded replies and then the new text, four entries in that order.
    send: async () => {
      const signIn = await firstSignInOf(1)
      const top = (await thread(signIn))[0]
      // The second seeded reply, written by 小鹿. It is not the top comment and has a different
      // author from it, so the reads can tell whether the answer was tied to the reply or merely
      // to the thread.
      const answered = (top.replyVO as Row[])[1]
      // Three references work together: commentId is the reply being answered, pid the top comment
      // that holds the thread, and replyUserId the author answered. That author gets the notice,
      // of type 2, and is named as replyUserName in the thread.
      expect(
        (
          await callAs(DEMO, targetOperations.addTargetComment, {
            targetChildId: signIn,
            text: '一起',
            picture: '',
            video: '',
            voice: '',
            commentId: answered.id,
            pid: top.id,
            replyUserId: answered.userId,
            homeLocation: '浙江省',
          })
        ).code,
      ).toBe(0)
      // Replies are not listed at top level, so the new one is looked up inside replyVO of the
      // same thread.
      const reply = ((await thread(signIn))[0].replyVO as Row[]).find((item) => item.text === '一起')
      return { signIn, id: Number(reply?.id), answered: Number(answered.id) }
    },
    reads: [
      [
        'the thread holds it under its answer',
        async ({ signIn }) => ((await thread(Number(signIn)))[0].replyVO as Row[]).at(-1),
        expect.objectContaining({ text: '一起', replyUserName: '小鹿' }),
      ],
      [
        'getFullConversation runs to it',
        async ({ id }) =>
          (await callAs<Row[]>(DEMO, targetCommentOperations.getFullConversation, { commentId: id })).data.map((item) => item.text),
        ['坚持就是胜利！', '谢谢，一起加油', '我也在背单词', '一起'],
      ],
      [
        'selectCommentDtoByCommentId opens it',
        async ({ id }) => (await callAs<Row>(DEMO, targetCommentOperations.selectCommentDtoByCommentId, { commentId: id })).data,
        expect.objectContaining({ text: '一起', upNickName: '小鹿' }),
      ],
      [
        'listCommentNews tells the answered user',
        async ({ id }) => (await commentNotices(XIAOLU)).find((n) => n.id === id),
        expect.objectContaining({ text: '一起', type: 2 }),
      ],
    ],
  },
  {
    write: 'putUserLike: a like of a comment',
    // The thread is read back as the user who gave the like, and isLike is expected to be false at
    // that moment. The flag does not read the way its name suggests, so do not turn it round in
    // the expectation.
    send: async () => {
      const signIn = await firstSignInOf(1)
      // Looks for a top-level comment by the demo user, because the like must come from someone
      // other than the author for the author to be told of it. Replies are not searched.
      const comment = (await thread(signIn)).find((item) => item.userId === DEMO) as Row
      // With type 2, targetChildId carries a comment id, not the id of a sign-in. The likeCount of
      // exactly 1 afterwards needs a comment that has no likes in the seed.
      expect(await callAs(AQING, socialOperations.putUserLike, { targetChildId: comment.id, type: 2 })).toMatchObject({ code: 0, data: 1 })
      return { signIn, id: Number(comment.id) }
    },
    reads: [
      [
        'the thread counts it',
        async ({ signIn, id }) => (await thread(Number(signIn), AQING)).find((c) => c.id === id),
        expect.objectContaining({ likeCount: 1, isLike: false }),
      ],
      [
        'showCommentById counts it',
        async ({ id }) => (await callAs<Row>(DEMO, targetCommentOperations.showCommentById, { commentId: id })).data.likeCount,
        1,
      ],
      [
        'listSupportNews tells the author',
        async ({ id }) => (await likeNotices(DEMO)).find((n) => n.commentId === id),
        expect.objectContaining({ nickName: '阿青', type: 2 }),
      ],
    ],
  },
  {
    write: 'putUserLike: a like of a sign-in',
    // Uses the newest sign-in because the reads expect a praiseCount of 1 and 小鹿 as the single
    // name among the notices, so the sign-in must start without likes. As with comments, the like
    // flag is expected to be false for the user who has just liked.
    send: async () => {
      const signIn = await latestSignInOf(1)
      // Type 1 makes targetChildId the id of a sign-in.
      expect(await callAs(XIAOLU, socialOperations.putUserLike, { targetChildId: signIn, type: 1 })).toMatchObject({ code: 0, data: 1 })
      return { signIn }
    },
    reads: [
      [
        'getSignInDetails counts it',
        async ({ signIn }) => (await callAs<Row>(XIAOLU, targetOperations.getSignInDetails, { targetChildId: signIn })).data,
        expect.objectContaining({ praiseCount: 1, like: false }),
      ],
      [
        'listSupportNews tells the challenger',
        async ({ signIn }) => (await likeNotices(DEMO)).filter((n) => n.targetChildId === signIn).map((n) => n.nickName),
        ['小鹿'],
      ],
    ],
  },
  {
    write: 'deleteComment: the author deletes a thread',
    // Deleting a top comment has to take its replies with it. What remains in the list is 今天状态不错
    // alone, and asking for the conversation of a former reply is answered with code 1.
    send: async () => {
      const signIn = await firstSignInOf(1)
      const top = (await thread(signIn))[0]
      // Sent as user 2, who wrote the seeded top comment; the case covers deletion by the author.
      expect((await callAs(AQING, targetCommentOperations.deleteComment, { id: top.id })).code).toBe(0)
      // Both ids come from the copy of the thread read before the deletion. Afterwards the thread
      // can no longer supply them, and the reads need them to show that the comment and its reply
      // are refused.
      return { signIn, id: Number(top.id), reply: Number((top.replyVO as Row[])[0].id) }
    },
    reads: [
      ['the thread is gone from the list', async ({ signIn }) => (await thread(Number(signIn))).map((c) => c.text), ['今天状态不错']],
      [
        'showCommentById refuses it',
        async ({ id }) => (await callAs(DEMO, targetCommentOperations.showCommentById, { commentId: id })).code,
        1,
      ],
      [
        'its replies are gone too',
        async ({ reply }) => (await callAs(DEMO, targetCommentOperations.getFullConversation, { commentId: reply })).code,
        1,
      ],
      ['the notices drop it', async ({ id }) => (await commentNotices(DEMO)).some((n) => n.id === id), false],
    ],
  },
  {
    write: 'inviteFeedbackWxResults: an invited user agrees',
    // The answer given on the target page, which names the target and the supervisor instead of a
    // chat message. The invitation card in the chat must still end up answered, so the two ways of
    // answering share one state.
    send: async () => {
      // The invitation comes first so that there is a card to check. Agreement itself does not
      // need one: the moveSupervise case agrees without having been invited.
      expect((await callAs(DEMO, supervisionOperations.inviteSupervise, { targetId: 1, setUserId: AQING })).code).toBe(0)
      // State 1 agrees. From here on the target is taken, and the agreement that 小鹿 tries in the
      // reads is turned down with a message of its own.
      expect((await callAs(AQING, supervisionOperations.inviteFeedbackWxResults, { targetId: 1, supId: AQING, state: 1 })).code).toBe(0)
      return {}
    },
    reads: [
      [
        'showMyTargetById names the supervisor',
        async () => target(1, XIAOLU),
        expect.objectContaining({ superintendent: 1, superintendentList: expect.objectContaining({ supId: AQING, supName: '阿青' }) }),
      ],
      ['showTargets "我的监督" lists it for the supervisor', async () => (await feed(3, AQING)).map((card) => card.targetId), [1]],
      [
        'mySupervision lists it',
        async () =>
          (await callAs<List>(AQING, noticeOperations.mySupervision, { pageNum: 1, pageSize: 10 })).data.list.map(
            (item) => item.targetName,
          ),
        ['每天背50个单词'],
      ],
      [
        "the supervisor's home page lists it",
        async () => ((await homePage(AQING)).data.mySupervisionList as Row[]).map((card) => card.targetId),
        [1],
      ],
      [
        'a second agreement is refused',
        async () => (await callAs(XIAOLU, supervisionOperations.inviteFeedbackWxResults, { targetId: 1, supId: XIAOLU, state: 1 })).msg,
        '该目标已有监督人',
      ],
      [
        'the invitation card comes back answered',
        async () => (await cardsOf(AQING, DEMO, 2))[0].templateMap,
        expect.objectContaining({ agreeType: 2, refuseType: 2 }),
      ],
    ],
  },
  {
    write: "inviteSupervise: an invitation card in the invitee's chat",
    // Both sides of the chat must hold the one card, and it counts as unread for the invitee. The
    // unread count of exactly 1 works because user 2 has nothing unread in the seed.
    send: async () => {
      // The card carries the target's name in key1 and a number of days in key2, matched by
      // pattern (digits followed by 天) so that the exact number is left open. An agreeType and
      // refuseType of 1 mean it has not been answered.
      expect((await callAs(DEMO, supervisionOperations.inviteSupervise, { targetId: 1, setUserId: AQING })).code).toBe(0)
      return {}
    },
    reads: [
      [
        "the invitee's chat holds the invitation card",
        async () => cardsOf(AQING, DEMO, 2),
        [
          expect.objectContaining({
            userId: DEMO,
            templateMap: expect.objectContaining({
              key1: '每天背50个单词',
              key2: expect.stringMatching(/^\d+天$/),
              nickName: '小时',
              targetId: 1,
              agreeType: 1,
              refuseType: 1,
            }),
          }),
        ],
      ],
      ["the owner's side has it too", async () => (await cardsOf(DEMO, AQING, 2)).length, 1],
      ['the invitee has it unread', async () => (await callAs(AQING, messageOperations.getNotReadCount)).data, 1],
      [
        'showInviteSupList greys the invited user',
        async () =>
          (
            await callAs<List>(DEMO, supervisionOperations.showInviteSupList, {
              targetId: 1,
              type: 2,
              pageNum: 1,
              pageSize: 10,
              searchTitle: '',
            })
          ).data.list.find((row) => row.userId === AQING),
        expect.objectContaining({ supType: 2 }),
      ],
    ],
  },
  {
    write: 'inviteSuperviseAppResults: the invitee agrees on the card',
    // The answer given on the card in the chat, identified by the message. It has to leave the
    // target in the same state as an agreement on the target page.
    send: async () => {
      expect((await callAs(DEMO, supervisionOperations.inviteSupervise, { targetId: 1, setUserId: AQING })).code).toBe(0)
      // The id of the card is taken from the invitee's side of the chat, since the invitee is the
      // one who answers it.
      const [card] = await cardsOf(AQING, DEMO, 2)
      expect((await callAs(AQING, chatOperations.inviteSuperviseAppResults, { messageId: card.id, state: 1 })).code).toBe(0)
      // The id is handed on so that the same card can be answered a second time, which must be
      // refused as already handled.
      return { card: Number(card.id) }
    },
    reads: [
      [
        'showMyTargetById names the supervisor',
        async () => target(1),
        expect.objectContaining({ superintendent: 1, superintendentList: expect.objectContaining({ supId: AQING }) }),
      ],
      ['"我的监督" lists it for the supervisor', async () => (await feed(3, AQING)).map((card) => card.targetId), [1]],
      [
        'the card comes back answered',
        async () => (await cardsOf(AQING, DEMO, 2))[0].templateMap,
        expect.objectContaining({ agreeType: 2, refuseType: 2 }),
      ],
      [
        'a second answer is refused',
        async ({ card }) => (await callAs(AQING, chatOperations.inviteSuperviseAppResults, { messageId: card, state: 1 })).msg,
        '该邀请已处理',
      ],
    ],
  },
  {
    write: 'inviteSuperviseAppResults: the invitee refuses on the card',
    // After a refusal the card shows the same agreeType 2 and refuseType 2 as after an agreement,
    // so the card tells that it was answered but not how. The target has to be read to see the
    // difference.
    send: async () => {
      expect((await callAs(DEMO, supervisionOperations.inviteSupervise, { targetId: 1, setUserId: AQING })).code).toBe(0)
      const [card] = await cardsOf(AQING, DEMO, 2)
      // State 2 refuses. The last read then lets 小鹿 agree, which gives the target a supervisor; it
      // must stay behind the read that expects none.
      expect((await callAs(AQING, chatOperations.inviteSuperviseAppResults, { messageId: card.id, state: 2 })).code).toBe(0)
      return {}
    },
    reads: [
      ['the target has no supervisor', async () => target(1), expect.objectContaining({ superintendent: 0, superintendentList: null })],
      [
        'the card comes back answered',
        async () => (await cardsOf(AQING, DEMO, 2))[0].templateMap,
        expect.objectContaining({ agreeType: 2, refuseType: 2 }),
      ],
      [
        'another user may still agree on the target page',
        async () => (await callAs(XIAOLU, supervisionOperations.inviteFeedbackWxResults, { targetId: 1, supId: XIAOLU, state: 1 })).code,
        0,
      ],
    ],
  },
  {
    write: "applyForSupervise: an application card in the owner's chat",
    // Runs the other way from an invitation: the would-be supervisor asks and the owner of the
    // target decides. The remark travels in key5 of the card, and the card's userId is the
    // applicant who sent it.
    send: async () => {
      // Target 2 belongs to user 2, so the card lands in that user's chat. While this application
      // is open, a further one by the same user is refused, which the last read tries.
      expect((await callAs(DEMO, supervisionOperations.applyForSupervise, { targetId: 2, remark: '我来监督' })).code).toBe(0)
      return {}
    },
    reads: [
      [
        "the owner's chat holds the application card",
        async () => cardsOf(AQING, DEMO, 3),
        [
          expect.objectContaining({
            userId: DEMO,
            templateMap: expect.objectContaining({
              key1: '每天健身30分钟',
              key5: '我来监督',
              nickName: '小时',
              targetId: 2,
              agreeType: 1,
              refuseType: 1,
            }),
          }),
        ],
      ],
      ['the owner has it unread', async () => (await callAs(AQING, messageOperations.getNotReadCount)).data, 1],
      [
        'a second application is refused',
        async () => (await callAs(DEMO, supervisionOperations.applyForSupervise, { targetId: 2, remark: '' })).msg,
        '您已申请过，请等待对方通过',
      ],
    ],
  },
  {
    write: 'applicationFeedbackResults: the owner agrees on the application card',
    // The owner answers through the message id of the application card. A later case gives the
    // same operation a target and an applicant instead, and both forms must settle the card.
    send: async () => {
      expect((await callAs(DEMO, supervisionOperations.applyForSupervise, { targetId: 2, remark: '' })).code).toBe(0)
      const [card] = await cardsOf(AQING, DEMO, 3)
      // The answer comes from the owner, but the supervisor it installs is the applicant:
      // superintendentList must name user 1, not the caller.
      expect((await callAs(AQING, targetOperations.applicationFeedbackResults, { messageId: card.id, state: 1 })).code).toBe(0)
      return { card: Number(card.id) }
    },
    reads: [
      [
        'showMyTargetById names the applicant as supervisor',
        async () => (await target(2)).superintendentList,
        expect.objectContaining({ supId: DEMO }),
      ],
      [
        'mySupervision lists it for the applicant',
        async () =>
          (await callAs<List>(DEMO, noticeOperations.mySupervision, { pageNum: 1, pageSize: 10 })).data.list.map((item) => item.targetName),
        expect.arrayContaining(['每天健身30分钟']),
      ],
      [
        'the card comes back answered',
        async () => (await cardsOf(AQING, DEMO, 3))[0].templateMap,
        expect.objectContaining({ agreeType: 2, refuseType: 2 }),
      ],
      [
        'a second answer is refused',
        async ({ card }) => (await callAs(AQING, targetOperations.applicationFeedbackResults, { messageId: card, state: 1 })).msg,
        '该申请已处理',
      ],
    ],
  },
  {
    write: 'applicationFeedbackResults: the owner refuses on the application card',
    // A refusal must leave the target free and also clear the pending application; otherwise the
    // second attempt in the reads would be turned down as a duplicate.
    send: async () => {
      expect((await callAs(DEMO, supervisionOperations.applyForSupervise, { targetId: 2, remark: '' })).code).toBe(0)
      const [card] = await cardsOf(AQING, DEMO, 3)
      // State 2 refuses, with the same meaning as on an invitation card.
      expect((await callAs(AQING, targetOperations.applicationFeedbackResults, { messageId: card.id, state: 2 })).code).toBe(0)
      return {}
    },
    reads: [
      ['the target has no supervisor', async () => (await target(2)).superintendentList, null],
      [
        'the applicant may apply again',
        async () => (await callAs(DEMO, supervisionOperations.applyForSupervise, { targetId: 2, remark: '再试一次' })).code,
        0,
      ],
    ],
  },
  {
    write: 'withdrawalMoney: a withdrawal from the balance',
    // A withdrawal of 12.50 leaves a balance of 116, which fits 128.50 before it. The amount is
    // sent as text and recorded as '-12.50', while the balance comes back as a number.
    send: async () => {
      // The new record must be the first in the list. The set of ids has to have size 5, so two
      // records sharing an id would make it smaller and fail the read. A getUserPayCount of 1 then
      // means that today's withdrawal has been used.
      expect((await callAs(DEMO, walletOperations.withdrawalMoney, { money: '12.50', payPassword: DEMO_PAY_PASSWORD })).code).toBe(0)
      return {}
    },
    reads: [
      [
        'showUserMoneyRecord lists it first',
        async () => (await moneyRecords(0))[0],
        expect.objectContaining({ stype: 4, moneyRecordStr: '-12.50' }),
      ],
      ['every record has an id of its own', async () => new Set((await moneyRecords(0)).map((row) => row.id)).size, 5],
      ['the 提现 tab shows it under the same id', async () => (await moneyRecords(4))[0].id === (await moneyRecords(0))[0].id, true],
      ['the balance is lowered', async () => (await callAs<Row>(DEMO, userOperations.getUserById, { id: DEMO })).data.money, 116],
      ["getUserPayCount says today's withdrawal is made", async () => (await callAs(DEMO, walletOperations.getUserPayCount)).data, 1],
    ],
  },
  {
    write: 'applicationFeedbackResults: the owner takes an application',
    // Here the application is settled by target and applicant, with no message id. The server
    // still has to find the matching card in the chat and mark it answered, which the last read
    // checks.
    send: async () => {
      expect((await callAs(DEMO, supervisionOperations.applyForSupervise, { targetId: 2, remark: '我来' })).code).toBe(0)
      // The supId is the applicant, the user who will supervise, while the caller is the owner.
      // The supervisedCount of 3 is an absolute figure that already includes this target, so it
      // moves with the seed.
      expect((await callAs(AQING, targetOperations.applicationFeedbackResults, { targetId: 2, supId: DEMO, state: 1 })).code).toBe(0)
      return {}
    },
    reads: [
      ['showMyTargetById names the supervisor', async () => (await target(2)).superintendentList, expect.objectContaining({ supId: DEMO })],
      [
        'the feed card shows it supervised',
        async () => (await feed(2, XIAOLU)).find((card) => card.targetId === 2),
        expect.objectContaining({ supervisionBool: 5 }),
      ],
      ['selMySupCount counts it', async () => (await callAs<Row>(DEMO, noticeOperations.selMySupCount)).data.supervisedCount, 3],
      [
        'the application card comes back answered',
        async () => (await cardsOf(AQING, DEMO, 3))[0].templateMap,
        expect.objectContaining({ agreeType: 2, refuseType: 2 }),
      ],
    ],
  },
  {
    write: 'moveSupervise: the owner removes a new supervisor',
    // Removal has to clear both ends: the target names no supervisor, and the "我的监督" tab of the
    // removed user becomes empty. An empty tab also requires that user 2 supervises nothing else
    // in the seed.
    send: async () => {
      // Sets up the state to be removed. No invitation precedes it, so the agreement alone is
      // enough to make user 2 the supervisor.
      expect((await callAs(AQING, supervisionOperations.inviteFeedbackWxResults, { targetId: 1, supId: AQING, state: 1 })).code).toBe(0)
      // Sent by the owner of the target and naming the supervisor to remove. The last read
      // installs a new one and so has to follow the two that expect none.
      expect((await callAs(DEMO, supervisionOperations.moveSupervise, { targetId: 1, supId: AQING })).code).toBe(0)
      return {}
    },
    reads: [
      ['showMyTargetById has none', async () => target(1), expect.objectContaining({ superintendent: 0, superintendentList: null })],
      ['"我的监督" of the removed supervisor is empty', async () => feed(3, AQING), []],
      [
        'the target takes a supervisor again',
        async () => (await callAs(XIAOLU, supervisionOperations.inviteFeedbackWxResults, { targetId: 1, supId: XIAOLU, state: 1 })).code,
        0,
      ],
    ],
  },
  {
    write: 'smsCodeRegistrationOrLogin: "注册或忘记密码" with a number that has an account',
    // Registration and a forgotten password share one operation. For a number that already has an
    // account it must sign that account in and replace its password, not create a second user, so
    // the returned id has to be 1.
    send: async () => {
      // The server returns the code in its reply, so the case can pass it straight on. These
      // requests use call because nobody is signed in yet.
      const { data } = await call<{ code: string }>(userOperations.sendSmsCode, { phone: '13800000000' })
      const reply = await call<{ userTb: Row }>(userOperations.smsCodeRegistrationOrLogin, {
        phone: '13800000000',
        code: data.code,
        password: 'newsecret1',
        phoneId: 'd1',
      })
      expect(reply.code).toBe(0)
      return { userId: Number(reply.data.userTb.id) }
    },
    reads: [
      ['it signed the existing account in', async ({ userId }) => userId, DEMO],
      [
        'the new password signs in',
        async () => (await call(userOperations.accountPwdLogin, { phone: '13800000000', password: 'newsecret1', phoneId: 'd2' })).code,
        0,
      ],
      [
        'the old one no longer does',
        async () => (await call(userOperations.accountPwdLogin, { phone: '13800000000', password: 'tivora123', phoneId: 'd2' })).code,
        1,
      ],
    ],
  },
  {
    write: 'delMessageByUserUuId: the author withdraws a new text',
    // Deletion by the author removes a message from both sides, and the partner's unread count
    // drops back from 1 to 0 along with it. The next case covers the other rule, where the
    // receiver deletes.
    send: async () => {
      expect(
        (await callAs(DEMO, messageOperations.userSendMessage, { uuId: uuIdOf(DEMO), setUuId: uuIdOf(AQING), type: 1, msg: '发错了' }))
          .code,
      ).toBe(0)
      // The sent message is found again by its text to learn its id, so the text has to be unique
      // in this chat.
      const sent = (await history(DEMO, AQING)).flatMap((group) => group.list).find((message) => message.content === '发错了') as Row
      // The uuId is the user who deletes and setUuId the partner; msgId picks the single message.
      expect(
        (
          await callAs(DEMO, messageOperations.delMessageByUserUuId, {
            uuId: uuIdOf(DEMO),
            setUuId: uuIdOf(AQING),
            type: 2,
            msgId: sent.id,
          })
        ).code,
      ).toBe(0)
      return {}
    },
    reads: [
      ['the author no longer has it', async () => historyTexts(DEMO, AQING), expect.not.arrayContaining(['发错了'])],
      ['nor has the partner', async () => historyTexts(AQING, DEMO), expect.not.arrayContaining(['发错了'])],
      ["nor the partner's unread count", async () => (await callAs(AQING, messageOperations.getNotReadCount)).data, 0],
    ],
  },
  {
    write: 'delMessageByUserUuId: the partner deletes a message',
    // When the receiver deletes, the message disappears from that user's history alone. Whether a
    // message goes on both sides depends on who wrote it, not on a different parameter: the
    // request has the same form as in the case before.
    send: async () => {
      // A seeded message written by user 2, so the demo user is its receiver here.
      const received = (await history(DEMO, AQING))
        .flatMap((group) => group.list)
        .find((message) => message.content === '周末一起去爬山吗？') as Row
      expect(
        (
          await callAs(DEMO, messageOperations.delMessageByUserUuId, {
            uuId: uuIdOf(DEMO),
            setUuId: uuIdOf(AQING),
            type: 2,
            msgId: received.id,
          })
        ).code,
      ).toBe(0)
      return {}
    },
    reads: [
      ['the caller no longer has it', async () => historyTexts(DEMO, AQING), expect.not.arrayContaining(['周末一起去爬山吗？'])],
      ['its author still has it', async () => historyTexts(AQING, DEMO), expect.arrayContaining(['周末一起去爬山吗？'])],
    ],
  },
  {
    write: 'userSendMessage: a text in the chat',
    // The newest group must carry a label such as 下午 03:05. The unread total of 3 includes seeded
    // unread messages besides this one, and it still holds after the history has been read,
    // because opening the history does not mark messages as read.
    send: async () => {
      expect(
        (await callAs(XIAOLU, messageOperations.userSendMessage, { uuId: uuIdOf(XIAOLU), setUuId: uuIdOf(DEMO), type: 1, msg: '在吗' }))
          .code,
      ).toBe(0)
      return {}
    },
    reads: [
      [
        'the history labels its group as the live list does',
        async () => (await history(DEMO, XIAOLU)).at(-1)?.name,
        expect.stringMatching(/^(上午|下午) \d{2}:\d{2}$/),
      ],
      [
        'the conversation list shows it last',
        async () =>
          (await callAs<Row[]>(DEMO, messageOperations.showUserMessageList, { uuId: uuIdOf(DEMO) })).data.find(
            (entry) => entry.userId === XIAOLU,
          ),
        expect.objectContaining({ content: '在吗', msgRead: 0 }),
      ],
      ['the unread count has it', async () => (await callAs(DEMO, messageOperations.getNotReadCount)).data, 3],
    ],
  },
  {
    write: 'modifyComments: a remark name',
    // A remark name is private to the user who sets it and replaces the nickname in that user's
    // lists, in the conversation list and in the friend search.
    send: async () => {
      expect((await callAs(DEMO, relationOperations.modifyComments, { focusUserId: AQING, remarkName: '青青' })).code).toBe(0)
      // Blocking the same user gives the blacklist a row on which to show the remark name. The
      // other reads still expect that user among friends, follows and conversations, so a block
      // must not remove those entries.
      expect((await callAs(DEMO, socialOperations.addBlacklist, { blacklistId: AQING })).code).toBe(0)
      return {}
    },
    reads: [
      [
        'selectFriends shows it',
        async () =>
          (await callAs<List>(DEMO, socialOperations.selectFriends, { pageNum: 1, pageSize: 10, searchTitle: '' })).data.list.map(
            (f) => f.name,
          ),
        ['青青'],
      ],
      [
        'selectFriends finds by it',
        async () =>
          (await callAs<List>(DEMO, socialOperations.selectFriends, { pageNum: 1, pageSize: 10, searchTitle: '青青' })).data.list.length,
        1,
      ],
      [
        'selectFollowsList shows it',
        async () =>
          (await callAs<List>(DEMO, relationOperations.selectFollowsList, { pageNum: 1, pageSize: 10 })).data.list.map((f) => f.name),
        ['青青'],
      ],
      [
        'showMyBlacklist shows it',
        async () =>
          (await callAs<List>(DEMO, relationOperations.showMyBlacklist, { pageNum: 1, pageSize: 10, searchTitle: '' })).data.list.map(
            (f) => f.userName,
          ),
        ['青青'],
      ],
      [
        'the conversation list shows it',
        async () =>
          (await callAs<Row[]>(DEMO, messageOperations.showUserMessageList, { uuId: uuIdOf(DEMO) })).data.find(
            (entry) => entry.userId === AQING,
          )?.userName,
        '青青',
      ],
      [
        'another user still sees the nickname',
        async () =>
          (await callAs<List>(XIAOLU, relationOperations.selectFollowsList, { pageNum: 1, pageSize: 10 })).data.list.map((f) => f.name),
        ['小时'],
      ],
    ],
  },
  {
    write: 'answerSharedEvent: one receiver answers a share link',
    // Answers to a share link are kept per receiver: with the same onlyRandom, selByStateCount
    // gives 2 for the user who answered and 1 for one who has not. One receiver's answer must not
    // use up the link for the others.
    send: async () => {
      // The demo user's third series is the dentist's appointment.
      const occ = (await callAs<Row>(DEMO, calendarPageOperations.showScheduleByXcxId, { loansId: 3 })).data
      // The onlyRandom value identifies the link, so the reads have to repeat the same token.
      // Schedule 4 belongs to the answering user; the last read accepts with state 1 into schedule
      // 5 as another user.
      expect(
        (
          await callAs(AQING, eventOperations.answerSharedEvent, {
            onlyRandom: 'tok-1',
            loansChildId: occ.id,
            state: 2,
            type: 1,
            childId: 4,
          })
        ).code,
      ).toBe(0)
      return { occ: Number(occ.id) }
    },
    reads: [
      [
        'selByStateCount says answered for that receiver',
        async () => (await callAs(AQING, eventDetailOperations.selByStateCount, { onlyRandom: 'tok-1' })).data,
        2,
      ],
      ['and not for another', async () => (await callAs(XIAOLU, eventDetailOperations.selByStateCount, { onlyRandom: 'tok-1' })).data, 1],
      [
        'who may still accept it',
        async ({ occ }) =>
          (
            await callAs(XIAOLU, eventOperations.answerSharedEvent, {
              onlyRandom: 'tok-1',
              loansChildId: occ,
              state: 1,
              type: 1,
              childId: 5,
            })
          ).code,
        0,
      ],
    ],
  },
  {
    write: 'putLoansShare: an event shared with a friend',
    // A share travels as a chat card and changes nothing in the friend's calendar by itself. The
    // event appears there once the card is accepted, which the last read does.
    send: async () => {
      const occ = (await callAs<Row>(DEMO, calendarPageOperations.showScheduleByXcxId, { loansId: 3 })).data
      expect((await callAs(DEMO, eventDetailOperations.putLoansShare, { loansChildId: occ.id, type: 1, setUserId: AQING })).code).toBe(0)
      // Takes the newest message of the chat as seen by the friend, so nothing else may be sent
      // between the share and this line.
      const card = (await history(AQING, DEMO)).flatMap((group) => group.list).at(-1) as Row
      // The day is kept because the read after the acceptance has to ask for the friend's events
      // on the date of the shared occurrence.
      return { card: Number(card.id), occ: Number(occ.id), day: String(occ.issueTime), content: card }
    },
    reads: [
      [
        "the friend's chat holds the event card",
        async ({ content }) => content,
        expect.objectContaining({ type: 5, templateType: 1, templateMap: expect.objectContaining({ key1: '看牙医', key5: '小时' }) }),
      ],
      ['the friend has it unread', async () => (await callAs(AQING, messageOperations.getNotReadCount)).data, 1],
      [
        "its acceptance puts the event on the friend's Home",
        async ({ card, day }) => {
          // The acceptance names the chat message, not the event, and the schedule that is to
          // receive it. It happens inside the read because the two reads before it describe the
          // card as it arrived.
          expect((await callAs(AQING, eventOperations.answerSharedEventMessage, { messageId: card, type: 1, childId: 4 })).code).toBe(0)
          // The day list is asked as the friend and for schedule 4, the one chosen on acceptance;
          // the demo user's schedules would not show it.
          return (
            await callAs<{ List: Row[] }>(AQING, eventOperations.showScheduleByDay, { date: day, childIds: '4', state: 0 })
          ).data.List.map((item) => item.title)
        },
        expect.arrayContaining(['看牙医']),
      ],
    ],
  },
  {
    write: "showMyPersonalHomepage: a visit of another user's home page",
    // On the home page focuCount holds the followers and fansCount the people followed, the
    // reverse of their names. The demo user follows one person and has two followers, hence
    // fansCount 1 and focuCount 2. Keep this swap in mind when changing either side.
    send: async () => {
      // Opening the page is the write under test. The visitor list and the count expect exactly
      // this one visit, so 小鹿 must have no visitors in the seed.
      expect((await homePage(XIAOLU, AQING)).code).toBe(0)
      return {}
    },
    reads: [
      [
        'visitorList lists the visitor',
        async () => (await callAs<List>(XIAOLU, relationOperations.visitorList, { pageNum: 1, pageSize: 10 })).data.list.map((v) => v.name),
        ['阿青'],
      ],
      ['showUserCount counts the visit', async () => (await counts(XIAOLU)).visitor, 1],
      [
        'the home page counts follows and fans as the Mine tab does',
        async () => (await homePage(DEMO, AQING)).data,
        expect.objectContaining({ fansCount: 1, focuCount: 2 }),
      ],
    ],
  },
  {
    write: 'addUserFocus: a follow',
    // The new follower is read from focuCount on the home page, in line with the swapped names
    // there. The follower's own focus count rises to 2, one seeded follow and this one.
    send: async () => {
      expect((await callAs(AQING, socialOperations.addUserFocus, { focusUserId: XIAOLU })).code).toBe(0)
      return {}
    },
    reads: [
      ["the followed user's home page counts a fan", async () => (await homePage(XIAOLU, DEMO)).data.focuCount, 1],
      ["the follower's Mine tab counts it", async () => (await counts(AQING)).focus, 2],
      [
        'selectFansList lists the fan',
        async () =>
          (await callAs<List>(XIAOLU, relationOperations.selectFansList, { pageNum: 1, pageSize: 10 })).data.list.map((f) => f.name),
        ['阿青'],
      ],
    ],
  },
  {
    write: 'userLogout: an account is deleted',
    // Deleting an account must hide it wherever it was counted or listed: in friends, follows,
    // fans and visitors, in conversations and in the feed. Its home page answers with code 1 and a
    // message instead of data.
    send: async () => {
      expect((await callAs(XIAOLU, accountOperations.userLogout)).code).toBe(0)
      return {}
    },
    reads: [
      [
        "the other users' counts leave it out",
        async () => counts(DEMO),
        expect.objectContaining({ friends: 1, focus: 1, fans: 1, visitor: 1 }),
      ],
      ['its home page says it is gone', async () => homePage(XIAOLU), expect.objectContaining({ code: 1, msg: '该用户已注销' })],
      [
        'its chats are gone',
        async () =>
          (await callAs<Row[]>(DEMO, messageOperations.showUserMessageList, { uuId: uuIdOf(DEMO) })).data.map((entry) => entry.userId),
        [AQING],
      ],
      ['its targets leave the feed', async () => (await feed(2)).map((card) => card.userId).includes(XIAOLU), false],
    ],
  },
  {
    write: 'updateEvent: an occurrence renamed',
    // Both the single record and the day list have to show the new title, so the rename cannot be
    // kept in just one of them.
    send: async () => {
      const occ = await dentist()
      // The full record is fetched first because the update sends it back whole with a few fields
      // changed.
      const record = await eventRecord(occ.id)
      // The id and title stand after the spread so that they override the values from the record;
      // moved in front of it, they would be replaced by the old ones.
      expect(
        (await callAs(DEMO, eventOperations.updateEvent, { ...record, id: occ.id, updType: 1, title: '洗牙', childId: record.childId }))
          .code,
      ).toBe(0)
      return { occ: Number(occ.id), day: String(occ.issueTime) }
    },
    reads: [
      ['getEventByChildId has the new title', async ({ occ }) => (await eventRecord(occ)).title, '洗牙'],
      ["Home's day list shows it", async ({ day }) => dayList(day), expect.arrayContaining(['洗牙'])],
    ],
  },
  {
    write: 'setEventNotify: the reminder of a series turned on',
    // The reminder belongs to the series, while the reads work on one occurrence, so this checks
    // that an occurrence takes the setting over from its series.
    send: async () => {
      const occ = await dentist()
      // LoansId is the series number, 3, written with a capital L here; the occurrence id would be
      // wrong in this place.
      expect((await callAs(DEMO, eventOperations.setEventNotify, { LoansId: 3, needNotify: 1 })).code).toBe(0)
      return { occ: Number(occ.id) }
    },
    reads: [['getEventByChildId says it reminds', async ({ occ }) => (await eventRecord(occ)).needNotify, 1]],
  },
  {
    write: 'updateEventState: an occurrence marked done, then undone',
    // The reads walk through a chain of states on one occurrence and depend on their order: done
    // without an experience (1), open again, then completed by an experience (3).
    send: async () => {
      const occ = await dentist()
      expect((await callAs(DEMO, eventOperations.updateEventState, { id: occ.id, type: 1 })).code).toBe(0)
      return { occ: Number(occ.id) }
    },
    reads: [
      ['getEventByChildId is done awaiting its experience', async ({ occ }) => (await eventRecord(occ)).state, 1],
      [
        'undone it is open again',
        async ({ occ }) => {
          // Type 2 takes the completion back. The expectation rules out the two done states, 1 and
          // 3, and leaves open which value an open occurrence has.
          expect((await callAs(DEMO, eventOperations.updateEventState, { id: occ, type: 2 })).code).toBe(0)
          return (await eventRecord(occ)).state
        },
        expect.toSatisfy((state: unknown) => state !== 1 && state !== 3),
      ],
      [
        'an experience completes it',
        async ({ occ }) => {
          // Type 3 sends the experience. It starts from the occurrence reopened by the read before
          // it, so completion must work directly from an open state, without a type 1 first.
          expect(
            (await callAs(DEMO, eventOperations.updateEventState, { id: occ, type: 3, ERemark: '不疼', EPicture: '', EVideo: '' })).code,
          ).toBe(0)
          return (await eventRecord(occ)).state
        },
        3,
      ],
    ],
  },
  {
    write: 'deleteEvent: one occurrence deleted',
    // The day is taken from the occurrence before it is deleted, because afterwards the record can
    // no longer be read and the day list still has to be asked for that date.
    send: async () => {
      const occ = await dentist()
      // Type 3 is sent together with the id of an occurrence, to delete that one.
      expect((await callAs(DEMO, eventOperations.deleteEvent, { loansChildId: occ.id, type: 3 })).code).toBe(0)
      return { occ: Number(occ.id), day: String(occ.issueTime) }
    },
    reads: [
      [
        'getEventByChildId no longer finds it',
        async ({ occ }) => (await callAs(DEMO, eventOperations.getEventByChildId, { loansChildId: occ })).code,
        1,
      ],
      ["Home's day list leaves it out", async ({ day }) => dayList(day), expect.not.arrayContaining(['看牙医'])],
    ],
  },
  {
    write: 'addSchedule: a new schedule',
    // A colour in use by a schedule is taken out of the choice offered to its user. The case needs
    // a colour that is on offer, so it takes the first from the live list instead of a fixed code.
    send: async () => {
      const colour = (await callAs<{ colorAll: { code: string }[] }>(DEMO, userOperations.selectColorThemeLibraryList)).data.colorAll[0]
        .code
      expect((await callAs(DEMO, scheduleOperations.addSchedule, { name: '健身房', color: colour })).code).toBe(0)
      return { colour }
    },
    reads: [
      ['getChildListByUserId lists it', async () => (await schedules()).map((child) => child.name), expect.arrayContaining(['健身房'])],
      [
        'its colour is no longer offered',
        async ({ colour }) =>
          (await callAs<{ colorAll: { code: string }[] }>(DEMO, userOperations.selectColorThemeLibraryList)).data.colorAll.some(
            (c) => c.code === colour,
          ),
        false,
      ],
    ],
  },
  {
    write: 'editSchedule: a schedule renamed',
    // Sends just the id and the new name; the colour is left out of the request. The name has to
    // change in the single record as well as in the list.
    send: async () => {
      const [first] = await schedules()
      expect((await callAs(DEMO, scheduleOperations.editSchedule, { id: first.id, name: '日常' })).code).toBe(0)
      return { id: Number(first.id) }
    },
    reads: [
      [
        'getScheduleById has the new name',
        async ({ id }) => (await callAs<Row>(DEMO, scheduleOperations.getScheduleById, { id })).data.name,
        '日常',
      ],
      ['getChildListByUserId has it', async ({ id }) => (await schedules()).find((child) => child.id === id)?.name, '日常'],
    ],
  },
  {
    write: 'removeSchedule: a schedule removed',
    // Takes whichever schedule is listed last, so the case does not rely on a particular seeded
    // id.
    send: async () => {
      const last = (await schedules()).at(-1) as Row
      // The parameter is called ids but gets a single id here.
      expect((await callAs(DEMO, scheduleOperations.removeSchedule, { ids: last.id })).code).toBe(0)
      return { id: Number(last.id) }
    },
    reads: [
      ['getChildListByUserId leaves it out', async ({ id }) => (await schedules()).some((child) => child.id === id), false],
      ['getScheduleById no longer finds it', async ({ id }) => (await callAs(DEMO, scheduleOperations.getScheduleById, { id })).code, 1],
    ],
  },
  {
    write: 'editUserInfo: a new nickname and signature',
    // The second read looks through the eyes of a follower, so lists of other users must show the
    // current nickname and not one copied when the follow was made.
    send: async () => {
      expect((await callAs(DEMO, userOperations.editUserInfo, { id: DEMO, nickName: '小时同学', personalSign: '早睡早起' })).code).toBe(0)
      return {}
    },
    reads: [
      [
        'getUserById has them',
        async () => (await callAs<Row>(DEMO, userOperations.getUserById, { id: DEMO })).data,
        expect.objectContaining({ nickName: '小时同学', personalSign: '早睡早起' }),
      ],
      [
        "another user's follows list shows the new name",
        async () =>
          (await callAs<List>(XIAOLU, relationOperations.selectFollowsList, { pageNum: 1, pageSize: 10 })).data.list.map((f) => f.name),
        ['小时同学'],
      ],
    ],
  },
  {
    write: "addcompanyList: a unit of the user's own",
    // A unit added by a user is appended to the end of that user's list and stays private to them,
    // which is why the list is read again as another user.
    send: async () => {
      expect((await callAs(DEMO, editorOptionOperations.addcompanyList, { name: '杯' })).code).toBe(0)
      return {}
    },
    reads: [
      [
        'selectcompanyList lists it last',
        async () => (await callAs<Row[]>(DEMO, editorOptionOperations.selectcompanyList)).data.at(-1)?.name,
        '杯',
      ],
      [
        'another user does not have it',
        async () => (await callAs<Row[]>(AQING, editorOptionOperations.selectcompanyList)).data.map((u) => u.name),
        expect.not.arrayContaining(['杯']),
      ],
    ],
  },
  {
    write: 'insertFeedbackTb: a new feedback',
    // The newest feedback has to come first. A state of 3 stands for one that has not been handled
    // yet, as the label of the read says.
    send: async () => {
      expect(
        (await callAs(DEMO, feedbackOperations.insertFeedbackTb, { content: '希望支持深色模式', feedType: 3, phone: '', url: '' })).code,
      ).toBe(0)
      return {}
    },
    reads: [
      [
        'selectListByUserId lists it first, not yet handled',
        async () => (await callAs<Row[]>(DEMO, feedbackOperations.selectListByUserId)).data[0],
        expect.objectContaining({ content: '希望支持深色模式', state: 3 }),
      ],
    ],
  },
  {
    write: 'addTargets: a target from the wizard',
    // A target from the wizard exists before it is paid: it can be opened and is listed, with
    // payStatu 0.
    send: async () => {
      const reply = await callAs<{ targetid: number }>(DEMO, targetWizardOperations.addTargets, creation)
      expect(reply.code).toBe(0)
      // The reply spells the key targetid, in lower case. The list read accepts a match under id
      // or targetId.
      return { id: reply.data.targetid }
    },
    reads: [
      [
        'showMyTargetById opens it unpaid',
        async ({ id }) => target(Number(id)),
        expect.objectContaining({ targetName: '每天跑步3公里', payStatu: 0 }),
      ],
      ['showMyTarget lists it', async ({ id }) => (await myTargets()).some((row) => row.id === id || row.targetId === id), true],
    ],
  },
  {
    write: 'cancelPay: an unpaid target cancelled',
    // Cancelling an unpaid target removes it altogether, so opening it must answer with code 1 and
    // not show a cancelled state.
    send: async () => {
      const { data } = await callAs<{ targetid: number }>(DEMO, targetWizardOperations.addTargets, creation)
      // Counted after the target is created and before it is cancelled. Read any earlier, the
      // difference in the last check would be 0 instead of 1.
      const before = (await callAs<Row[]>(DEMO, myTargetOperations.showMyTargetCount)).data[0].num
      expect((await callAs(DEMO, myTargetOperations.cancelPay, { targetId: data.targetid })).code).toBe(0)
      return { id: data.targetid, before: Number(before) }
    },
    reads: [
      [
        'showMyTargetById no longer finds it',
        async ({ id }) => (await callAs(DEMO, targetOperations.showMyTargetById, { targetId: id })).code,
        1,
      ],
      [
        'showMyTargetCount counts one less',
        async ({ before }) => Number(before) - Number((await callAs<Row[]>(DEMO, myTargetOperations.showMyTargetCount)).data[0].num),
        1,
      ],
    ],
  },
  {
    write: "updateTargetById: the target's motivation changed",
    // Sends one field of the target with its id. The result is read as another user, since the
    // motivation is part of what visitors see.
    send: async () => {
      expect((await callAs(DEMO, targetOperations.updateTargetById, { id: 1, targetMind: '为了出国读书' })).code).toBe(0)
      return {}
    },
    reads: [['showMyTargetById has it', async () => (await target(1, AQING)).targetMind, '为了出国读书']],
  },
  {
    write: "updTargetRemindTime: the target's reminder set",
    // The time is sent with seconds and must come back unchanged under the name remindTime.
    send: async () => {
      expect((await callAs(DEMO, targetActionOperations.updTargetRemindTime, { targetId: 1, remind: 1, time: '06:45:00' })).code).toBe(0)
      return {}
    },
    reads: [['showMyTargetById has it', async () => target(1), expect.objectContaining({ remind: 1, remindTime: '06:45:00' })]],
  },
  {
    write: 'updateTargetSupById: supervision turned on',
    // A supType of 2 opens the target to applications. The second read has a visitor apply, so the
    // setting is checked by what it permits and not just by its stored value.
    send: async () => {
      expect((await callAs(DEMO, supervisionOperations.updateTargetSupById, { targetId: 1, supType: 2 })).code).toBe(0)
      return {}
    },
    reads: [
      ['showMyTargetById says it takes a supervisor', async () => (await target(1, AQING)).supType, 2],
      [
        'a visitor may apply',
        async () => (await callAs(AQING, supervisionOperations.applyForSupervise, { targetId: 1, remark: '' })).code,
        0,
      ],
    ],
  },
  {
    write: "addTargetWatch: onlooking another user's target",
    // Onlooking is counted once per user and target. The second attempt in the reads must be
    // refused with its own message.
    send: async () => {
      // The count is taken before the write so that the read can compare the difference, which
      // keeps the check independent of how many targets are onlooked in the seed.
      const before = (await callAs<Row>(DEMO, feedOperations.showUserTargetWatchCount)).data.watchCount
      expect((await callAs(DEMO, targetOperations.addTargetWatch, { targetId: 2, type: 1 })).code).toBe(0)
      return { before: Number(before) }
    },
    reads: [
      [
        'showUserTargetWatchCount counts it',
        async ({ before }) => Number((await callAs<Row>(DEMO, feedOperations.showUserTargetWatchCount)).data.watchCount) - Number(before),
        1,
      ],
      [
        'a second onlook is refused',
        async () => (await callAs(DEMO, targetOperations.addTargetWatch, { targetId: 2, type: 1 })).msg,
        '您已围观该目标',
      ],
    ],
  },
  {
    write: "targetSignIn: today's sign-in",
    // A sign-in fills a slot that exists beforehand: the target page offers its id as signInId,
    // and after the write that same id must stand first in clockInList.
    send: async () => {
      const { signIn, signInId, accomplishDay } = await target(1)
      // A precondition on the seed: 1 means that today's sign-in is still open. If this fails, the
      // starting data is wrong and not the sign-in operation.
      expect(signIn).toBe(1)
      expect(
        (
          await callAs(DEMO, targetCommentOperations.targetSignIn, {
            id: signInId,
            qremark: '今天背完了',
            qpicture: '',
            qvideo: '',
            qvoice: '',
            qvoiceTime: 0,
            type: 1,
          })
        ).code,
      ).toBe(0)
      // The number of days done is the value from before the write, so the last read expects a
      // difference of 1 for any seeded number.
      return { slot: Number(signInId), days: Number(accomplishDay) }
    },
    reads: [
      ['showMyTargetById lists it first', async ({ slot }) => ((await target(1)).clockInList as Row[])[0].id === slot, true],
      ['and no longer offers a sign-in', async () => (await target(1)).signIn, 0],
      [
        'getSignInDetails has what was written',
        async ({ slot }) => (await callAs<Row>(AQING, targetOperations.getSignInDetails, { targetChildId: slot })).data.qremark,
        '今天背完了',
      ],
      ['the days done count it', async ({ days }) => Number((await target(1)).accomplishDay) - Number(days), 1],
    ],
  },
  {
    write: 'updMessageRead: a conversation marked read, then unread',
    // Type 1 marks the conversation read and type 2 marks it unread. The total unread count falls
    // to 1, which is left over from other conversations, so marking one partner must not clear the
    // rest.
    send: async () => {
      expect((await callAs(DEMO, messageOperations.updMessageRead, { uuId: uuIdOf(DEMO), setUuId: uuIdOf(XIAOLU), type: 1 })).code).toBe(0)
      return {}
    },
    reads: [
      ['the conversation list shows it read', async () => (await conversation(DEMO, XIAOLU))?.msgRead, 1],
      ['getNotReadCount leaves it out', async () => (await callAs(DEMO, messageOperations.getNotReadCount)).data, 1],
      [
        'marked unread it shows unread again',
        async () => {
          // Runs as part of the last read, because the two before it need the conversation to be
          // read.
          expect(
            (await callAs(DEMO, messageOperations.updMessageRead, { uuId: uuIdOf(DEMO), setUuId: uuIdOf(XIAOLU), type: 2 })).code,
          ).toBe(0)
          return (await conversation(DEMO, XIAOLU))?.msgRead
        },
        0,
      ],
    ],
  },
  {
    write: 'updateSetUserNoDisturbOrTop: a conversation pinned',
    // Here the partner is given by the numeric id under setuId, unlike in the chat operations. The
    // pin is sent as 1 and comes back as true, and a pinned conversation must move to the front of
    // the list.
    send: async () => {
      expect((await callAs(DEMO, noticeOperations.updateSetUserNoDisturbOrTop, { setuId: XIAOLU, top: 1, noDisturbing: 0 })).code).toBe(0)
      return {}
    },
    reads: [
      [
        'the conversation list shows it first, pinned',
        async () => (await callAs<Row[]>(DEMO, messageOperations.showUserMessageList, { uuId: uuIdOf(DEMO) })).data[0],
        expect.objectContaining({ userId: XIAOLU, top: true }),
      ],
    ],
  },
  {
    write: 'updReadOperate: the like notices marked read',
    // The like is sent first so that there is an unread notice to clear; without it, a count of 0
    // would prove little.
    send: async () => {
      expect((await callAs(AQING, socialOperations.putUserLike, { targetChildId: await latestSignInOf(1), type: 1 })).code).toBe(0)
      // The expected row is compared in full, so the first row of the unread counts must be 赞 with
      // the count and no further fields.
      expect((await callAs(DEMO, noticeOperations.updReadOperate, { id: DEMO, type: 1, readType: 1 })).code).toBe(0)
      return {}
    },
    reads: [
      [
        'showUserUnreadCount has no unread like',
        async () => (await callAs<Row[]>(DEMO, noticeOperations.showUserUnreadCount)).data[0],
        { name: '赞', count: 0 },
      ],
    ],
  },
  {
    write: 'addBlacklist: a user blocked',
    // The block is checked in two ways, as a yes or no for one user and as a list holding exactly
    // this user, so the seeded blacklist has to be empty.
    send: async () => {
      expect((await callAs(DEMO, socialOperations.addBlacklist, { blacklistId: XIAOLU })).code).toBe(0)
      return {}
    },
    reads: [
      ['selIsBlacklist says so', async () => (await callAs(DEMO, socialOperations.selIsBlacklist, { blacklistId: XIAOLU })).data, true],
      [
        'showMyBlacklist lists them',
        async () =>
          (await callAs<List>(DEMO, relationOperations.showMyBlacklist, { pageNum: 1, pageSize: 10, searchTitle: '' })).data.list.map(
            (row) => row.userId,
          ),
        [XIAOLU],
      ],
    ],
  },
  {
    write: 'updBlacklist: a user taken off the blacklist',
    // Blocks the user first so that there is an entry to take off.
    send: async () => {
      expect((await callAs(DEMO, socialOperations.addBlacklist, { blacklistId: XIAOLU })).code).toBe(0)
      // Removal takes blacklistIds as text, while adding takes one numeric blacklistId.
      expect((await callAs(DEMO, relationOperations.updBlacklist, { blacklistIds: String(XIAOLU) })).code).toBe(0)
      return {}
    },
    reads: [
      [
        'showMyBlacklist is empty',
        async () => (await callAs<List>(DEMO, relationOperations.showMyBlacklist, { pageNum: 1, pageSize: 10, searchTitle: '' })).data.list,
        [],
      ],
      ['selIsBlacklist says not', async () => (await callAs(DEMO, socialOperations.selIsBlacklist, { blacklistId: XIAOLU })).data, false],
    ],
  },
  {
    write: 'deleteFollow: a follow ended',
    // Ending a follow must show at both ends: in the list of the user who followed and in the fans
    // of the one followed.
    send: async () => {
      expect((await callAs(DEMO, socialOperations.deleteFollow, { focusUserId: AQING })).code).toBe(0)
      return {}
    },
    reads: [
      [
        'selectFollowsList leaves them out',
        async () =>
          (await callAs<List>(DEMO, relationOperations.selectFollowsList, { pageNum: 1, pageSize: 10 })).data.list.map((f) => f.userId),
        expect.not.arrayContaining([AQING]),
      ],
      [
        'their fans list leaves the demo user out',
        async () =>
          (await callAs<List>(AQING, relationOperations.selectFansList, { pageNum: 1, pageSize: 10 })).data.list.map((f) => f.userId),
        expect.not.arrayContaining([DEMO]),
      ],
    ],
  },
  {
    write: "updStoreOrder: the course's viewing right transferred",
    // A transfer moves the viewing right instead of copying it: the holder count becomes 1 for the
    // recipient and 0 for the sender. A selStoreUpdCountByOrderId of 1 marks the order as already
    // transferred.
    send: async () => {
      expect((await callAs(DEMO, courseOperations.updStoreOrder, { orderId: 31, setUUId: uuIdOf(AQING) })).code).toBe(0)
      return {}
    },
    reads: [
      ['the recipient holds the course', async () => (await callAs<Row>(AQING, mineOperations.selStoreCountByUserId)).data.type, 1],
      [
        'showMyHotVideo opens it for the recipient',
        async () => (await callAs<Row>(AQING, courseOperations.showMyHotVideo)).data,
        expect.objectContaining({ name: '手风琴' }),
      ],
      ['the sender no longer holds it', async () => (await callAs<Row>(DEMO, mineOperations.selStoreCountByUserId)).data.type, 0],
      [
        'the order may not be transferred again',
        async () => (await callAs(DEMO, courseOperations.selStoreUpdCountByOrderId, { orderId: 31 })).data,
        1,
      ],
    ],
  },
  {
    write: 'updateOldPassword: a new login password',
    // The new password is proved by signing in with it and the old one by being refused. Both
    // sign-ins use call, since they are made without a signed-in user.
    send: async () => {
      expect((await callAs(DEMO, accountOperations.updateOldPassword, { id: DEMO, newPassword: 'fresh-pw2' })).code).toBe(0)
      return {}
    },
    reads: [
      [
        'it signs in',
        async () => (await call(userOperations.accountPwdLogin, { phone: '13800000000', password: 'fresh-pw2', phoneId: 'd3' })).code,
        0,
      ],
      [
        'the old one no longer does',
        async () => (await call(userOperations.accountPwdLogin, { phone: '13800000000', password: DEMO_PASSWORD, phoneId: 'd3' })).code,
        1,
      ],
    ],
  },
  {
    write: 'updPayPassword: a withdrawal password for an account without one',
    // User 2 is chosen because that account has no withdrawal password in the seed. Once one is
    // set, showMyPayPassword answers the text '1', and getUserPayCount gives 0, which differs from
    // the 1 that follows a withdrawal made today.
    send: async () => {
      expect((await callAs(AQING, accountOperations.updPayPassword, { payPassword: '246810' })).code).toBe(0)
      return {}
    },
    reads: [
      ['showMyPayPassword says one is set', async () => (await callAs(AQING, accountOperations.showMyPayPassword)).data, '1'],
      ['getUserPayCount no longer asks for one', async () => (await callAs(AQING, walletOperations.getUserPayCount)).data, 0],
    ],
  },
  {
    write: "updatePhone: the account's number changed",
    // Changing the number must keep the account: the id and the password stay, and the password
    // works with the new number.
    send: async () => {
      // The code is requested for the new number, so it is that number which gets confirmed; the
      // update then sends the old number, the new one and the code together.
      const { data } = await callAs<{ code: string }>(DEMO, userOperations.sendUpdateCode, { newPhone: '13911112222' })
      expect(
        (await callAs(DEMO, accountOperations.updatePhone, { phone: '13800000000', newPhone: '13911112222', code: data.code })).code,
      ).toBe(0)
      return {}
    },
    reads: [
      [
        'getUserById has the new number',
        async () => (await callAs<Row>(DEMO, userOperations.getUserById, { id: DEMO })).data.phone,
        '13911112222',
      ],
      ['checkPhoneInUse knows it', async () => (await call(userOperations.checkPhoneInUse, { newPhone: '13911112222' })).data, 1],
      [
        'the password signs in with it',
        async () => (await call(userOperations.accountPwdLogin, { phone: '13911112222', password: DEMO_PASSWORD, phoneId: 'd4' })).code,
        0,
      ],
    ],
  },
  {
    write: 'getAppwxLoginUpdPhone: a WeChat account bound to a new number',
    // The first sign-in with an unknown openId is tied to a phone number, which creates the
    // account. Later the openId is enough, and it has to lead to the same user id.
    send: async () => {
      const { data } = await call<{ code: string }>(userOperations.sendSmsCode, { phone: '13900001111' })
      // The openId here must be the one used in the read, because it is the key under which the
      // account is found again.
      const reply = await call<{ userTb: Row }>(accountOperations.getAppwxLoginUpdPhone, {
        openId: 'wx-open-new',
        accessToken: 'at',
        phone: '13900001111',
        code: data.code,
      })
      expect(reply.code).toBe(0)
      return { userId: Number(reply.data.userTb.id) }
    },
    reads: [
      [
        'weChatAppLogin signs the new account in',
        async ({ userId }) =>
          (await call<{ userTb: Row }>(appLoginOperations.weChatAppLogin, { code: 'c', openId: 'wx-open-new' })).data.userTb.id === userId,
        true,
      ],
      ['the number has an account', async () => (await call(userOperations.checkPhoneInUse, { newPhone: '13900001111' })).data, 1],
    ],
  },
  {
    write: 'accountPwdLogin: a password sign-in on a device',
    // A password sign-in remembers the device. The read repeats the phoneId used here, and the
    // server has to find the account through it.
    send: async () => {
      expect((await call(userOperations.accountPwdLogin, { phone: '13800000000', password: DEMO_PASSWORD, phoneId: 'phone-7' })).code).toBe(
        0,
      )
      return {}
    },
    reads: [
      [
        'the silent sign-in of that device finds the account',
        async () => (await call<Row>(userOperations.accountPwdLogin, { phone: '', password: '', phoneId: 'phone-7' })).data.userTb,
        expect.objectContaining({ id: DEMO }),
      ],
    ],
  },
  {
    write: 'updLoansDRMoney: the amount of a money series',
    // The change is sent for one occurrence but applies to the whole series, which the statistics
    // show: with three periods the parts would have to add up to 3 × 1440 = 4320.
    send: async () => {
      const occ = (await callAs<Row>(DEMO, calendarPageOperations.showScheduleByXcxId, { loansId: 5 })).data
      // The amount goes out as the text '1440.00' and is read back as the number 1440.
      expect((await callAs(DEMO, eventDetailOperations.updLoansDRMoney, { loansChildId: occ.id, money: '1440.00' })).code).toBe(0)
      return { occ: Number(occ.id) }
    },
    reads: [
      ['getEventByChildId has it', async ({ occ }) => (await eventRecord(occ)).money, 1440],
      [
        'getEventStatistics sums it over the periods',
        async ({ occ }) => {
          const { moneyObj, periodsObj } = (
            await callAs<{ moneyObj: Record<string, number>; periodsObj: Record<string, number> }>(
              DEMO,
              eventOperations.getEventStatistics,
              { loansChildId: occ },
            )
          ).data
          // Paid, waiting and lost amounts must together cover each period exactly once. The
          // strict comparison is fine here because the amounts are whole numbers, which add up
          // without rounding.
          return moneyObj.accomplishMoney + moneyObj.waitMoney + moneyObj.loseMoney === 1440 * periodsObj.count
        },
        true,
      ],
    ],
  },
  {
    write: 'updSupervisionRemindNew: a supervisor reminds the challenger',
    // The demo user acts as supervisor here. A supervisor can remind once a day: remindTa goes
    // from 1 (possible) to 2 (done), and a second try the same day is refused.
    send: async () => {
      // The target is found by name in the "我的监督" tab, since the id needed for the reminder is in
      // that card.
      const card = (await feed(3)).find((item) => item.targetName === '每天读书30分钟') as Row
      const summary = card.targetChildShowIdDto as Row
      expect(summary.remindTa).toBe(1)
      // The id is that of the supervision, mySupId, and not of the target.
      expect((await callAs(DEMO, feedOperations.updSupervisionRemindNew, { id: summary.mySupId })).code).toBe(0)
      return { supervision: Number(summary.mySupId) }
    },
    reads: [
      [
        '"我的监督" shows it reminded',
        async () => ((await feed(3)).find((item) => item.targetName === '每天读书30分钟')?.targetChildShowIdDto as Row).remindTa,
        2,
      ],
      [
        'a second reminder today is refused',
        async ({ supervision }) => (await callAs(DEMO, feedOperations.updSupervisionRemindNew, { id: supervision })).msg,
        '今天已提醒过了',
      ],
    ],
  },
  {
    write: 'userTargetShareIntimacy: a target shared',
    // The number of shares is read from the same feed and by the same viewer before and after, so
    // the check compares like with like and does not depend on the seeded number.
    send: async () => {
      const before = (await feed(2, XIAOLU)).find((card) => card.targetId === 1)?.shareCount
      expect((await callAs(XIAOLU, targetOperations.userTargetShareIntimacy, { targetId: 1 })).code).toBe(0)
      return { before: Number(before) }
    },
    reads: [
      [
        'the feed card counts the share',
        async ({ before }) => Number((await feed(2, XIAOLU)).find((card) => card.targetId === 1)?.shareCount) - Number(before),
        1,
      ],
    ],
  },
  {
    write: 'clickNumberOnlookers: an onlooker opens the onlooker count',
    // For an onlooker gatherWatchBool moves from 3, watching, to 4 once the count has been opened.
    // The step to 3 is asserted on the way so that the 4 is known to come from the click.
    send: async () => {
      // Read as the owner and before the onlook is added, so the difference of 1 in the last read
      // is the onlooker added by this case.
      const before = (await target(2, AQING)).watchPeopleNum
      expect((await callAs(DEMO, targetOperations.addTargetWatch, { targetId: 2, type: 1 })).code).toBe(0)
      expect((await target(2)).gatherWatchBool).toBe(3)
      expect((await callAs(DEMO, targetOperations.clickNumberOnlookers, { targetId: 2 })).code).toBe(0)
      return { before: Number(before) }
    },
    reads: [
      ['showMyTargetById says it was opened', async () => (await target(2)).gatherWatchBool, 4],
      ['the owner counts the onlooker', async ({ before }) => Number((await target(2, AQING)).watchPeopleNum) - Number(before), 1],
    ],
  },
  {
    write: 'getAppIosLoginUpdPhone: an Apple account bound to a new number',
    // The first sign-in with a new token does not open an account; it answers IosPhoneCount 1 and
    // a sub, and a phone number has to be bound before the token signs anyone in.
    send: async () => {
      const first = await call<{ sub: string }>(appLoginOperations.iosAppStoreLogin, { identityToken: 'apple-token-2' })
      expect(first.data).toMatchObject({ IosPhoneCount: 1 })
      const { data } = await call<{ code: string }>(userOperations.sendSmsCode, { phone: '13900002222' })
      // The sub from the first reply is sent back together with the same identityToken. The read
      // uses that token again, so all three places must agree.
      const reply = await call<{ userTb: Row }>(accountOperations.getAppIosLoginUpdPhone, {
        identityToken: 'apple-token-2',
        sub: first.data.sub,
        phone: '13900002222',
        code: data.code,
      })
      expect(reply.code).toBe(0)
      return { userId: Number(reply.data.userTb.id) }
    },
    reads: [
      [
        'iosAppStoreLogin signs the new account in',
        async ({ userId }) =>
          (await call<{ userTb: Row }>(appLoginOperations.iosAppStoreLogin, { identityToken: 'apple-token-2' })).data.userTb.id === userId,
        true,
      ],
    ],
  },
  {
    write: 'addEvent: an event from the template 编程 with the icon 前端',
    // The title comes from the chosen icon and the template from its own id, so the record must
    // show 前端 as the title and 编程 as the template name.
    send: async () => {
      const icon = (await callAs<Row>(DEMO, eventOperations.getTemplateChildById, { id: 1401, type: 1 })).data
      // Issue and finish date are the same day, which keeps the event to one date.
      const reply = await callAs<Row>(DEMO, eventOperations.addEvent, {
        childId: 1,
        templateId: 31,
        title: icon.name,
        stype: 1,
        startTime: '09:00',
        endTime: '10:00',
        frequencyId: 1,
        issueTime: '2027-01-05',
        finishTime: '2027-01-05',
        needNotify: 1,
      })
      expect(reply.code).toBe(0)
      // The id in the reply is used directly as loansChildId in the read, so it has to be the id
      // of an occurrence and not of the series.
      return { id: Number(reply.data.id) }
    },
    reads: [
      [
        'getEventByChildId has its title and template',
        async ({ id }) => (await callAs<Row>(DEMO, eventOperations.getEventByChildId, { loansChildId: id })).data,
        expect.objectContaining({ title: '前端', templateName: '编程', templateTypeName: '编程' }),
      ],
      [
        'getTemplateById names the same template',
        async () => (await callAs<Row>(DEMO, eventOperations.getTemplateById, { id: 31 })).data.name,
        '编程',
      ],
    ],
  },
]

// Each case becomes a test of its own, and %s prints the first element, its title. The const
// assertion keeps every pair a tuple; without it both parameters would have the type string or
// Case, and entry.send would not type-check.
it.each(cases.map((entry) => [entry.write, entry] as const))('%s', async (_write, entry) => {
  const written = await entry.send()
  // The reads are awaited one after another and not in parallel, because some change the state
  // that later ones look at. The second argument of expect puts the label into the failure
  // message, and toEqual lets the expected value contain matchers.
  for (const [read, readBack, expected] of entry.reads) expect(await readBack(written), read).toEqual(expected)
})

// The socket is opened as the friend and the share is sent as the demo user, so the frame shows
// what an open app receives without asking.
it("a share with a friend reaches the friend's open app over the socket as an event card", async () => {
  const { WebSocket } = await import('ws')
  // Replacing the first "http" gives ws, and would give wss for an https address. The path ends in
  // the listening user's uuId, here /websocket//10000002, and that is how the server knows whose
  // socket it is.
  const socket = new WebSocket(`${standIn.url.replace('http', 'ws')}/websocket//${uuIdOf(AQING)}`)
  // The test goes on once the connection is open. A failed connection rejects at once instead of
  // waiting for the time limit of the test.
  await new Promise((resolve, reject) => {
    socket.once('open', resolve)
    socket.once('error', reject)
  })
  // The listener is attached before the share is sent; added afterwards, it could miss the frame.
  // It takes the first message and ignores later ones.
  const frame = new Promise<Row>((resolve) => socket.once('message', (data) => resolve(JSON.parse(String(data)) as Row)))
  const occ = (await callAs<Row>(DEMO, calendarPageOperations.showScheduleByXcxId, { loansId: 3 })).data
  // A share of type 3 has to produce the same kind of event card as the type 1 share in the cases
  // above.
  expect((await callAs(DEMO, eventDetailOperations.putLoansShare, { loansChildId: occ.id, type: 3, setUserId: AQING })).code).toBe(0)
  // The outer uuId is the sender and the one inside setUser the receiver. If no frame arrives, the
  // await never ends and the test fails by its time limit.
  expect(await frame).toMatchObject({
    uuId: uuIdOf(DEMO),
    notReadCount: 1,
    setUser: expect.objectContaining({ type: 5, templateType: 1, uuId: uuIdOf(AQING) }),
  })
  socket.close()
})

// The same path as for a shared event, but the card has templateType 2, and its contents are
// checked as well.
it("an invitation reaches the invitee's open app over the socket as an invitation card", async () => {
  const { WebSocket } = await import('ws')
  const socket = new WebSocket(`${standIn.url.replace('http', 'ws')}/websocket//${uuIdOf(AQING)}`)
  await new Promise((resolve, reject) => {
    socket.once('open', resolve)
    socket.once('error', reject)
  })
  // Waiting for the frame starts before the invitation goes out, so a quick push cannot be lost.
  const frame = new Promise<Row>((resolve) => socket.once('message', (data) => resolve(JSON.parse(String(data)) as Row)))
  expect((await callAs(DEMO, supervisionOperations.inviteSupervise, { targetId: 1, setUserId: AQING })).code).toBe(0)
  // The frame is kept in a variable because it is examined twice, first as a whole and then for
  // the card data inside it.
  const received = await frame
  expect(received).toMatchObject({
    uuId: uuIdOf(DEMO),
    notReadCount: 1,
    setUser: expect.objectContaining({ type: 5, templateType: 2, uuId: uuIdOf(AQING) }),
  })
  // The templateObj field is itself JSON text within the frame that was already parsed, so it
  // needs a second parse before its fields can be compared.
  expect(JSON.parse(String((received.setUser as Row).templateObj))).toMatchObject({ targetId: 1, nickName: '小时' })
  socket.close()
})

// Withdrawal here means taking back a chat message, not money. The partner's app has to learn that
// its unread count went down again, without asking.
it("a withdrawal tells the partner's open app its new unread count", async () => {
  const { WebSocket } = await import('ws')
  const socket = new WebSocket(`${standIn.url.replace('http', 'ws')}/websocket//${uuIdOf(AQING)}`)
  await new Promise((resolve, reject) => {
    socket.once('open', resolve)
    socket.once('error', reject)
  })
  // All frames are collected because this test expects two, and their order matters: the new
  // message first, then the lowered count.
  const frames: Row[] = []
  socket.on('message', (data) => frames.push(JSON.parse(String(data)) as Row))
  expect(
    (await callAs(DEMO, messageOperations.userSendMessage, { uuId: uuIdOf(DEMO), setUuId: uuIdOf(AQING), type: 1, msg: '发错了' })).code,
  ).toBe(0)
  // Waits until the first frame has arrived before the message is taken back, so the two frames
  // cannot be confused. It also fails if a single message were to produce more than one frame by
  // then.
  await expect.poll(() => frames.length).toBe(1)
  expect(frames[0]).toMatchObject({ notReadCount: 1 })
  // The id is looked up in the sender's history, because the reply to the send is checked for its
  // code alone.
  const sent = (await messagesOf(DEMO, AQING)).find((message) => message.content === '发错了') as Row
  expect(
    (await callAs(DEMO, messageOperations.delMessageByUserUuId, { uuId: uuIdOf(DEMO), setUuId: uuIdOf(AQING), type: 2, msgId: sent.id }))
      .code,
  ).toBe(0)
  await expect.poll(() => frames.length).toBe(2)
  // Compared in full, not in part: the frame after a withdrawal carries the new count and nothing
  // else, so the app must not expect a message in it.
  expect(frames[1]).toEqual({ notReadCount: 0 })
  socket.close()
})

// An address that points elsewhere would make the app depend on another host, so each one has to
// start with the url of the running server.
it('every picture and voice address of the seed is served by the stand-in itself', async () => {
  const cards = await feed(2)
  // Collects the user picture of each card and the voice recordings of its sign-in summary. Both
  // the summary and its voice list may be absent, in which case they add nothing.
  const addresses = cards
    .flatMap((card) => [card.userLogo, ...(((card.targetChildShowIdDto as Row | null)?.qvoiceList as string[] | undefined) ?? [])])
    .map(String)
  // Guards the loop below, which would pass without checking anything if the feed supplied no
  // addresses.
  expect(addresses.filter((address) => address !== '').length).toBeGreaterThan(2)
  // The slash after the url is part of the check: without it, a port of 80 would also match an
  // address on port 8080. The address is passed as the message, so a failure shows which one is
  // wrong.
  for (const address of addresses.filter((value) => value !== '')) expect(address.startsWith(`${standIn.url}/`), address).toBe(true)
  // The share picture is not part of the feed cards, so it is asked for and compared separately,
  // as a full address.
  expect((await callAs(DEMO, targetOperations.showTargetShareImg, { targetId: 1 })).data).toBe(`${standIn.url}/images/target-share.png`)
})
