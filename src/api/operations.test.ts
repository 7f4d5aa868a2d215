// Every server operation as it reaches the wire: address, method, content type and the
// fields as the server decodes them, with a signed-in user (id 7) so that `userId` is added.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiBaseUrl } from '@/config'
import { bindRequestSession } from './request'
import * as userApi from './user'
import * as messageApi from './message'
import * as socialApi from './social'
import * as targetApi from './target'
import * as eventApi from './event'
import * as scheduleApi from './schedule'
import { userOperations } from './tables/user'
import { messageOperations } from './tables/message'
import { socialOperations } from './tables/social'
import { targetOperations } from './tables/target'
import { eventOperations } from './tables/event'
import { scheduleOperations } from './tables/schedule'

/**
 * These few functions are also called in the edge cases at the end; the other operations are
 * reached through their module.
 */
const { getChildListByUserId, getUserById, accountPwdLogin, smsCodeRegistrationOrLogin, getPhoneByWx } = userApi
const { selIsBlacklist } = socialApi

/**
 * Written out here instead of imported from the operation module, so that a changed constant there
 * fails these tests instead of moving the expectation along with it.
 */
const FORM = 'application/x-www-form-urlencoded'
const JSON_TYPE = 'application/json'
/**
 * A number on purpose: JSON bodies must carry it as 7, while forms and query strings carry the
 * text '7'.
 */
const ME = 7

/**
 * Method and body encoding in one word. 'form' and 'json' both mean POST; a GET has its fields in
 * the query string but still sends the form content type.
 */
type Kind = 'GET' | 'form' | 'json'

/**
 * One recorded request in comparable form. `url` is the full address with its query, `path` the
 * part after the base address without the query, and `fields` the decoded parameters, whose values
 * are texts unless the body was JSON.
 */
interface Wire {
  url: string
  path: string
  method: string
  contentType: string
  fields: unknown
}

/**
 * One mock serves the whole file, so its recorded calls and queued replies have to be reset
 * between requests that are examined separately.
 */
const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>()

/**
 * Undoes the encoding the way a server would, so the rows can state plain fields and need not
 * depend on parameter order or on how a character was escaped.
 */
function decode(url: string, init: RequestInit): Wire {
  // A POST address has no '?', so query falls back to the empty text.
  const [address, query = ''] = url.split('?')
  const headers = init.headers as Record<string, string>
  const contentType = headers['Content-Type']
  // A body that is not a string counts as empty. For a form that decodes to no fields; for a JSON
  // request JSON.parse then throws, which fails the test.
  const body = typeof init.body === 'string' ? init.body : ''
  let fields: unknown
  // The method is tested before the content type because a GET carries the form type as well;
  // going by the type alone would look for its fields in the body.
  if (init.method === 'GET') fields = Object.fromEntries(new URLSearchParams(query))
  else if (contentType === JSON_TYPE) fields = JSON.parse(body)
  else fields = Object.fromEntries(new URLSearchParams(body))
  // Cuts the base address off by its length, which leaves the same form as the path in an
  // operation spec, for example '/v1/childTb/edit'.
  return { url, path: address.slice(apiBaseUrl.length), method: String(init.method), contentType, fields }
}

/**
 * Sends one request and returns it decoded. It takes a function rather than a promise because the
 * reply must be queued before the request starts. It expects a mock without earlier calls, so a
 * test that uses it twice must reset the mock in between.
 */
async function wireOf(send: () => Promise<unknown>): Promise<Wire> {
  // Only the request matters to the callers of this helper: the result of the call is dropped, so
  // the same null data does for operations with quite different replies.
  fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ code: 0, data: null }), { status: 200 }))
  await send()
  // Exactly one call: a repeated or additional request would fail here, and it makes sure that
  // calls[0] below belongs to this send.
  expect(fetchMock).toHaveBeenCalledTimes(1)
  const [url, init] = fetchMock.mock.calls[0]
  return decode(url, init)
}

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock)
  // Drops the calls and any unused queued reply of the test before; wireOf counts calls from zero.
  fetchMock.mockReset()
  // Signing in before each test is what puts userId into the expected fields. The signed-out case
  // overrides this in its own body.
  bindRequestSession({ isLogin: true, userTb: { id: ME } })
})

