// Mounts a page component the way the page host does, for component tests: the page's
// hooks are collected, and the test runs load, show and ready when it wants them.

import { flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { emptyHooks, PAGE_CONTEXT, runHooks, type PageContext } from '@/platform/pageContext'
import type { PageQuery } from '@/platform'

let nextId = 1000

export function mountPage<C extends Component>(page: C, route: string, options: ComponentMountingOptions<C> = {}) {
  const context: PageContext = { id: nextId++, route, hooks: emptyHooks(), query: {} }
  const wrapper = mount(page, {
    ...options,
    global: { ...options.global, provide: { ...options.global?.provide, [PAGE_CONTEXT as symbol]: context } },
  } as ComponentMountingOptions<C>)
  return {
    wrapper,
    context,
    async load(query: PageQuery = {}) {
      context.query = query
      runHooks(context, 'load', query)
      await flushPromises()
    },
    async show() {
      runHooks(context, 'show')
      await flushPromises()
    },
    /** Covered by a page laid over it. */
    async hide() {
      runHooks(context, 'hide')
      await flushPromises()
    },
    async ready() {
      runHooks(context, 'ready')
      await flushPromises()
    },
    /** Load, then show, then ready: the order of a page's first appearance. */
    async open(query: PageQuery = {}) {
      await this.load(query)
      await this.show()
      await this.ready()
    },
  }
}
