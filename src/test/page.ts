// Mounts a page component the way the runtime does: with its page context, its
// parameters and the load/show/ready hooks, on a stack of its own.
import { mount, flushPromises, type MountingOptions } from '@vue/test-utils'
import { defineComponent, h, provide, type Component } from 'vue'
import { createStack, installStack, PAGE_CTX, type Stack } from '@/platform/runtime'
import { routes } from '@/routes'

export function freshStack(): Stack {
  return installStack(createStack(routes, { history: null, basePath: '/' }))
}

/**
 * Puts `path` on a fresh stack (below it, `below` if given) and mounts `page` as its
 * top entry. Navigation the page does goes to that stack: read `stack.pages`.
 */
export async function mountPage(page: Component, opts: { path?: string; params?: Record<string, unknown>; below?: string[]; global?: MountingOptions<any>['global'] } = {}) {
  const stack = freshStack()
  for (const p of opts.below ?? []) stack.navigateTo(p)
  const path = opts.path ?? '/pages/index'
  if (!(opts.below?.length ? stack.navigateTo(path, opts.params) : stack.reLaunch(path, opts.params))) throw new Error('not a route: ' + path)
  const entry = stack.top()!
  const Host = defineComponent({
    setup() {
      provide(PAGE_CTX, entry.ctx)
      return () => h(page)
    },
  })
  const wrapper = mount(Host, { attachTo: document.body, global: opts.global })
  await flushPromises()
  return { wrapper, stack, entry }
}