afterEach(() => {
  // The session is held outside the test, so it would otherwise still be bound after the last one.
  bindRequestSession(null)
  vi.unstubAllGlobals()
})

/**
 * Shared by the two login rows and the password case below. The empty tokenId is deliberate input:
 * it must reach the server as an empty field and not disappear.
 */
const device = { tokenId: '', phoneModel: 'Pixel', loginSide: 2, loginType: 1, phoneId: 'dev-1' }
/**
 * The same device record after form or query encoding: loginSide 2 and loginType 1 have become '2'
 * and '1'. It is kept apart from the input so that the expectation is not computed by the code
 * under test.
 */
const deviceOnWire = { tokenId: '', phoneModel: 'Pixel', loginSide: '2', loginType: '1', phoneId: 'dev-1' }
/**
 * A nested record that only a JSON body can carry with its structure and its numbers intact; its
 * empty `notify` has to survive too.
 */
const aboutTa = { title: '约会', notify: '', needNotify: 1, stype: 1, issueTime: '2027-05-20' }
/**
 * The fields that adding and updating an event have in common. The rows add childId to both, and
 * updType, id and loansId to the update.
 */
const save = { templateId: 20, title: '妈妈生日', issueTime: '2027-05-20', aboutTaObject: aboutTa, birthAge: 18 }
/**
 * The signed-in id as form and query rows expect it; JSON rows use ME itself.
 */
const u = String(ME)

