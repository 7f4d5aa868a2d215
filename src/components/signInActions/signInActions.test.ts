/*
 * Mounts the action line of a sign-in with varying props and checks the labels, states and events
 * of its controls. The cases go through mountLine, which supplies a full set of props, and find
 * the controls by data-test names built from the hook "x".
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { OnlookerState } from '@/types/target'
import SignInActions from './signInActions.vue'

const mountLine = (props: Partial<InstanceType<typeof SignInActions>['$props']> = {}) =>
  mount(SignInActions, { props: { hook: 'x', like: true, praiseCount: 2, commentCount: 5, onlooker: OnlookerState.none, ...props } })

describe('the like of a sign-in', () => {
  // `like` true means the user may still like, so the label offers 点赞 and a toggle is not pressed.
  // aria-pressed is therefore the opposite of `like`, and it is there only with likeAsToggle.
  it.each([
    [false, true, '点赞 2', null],
    [false, false, '取消点赞 2', null],
    [true, true, '点赞 2', 'false'],
    [true, false, '点赞 2', 'true'],
  ])('named as a toggle: %s, may like: %s → "%s", pressed %s', (likeAsToggle, like, label, pressed) => {
    const button = mountLine({ likeAsToggle, like }).find('[data-test="x-like"]')
    expect(button.attributes('aria-label')).toBe(label)
    // A missing attribute reads as undefined; `?? null` brings it to the null used in the table.
    expect(button.attributes('aria-pressed') ?? null).toBe(pressed)
  })
})

describe('the middle control follows the onlooker state', () => {
  it.each([
    [OnlookerState.none, null, ''],
    [OnlookerState.mayJoin, 'x-join', '围观分钱'],
    [OnlookerState.joined, 'x-onlookers', '7'],
    [OnlookerState.mayShare, 'x-share', ''],
  ])('%i shows %s', (onlooker, hook, text) => {
    const wrapper = mountLine({ onlooker, watchPeopleNum: 7 })
    // Looks for all three controls at once, so a state that shows one too many fails as well as
    // one that shows the wrong one.
    const shown = ['x-join', 'x-onlookers', 'x-share'].filter((name) => wrapper.find(`[data-test="${name}"]`).exists())
    expect(shown).toEqual(hook ? [hook] : [])
    if (hook) expect(wrapper.find(`[data-test="${hook}"]`).text()).toBe(text)
  })

  it('names the share with its count only when one is given', () => {
    expect(mountLine({ onlooker: OnlookerState.mayShare }).find('[data-test="x-share"]').attributes('aria-label')).toBe('分享')
    expect(mountLine({ onlooker: OnlookerState.mayShare, shareCount: 4 }).find('[data-test="x-share"]').attributes('aria-label')).toBe(
      '分享 4',
    )
  })
})

it('tells each tap and sends nothing while a like is on its way', async () => {
  const wrapper = mountLine({ onlooker: OnlookerState.joined, likeBusy: true })
  expect(wrapper.find('[data-test="x-like"]').attributes('disabled')).toBeDefined()
  await wrapper.find('[data-test="x-onlookers"]').trigger('click')
  await wrapper.find('[data-test="x-comment"]').trigger('click')
  // arrayContaining asks for these two events and tolerates others recorded beside them.
  expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['count', 'comments']))
  expect(wrapper.emitted('like')).toBeUndefined()
  expect(wrapper.find('[data-test="x-comment"]').attributes('aria-label')).toBe('评论 5')
})
