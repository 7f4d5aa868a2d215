/* eslint-disable vue/one-component-per-file -- each case builds a small page and its children */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, effectScope, h, nextTick, provide, ref } from 'vue'
import { emptyHooks, PAGE_CONTEXT, runHooks, type HookName, type PageContext } from './pageContext'
import { onHide, onPageScroll, onReachBottom, onShow, onUnload } from './pageHooks'

/**
 * A fresh context for each test, so hook lists are never shared between cases.
 */
function pageContext(): PageContext {
  return { id: 1, route: 'pages/Test/index', hooks: emptyHooks(), query: {} }
}

const registrars: Array<[HookName, (hook: () => void) => void]> = [
  ['show', onShow],
  ['hide', onHide],
  ['unload', onUnload],
  ['reachBottom', onReachBottom],
  ['pageScroll', (hook) => onPageScroll(hook)],
]

/**
 * Mounts three levels: Page only provides the context, Inner acts as the page's component and
 * Child sits behind a condition. Inner is needed because inject looks at a component's ancestors
 * and would not find what the same component provides. Both hooks land in the same list of ctx,
 * and `run` fires that list as the page stack would.
 */
function pageWithChild(ctx: PageContext, name: HookName, register: (hook: () => void) => void) {
  const pageHook = vi.fn()
  const childHook = vi.fn()
  const childShown = ref(true)
  const Child = defineComponent({
    setup() {
      register(childHook)
      return () => h('i')
    },
  })
  const Page = defineComponent({
    setup() {
      provide(PAGE_CONTEXT, ctx)
      return () => h('div', [h(Inner)])
    },
  })
  // The page's own hook is registered below the provider, as a page component's is.
  const Inner = defineComponent({
    setup() {
      register(pageHook)
      return () => h('div', childShown.value ? [h(Child)] : [])
    },
  })
  // Scroll hooks take an event, so that kind needs an argument; the cast to 'show' covers the
  // other kinds in the table, which take none.
  const run = () => (name === 'pageScroll' ? runHooks(ctx, 'pageScroll', { scrollTop: 0 }) : runHooks(ctx, name as 'show'))
  return { wrapper: mount(Page), pageHook, childHook, childShown, run }
}

describe('page hooks of a child component', () => {
  it.each(registrars)('%s stops running once the child behind v-if is gone', async (name, register) => {
    const ctx = pageContext()
    const { pageHook, childHook, childShown, run } = pageWithChild(ctx, name, register)

    run()
    expect(childHook).toHaveBeenCalledTimes(1)

    childShown.value = false
    // Changing the ref only queues a render. The child is unmounted, and its scope's cleanup
    // removes the hook, when that render has run.
    await nextTick()
    run()
    expect(childHook).toHaveBeenCalledTimes(1)
    expect(pageHook).toHaveBeenCalledTimes(2)
    // Counting the list as well as the calls shows that the child's hook was removed, not merely
    // skipped.
    expect(ctx.hooks[name]).toHaveLength(1)
  })

  it('a child shown again runs its hook once per event, not once per time it was shown', async () => {
    const ctx = pageContext()
    const { childHook, childShown, run } = pageWithChild(ctx, 'show', onShow)
    // The child starts out shown, so these values unmount and mount it twice. Each change needs
    // its own tick, or a false followed by true would collapse into one render with no unmount. If
    // hooks stayed behind, the list would hold three copies of childHook and one run would call it
    // three times.
    for (const shown of [false, true, false, true]) {
      childShown.value = shown
      await nextTick()
    }
    run()
    expect(childHook).toHaveBeenCalledTimes(1)
  })

  it('the page keeps its hooks until its own component goes', async () => {
    const ctx = pageContext()
    const { wrapper, pageHook, run } = pageWithChild(ctx, 'show', onShow)
    run()
    expect(pageHook).toHaveBeenCalledTimes(1)
    // Unmounting the root also takes Inner and Child with it, so both of their hooks leave the
    // list.
    wrapper.unmount()
    expect(ctx.hooks.show).toHaveLength(0)
  })

  it('a hook registered in an effect scope ends when the scope stops', () => {
    const ctx = pageContext()
    const hook = vi.fn()
    const scope = effectScope()
    mount(
      defineComponent({
        setup() {
          provide(PAGE_CONTEXT, ctx)
          // Inside scope.run the current scope is the test's own, created outside any component,
          // while inject still works because setup is running. The component stays mounted
          // throughout, so only scope.stop can end the hook.
          return () => h(defineComponent({ setup: () => (scope.run(() => onShow(hook)), () => h('i')) }))
        },
      }),
    )
    runHooks(ctx, 'show')
    scope.stop()
    runHooks(ctx, 'show')
    expect(hook).toHaveBeenCalledTimes(1)
  })

  it('a hook that unmounts its own child while the hooks run does not skip the next one', async () => {
    const ctx = pageContext()
    const childShown = ref(true)
    const after = vi.fn()
    const Child = defineComponent({
      setup() {
        onShow(() => {
          childShown.value = false
        })
        return () => h('i')
      },
    })
    mount(
      defineComponent({
        setup() {
          provide(PAGE_CONTEXT, ctx)
          return () =>
            h(
              defineComponent({
                setup() {
                  return () => h('div', childShown.value ? [h(Child)] : [])
                },
              }),
            )
        },
      }),
    )
    // A second tree provides the same context, which places `after` behind the child's hook in one
    // shared list.
    mount(
      defineComponent({
        setup() {
          provide(PAGE_CONTEXT, ctx)
          return () => h(defineComponent({ setup: () => (onShow(after), () => h('i')) }))
        },
      }),
    )
    runHooks(ctx, 'show')
    // The child's hook only changes the ref; its unmount follows in the queued render, after which
    // `after` is the one hook left.
    await nextTick()
    expect(after).toHaveBeenCalledTimes(1)
    expect(ctx.hooks.show).toEqual([after])
  })
})