// [operation, call, kind, path, fields on the wire]
const rows: Array<[string, () => Promise<unknown>, Kind, string, unknown]> = [
  // users and sign-in
  [
    'selectColorThemeLibraryList',
    () => userApi.selectColorThemeLibraryList(),
    'form',
    '/v1/userTb/selectColorThemeLibraryList',
    { userId: u },
  ],
  ['getChildListByUserId', () => getChildListByUserId(), 'GET', '/v1/childTb/selectByuserIdList', { userId: u }],
  ['getUserById', () => getUserById({ id: 42 }), 'GET', '/v1/userTb/byId', { id: '42', userId: u }],
  [
    'sendUpdateCode',
    () => userApi.sendUpdateCode({ newPhone: '13800000001' }),
    'form',
    '/v1/message/updateCode',
    { newPhone: '13800000001', userId: u },
  ],
  [
    'checkPhoneInUse',
    () => userApi.checkPhoneInUse({ newPhone: '13800000001' }),
    'form',
    '/v1/userTb/selByCountPhoneUpAdd',
    { newPhone: '13800000001', userId: u },
  ],
  [
    'editUserInfo',
    () => userApi.editUserInfo({ id: ME, nickName: '小明', gender: 2 }),
    'form',
    '/v1/userTb/editUserInfo',
    { id: u, nickName: '小明', gender: '2', userId: u },
  ],
  [
    'accountPwdLogin',
    () => accountPwdLogin({ ...device, phone: '13800000000', password: 'pw' }),
    'GET',
    '/v1/userTb/AccountPwdLogin',
    { ...deviceOnWire, phone: '13800000000', password: 'pw', userId: u },
  ],
  ['sendSmsCode', () => userApi.sendSmsCode({ phone: '13800000000' }), 'form', '/v1/message/smsCode', { phone: '13800000000', userId: u }],
  [
    'smsCodeRegistrationOrLogin',
    () => smsCodeRegistrationOrLogin({ ...device, phone: '13800000000', code: '123456', password: 'pw' }),
    'form',
    '/v1/userTb/SmsCodeRegistrationOrLogin',
    { ...deviceOnWire, phone: '13800000000', code: '123456', password: 'pw', userId: u },
  ],
  [
    'getPhoneByWx',
    () => getPhoneByWx({ encryptedData: undefined, iv: undefined, sessionKey: 'sk', code: 'wx' }),
    'form',
    '/v1/login/wx/getPhoneByWx',
    { encryptedData: '', iv: '', sessionKey: 'sk', code: 'wx', userId: u },
  ],
  // messages
  ['getNotReadCount', () => messageApi.getNotReadCount(), 'GET', '/v1/news/getNotReadCount', { userId: u }],
  [
    'listCommentNews',
    () => messageApi.listCommentNews({ pageNum: 1, pageSize: 10 }),
    'form',
    '/v1/news/comment',
    { pageNum: '1', pageSize: '10', userId: u },
  ],
  [
    'listSupportNews',
    () => messageApi.listSupportNews({ pageNum: 2, pageSize: 10 }),
    'form',
    '/v1/news/support',
    { pageNum: '2', pageSize: '10', userId: u },
  ],
  [
    'showUserMessageList',
    () => messageApi.showUserMessageList({ uuId: 'U7' }),
    'form',
    '/v1/webSocket/showUserMessageList',
    { uuId: 'U7', userId: u },
  ],
  [
    'updMessageRead',
    () => messageApi.updMessageRead({ setUuId: 'U9', type: 1, uuId: 'U7' }),
    'form',
    '/v1/webSocket/updMessageRead',
    { setUuId: 'U9', type: '1', uuId: 'U7', userId: u },
  ],
  [
    'showUserChatMessage',
    () => messageApi.showUserChatMessage({ setUuId: 'U9', uuId: 'U7', pageSize: 20, id: 0 }),
    'form',
    '/v1/webSocket/showUserChatMessage',
    { setUuId: 'U9', uuId: 'U7', pageSize: '20', id: '0', userId: u },
  ],
  [
    'userSendMessage',
    () => messageApi.userSendMessage({ msg: 'a&b=c', setUuId: 'U9', type: 1, uuId: 'U7' }),
    'form',
    '/v1/webSocket/userSendMessage',
    { msg: 'a&b=c', setUuId: 'U9', type: '1', uuId: 'U7', userId: u },
  ],
  [
    'delMessageByUserUuId',
    () => messageApi.delMessageByUserUuId({ setUuId: 'U9', uuId: 'U7', type: 2, msgId: 5 }),
    'form',
    '/v1/webSocket/delMessageByUserUuId',
    { setUuId: 'U9', uuId: 'U7', type: '2', msgId: '5', userId: u },
  ],
  // social
  [
    'selIsBlacklist',
    () => selIsBlacklist({ blacklistId: ME, userId: 42 }),
    'form',
    '/v1/userBlacklistTb/selIsBlacklist',
    { blacklistId: u, userId: '42' },
  ],
  [
    'addBlacklist',
    () => socialApi.addBlacklist({ blacklistId: 42 }),
    'form',
    '/v1/userBlacklistTb/addBlacklist',
    { blacklistId: '42', userId: u },
  ],
  [
    'putUserLike',
    () => socialApi.putUserLike({ targetChildId: 11, type: 1 }),
    'form',
    '/v1/mbUserLikesTb/putUserLike',
    { targetChildId: '11', type: '1', userId: u },
  ],
  ['addUserFocus', () => socialApi.addUserFocus({ focusUserId: 42 }), 'form', '/v1/focus/addUserFocus', { focusUserId: '42', userId: u }],
  ['deleteFollow', () => socialApi.deleteFollow({ focusUserId: 42 }), 'form', '/v1/focus/deleteFollow', { focusUserId: '42', userId: u }],
  ['showUserNum', () => socialApi.showUserNum(), 'form', '/v1/focus/showUserNum', { userId: u }],
  [
    'selectFriends',
    () => socialApi.selectFriends({ pageNum: 1, pageSize: 10, searchTitle: '王' }),
    'form',
    '/v1/friend/selectFriends',
    { pageNum: '1', pageSize: '10', searchTitle: '王', userId: u },
  ],
  ['showIpAddress', () => socialApi.showIpAddress(), 'form', '/v1/sysAppUpdate/showIpAddress', { userId: u }],
  [
    'showUserMoneyRecord',
    () => socialApi.showUserMoneyRecord({ pageNum: 1, pageSize: 10, stype: 0 }),
    'form',
    '/v1/mbUserMoneyTb/showUserMoneyRecord',
    { pageNum: '1', pageSize: '10', stype: '0', userId: u },
  ],
  [
    'filterClassificationQuery',
    () => socialApi.filterClassificationQuery({ tid: 0, childId: '1,3', seachName: '生日', userId: 99 }),
    'json',
    '/v1/supervise/filterClassificationQuery',
    { tid: 0, childId: '1,3', seachName: '生日', userId: ME },
  ],
  // targets
  [
    'showMyTargetById',
    () => targetApi.showMyTargetById({ targetId: 3 }),
    'GET',
    '/v1/mbTargetTb/showMyTargetById',
    { targetId: '3', userId: u },
  ],
  [
    'getSignInDetails',
    () => targetApi.getSignInDetails({ targetChildId: 30 }),
    'GET',
    '/v1/mbTargetTb/getSignInDetails',
    { targetChildId: '30', userId: u },
  ],
  [
    'addTargetComment',
    () =>
      targetApi.addTargetComment({
        homeLocation: '浙江',
        picture: '',
        commentId: 0,
        pid: 0,
        replyUserId: 0,
        video: '',
        voice: '',
        targetChildId: 30,
        text: '加油',
      }),
    'form',
    '/v1/mbTargetCommentTb/addTargetComment',
    {
      homeLocation: '浙江',
      picture: '',
      commentId: '0',
      pid: '0',
      replyUserId: '0',
      video: '',
      voice: '',
      targetChildId: '30',
      text: '加油',
      userId: u,
    },
  ],
  ['ruleDisplay', () => targetApi.ruleDisplay({ id: 3 }), 'form', '/v1/supervise/ruleDisplay', { id: '3', userId: u }],
  [
    'showTargets',
    () => targetApi.showTargets({ pageNum: 1, pageSize: 10, type: 2 }),
    'GET',
    '/v1/mbTargetTb/showTargets',
    { pageNum: '1', pageSize: '10', type: '2', userId: u },
  ],
  [
    'showMyTarget',
    () => targetApi.showMyTarget({ challengeType: 1, pageNum: 1, pageSize: 10 }),
    'GET',
    '/v1/mbTargetTb/showMyTarget',
    { challengeType: '1', pageNum: '1', pageSize: '10', userId: u },
  ],
  [
    'showTargetShareImg',
    () => targetApi.showTargetShareImg({ targetId: 3, type: 2 }),
    'form',
    '/v1/mbTargetTb/showTargetShareImg',
    { targetId: '3', type: '2', userId: u },
  ],
  [
    'applicationFeedbackResults',
    () => targetApi.applicationFeedbackResults({ targetId: 3, supId: 42, state: 1 }),
    'form',
    '/v1/supervice/applicationFeedbackResults',
    { targetId: '3', supId: '42', state: '1', userId: u },
  ],
  [
    'updateTargetById',
    () => targetApi.updateTargetById({ id: 3, targetMind: '坚持', scheduleOpen: 2 }),
    'json',
    '/v1/mbTargetTb/updateTargetById',
    { id: 3, targetMind: '坚持', scheduleOpen: 2, userId: ME },
  ],
  [
    'addTargetWatch',
    () => targetApi.addTargetWatch({ targetId: 3, type: 1 }),
    'form',
    '/v1/mbTargetWatchTb/addTargetWatch',
    { targetId: '3', type: '1', userId: u },
  ],
  [
    'userTargetShareIntimacy',
    () => targetApi.userTargetShareIntimacy({ targetId: 3 }),
    'GET',
    '/v1/mbSysIntimacyTb/userTargetShareIntimacy',
    { targetId: '3', userId: u },
  ],
  [
    'clickNumberOnlookers',
    () => targetApi.clickNumberOnlookers({ targetId: 3 }),
    'GET',
    '/v1/mbTargetTb/clickNumberOnlookers',
    { targetId: '3', userId: u },
  ],
  // schedules
  [
    'addSchedule',
    () => scheduleApi.addSchedule({ name: '孩子', color: '#FD6011' }),
    'form',
    '/v1/childTb/addTables',
    { name: '孩子', color: '#FD6011', userId: u },
  ],
  ['getScheduleById', () => scheduleApi.getScheduleById({ id: 3 }), 'GET', '/v1/childTb/selectById', { id: '3', userId: u }],
  [
    'editSchedule',
    () => scheduleApi.editSchedule({ id: 3, name: '', color: '#333' }),
    'form',
    '/v1/childTb/edit',
    { id: '3', name: '', color: '#333', userId: u },
  ],
  ['removeSchedule', () => scheduleApi.removeSchedule({ ids: 3 }), 'form', '/v1/childTb/remove', { ids: '3', userId: u }],
  // events
  [
    'showScheduleByDay',
    () => eventApi.showScheduleByDay({ childIds: '1,3', date: '2027-03-04', state: 2 }),
    'form',
    '/v1/newScheduleTb/showScheduleByDay',
    { childIds: '1,3', date: '2027-03-04', state: '2', userId: u },
  ],
  [
    'getMarkedDays',
    () => eventApi.getMarkedDays({ issueTime: '2027-02-22', finishTime: '2027-04-04', childIds: '1,3' }),
    'form',
    '/v1/loansChildTb/getMarkedDays',
    { issueTime: '2027-02-22', finishTime: '2027-04-04', childIds: '1,3', userId: u },
  ],
  ['getTemplateById', () => eventApi.getTemplateById({ id: 17 }), 'form', '/v1/templateTb/getTemplateById', { id: '17', userId: u }],
  [
    'getTemplateChildById',
    () => eventApi.getTemplateChildById({ id: 301, type: 2 }),
    'form',
    '/v1/templateChildTb/getTemplateChildById',
    { id: '301', type: '2', userId: u },
  ],
  [
    'getEventByChildId',
    () => eventApi.getEventByChildId({ loansChildId: '55' }),
    'form',
    '/v1/loansChildTb/getEventByChildId',
    { loansChildId: '55', userId: u },
  ],
  ['addEvent', () => eventApi.addEvent({ ...save, childId: 1 }), 'json', '/v1/loansTb/addEvent', { ...save, childId: 1, userId: ME }],
  [
    'updateEvent',
    () => eventApi.updateEvent({ ...save, updType: 2, id: 55, loansId: 5, childId: 1 }),
    'json',
    '/v1/loansTb/updateEvent',
    { ...save, updType: 2, id: 55, loansId: 5, childId: 1, userId: ME },
  ],
  [
    'calculateFinishTime',
    () =>
      eventApi.calculateFinishTime({
        type: 1,
        num: 5,
        frequencyId: 8,
        issueTime: '2027-03-01',
        frequencyNum: 0,
        form: 1,
        userDefine: '1,3',
      }),
    'form',
    '/v1/loansTb/calculateFinishTime',
    { type: '1', num: '5', frequencyId: '8', issueTime: '2027-03-01', frequencyNum: '0', form: '1', userDefine: '1,3', userId: u },
  ],
  [
    'calculateRepaymentPlan',
    () =>
      eventApi.calculateRepaymentPlan({
        type: 1,
        totalMoney: '12000',
        money: '1000',
        frequencyId: 9,
        frequencyNum: 0,
        issueTime: '2027-03-01',
      }),
    'form',
    '/v1/loansTb/calculateRepaymentPlan',
    { type: '1', totalMoney: '12000', money: '1000', frequencyId: '9', frequencyNum: '0', issueTime: '2027-03-01', userId: u },
  ],
  [
    'calculateLoanPlan',
    () => eventApi.calculateLoanPlan({ type: 2, issueTime: '2027-03-15', num: 360, repaymentNum: 12 }),
    'form',
    '/v1/loansTb/calculateLoanPlan',
    { type: '2', issueTime: '2027-03-15', num: '360', repaymentNum: '12', userId: u },
  ],
  [
    'getEventStatistics',
    () => eventApi.getEventStatistics({ loansChildId: 55 }),
    'form',
    '/v1/loansTb/getEventStatistics',
    { loansChildId: '55', userId: u },
  ],
  [
    'setEventNotify',
    () => eventApi.setEventNotify({ LoansId: 5, needNotify: 2, statementNeedNotify: 1 }),
    'form',
    '/v1/loansTb/setEventNotify',
    { LoansId: '5', needNotify: '2', statementNeedNotify: '1', userId: u },
  ],
  [
    'updateEventState',
    () => eventApi.updateEventState({ id: 55, type: 3, ERemark: '', EPicture: '', EVideo: '' }),
    'form',
    '/v1/loansChildTb/updateEventState',
    { id: '55', type: '3', ERemark: '', EPicture: '', EVideo: '', userId: u },
  ],
  [
    'deleteEvent',
    () => eventApi.deleteEvent({ loansChildId: 55, type: 1 }),
    'form',
    '/v1/loansChildTb/deleteEvent',
    { loansChildId: '55', type: '1', userId: u },
  ],
  [
    'answerSharedEvent',
    () => eventApi.answerSharedEvent({ loansChildId: 55, type: '3', onlyRandom: 'tok', state: 1, childId: 2 }),
    'form',
    '/v1/loansShareTb/answerSharedEvent',
    { loansChildId: '55', type: '3', onlyRandom: 'tok', state: '1', childId: '2', userId: u },
  ],
  [
    'answerSharedEventMessage',
    () => eventApi.answerSharedEventMessage({ messageId: 8, type: 1, childId: 2 }),
    'form',
    '/v1/loansShareTb/answerSharedEventMessage',
    { messageId: '8', type: '1', childId: '2', userId: u },
  ],
]

// The operation tables, in the order of their api modules below.
const tables: Record<string, unknown>[] = [
  userOperations,
  messageOperations,
  socialOperations,
  targetOperations,
  eventOperations,
  scheduleOperations,
]

describe('each operation on the wire', () => {
  // Each row is a test of its own, with a fresh mock and session, titled by the operation name.
  // The calls in the rows are closures, so building the table sends nothing.
  it.each(rows)('%s', async (_name, send, kind, path, fields) => {
    const wire = await wireOf(send)
    expect(wire.path).toBe(path)
    // Both POST kinds map to the same method here; the next check tells them apart by content
    // type.
    expect(wire.method).toBe(kind === 'GET' ? 'GET' : 'POST')
    expect(wire.contentType).toBe(kind === 'json' ? JSON_TYPE : FORM)
    // A full comparison, so a surplus field fails as surely as a missing one. It also pins down
    // the userId rule: filterClassificationQuery is called with userId 99 and must send 7, while
    // selIsBlacklist must keep its 42. An undefined value, as in the getPhoneByWx row, is expected
    // as an empty text.
    expect(wire.fields).toEqual(fields)
  })

  // Keeps the rows and the operation tables in step: whoever adds an operation to one of these six
  // tables has to add a row for it as well.
  it('covers every row of the operation tables', () => {
    const tabled = tables.flatMap((table) => Object.keys(table))
    // Sorting makes the order irrelevant but keeps duplicates, so a name listed twice in the rows
    // fails just like one that is absent or not in a table.
    expect(rows.map(([name]) => name).sort()).toEqual([...tabled].sort())
  })

  // The wire rows compare paths and fields; this compares the binding itself, so that the name
  // under which a function is exported is also the key of its spec.
  it('binds each api function to the table row of its own name', () => {
    // Must stand in the same order as `tables`, because the two lists are paired by position.
    // Adding a module here needs its table at the same index there.
    const modules: Record<string, unknown>[] = [userApi, messageApi, socialApi, targetApi, eventApi, scheduleApi]
    modules.forEach((module, index) => {
      // Goes from table to module: every table key must exist as an export, while a module may
      // export more than its table lists.
      for (const [name, spec] of Object.entries(tables[index])) {
        // The optional chaining turns an absent export into undefined, so the assertion fails with
        // the operation name as its message instead of a bare TypeError. `toBe` asks for the very
        // object in the table, not an equal one.
        expect((module[name] as { spec?: unknown } | undefined)?.spec, name).toBe(spec)
      }
    })
  })
})

describe('edge cases of the wire', () => {
  // The function is called with no argument at all, so the id has to be added even when there is
  // no field object to add it to.
  it('a GET without fields while signed in still carries userId in its query string', async () => {
    const wire = await wireOf(() => getChildListByUserId())
    // Compares the raw address, which the decoded fields cannot replace: it shows that the query
    // is exactly one parameter, with no stray separator before or after it.
    expect(wire.url).toBe(`${apiBaseUrl}/v1/childTb/selectByuserIdList?userId=${ME}`)
  })

  it('the password sign-in travels in the query string of a GET', async () => {
    // The password contains the two characters that structure a query string. Unescaped, 'p&w=1'
    // would be read as password 'p' plus a second parameter w with value '1'.
    const wire = await wireOf(() => accountPwdLogin({ ...device, phone: '13800000000', password: 'p&w=1' }))
    expect(wire.method).toBe('GET')
    // Reads the parameter through URL, which throws on a relative address, so this check relies on
    // an absolute apiBaseUrl.
    expect(new URL(wire.url).searchParams.get('password')).toBe('p&w=1')
  })

  // Form encoding has no way to nest a record, so this would fail if the operation were switched
  // from JSON to a form body.
  it('a save carries its nested date-with-Ta record whole', async () => {
    const wire = await wireOf(() => eventApi.addEvent({ ...save, childId: 1 }))
    // Equality with the input also shows that userId is added at the top level only and not inside
    // the nested record.
    expect((wire.fields as { aboutTaObject: unknown }).aboutTaObject).toEqual(aboutTa)
  })

  // Covers both sides of the flag that bindOperation passes on as keepCallerUserId. Both calls
  // name user 42 under userId while user 7 is signed in.
  it('the blacklist check keeps the other user under userId, any other operation gets the signed-in id', async () => {
    expect((await wireOf(() => selIsBlacklist({ blacklistId: ME, userId: 42 }))).fields).toMatchObject({ userId: '42' })
    // Needed because wireOf expects a single recorded call and reads the first one; without the
    // reset the second send would be counted as call two. The stubbed global stays in place, since
    // it is the same mock function.
    fetchMock.mockReset()
    // The caller's 42 must be replaced by the signed-in id, so '7' is expected. toMatchObject
    // looks at userId alone and leaves focusUserId to the table row above.
    expect((await wireOf(() => socialApi.addUserFocus({ focusUserId: 42, userId: 42 }))).fields).toMatchObject({
      userId: u,
    })
  })

  it('signed out, a request carries only the caller fields', async () => {
    // Undoes the sign-in of beforeEach for this test only; the next test binds the session again.
    bindRequestSession(null)
    const wire = await wireOf(() => getUserById({ id: 42 }))
    // The whole field set is compared, so a userId sent as an empty text or as the word
    // 'undefined' would fail, not just a real id.
    expect(wire.fields).toEqual({ id: '42' })
  })
})
