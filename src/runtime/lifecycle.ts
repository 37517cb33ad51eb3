import {
  callWithAsyncErrorHandling,
  callWithErrorHandling,
  type App,
  type ComponentPublicInstance,
} from 'vue'
import type { Query } from './url'

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onBackPress',
] as const

export type PageHookName = (typeof PAGE_HOOKS)[number]

export interface PageScrollEvent {
  scrollTop: number
}

// No `this` parameter: defineComponent then types `this` in these hooks as the page instance, mixins included.
declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: Query): unknown
    onShow?(): unknown
    onReady?(): unknown
    onHide?(): unknown
    onUnload?(): unknown
    onPullDownRefresh?(): unknown
    onReachBottom?(): unknown
    onPageScroll?(event: PageScrollEvent): unknown
    /** The back button or gesture on this page: true keeps the page where it is. */
    onBackPress?(): unknown
  }
}

type Hook = (...args: unknown[]) => unknown

function asList(value: unknown): Hook[] {
  if (!value) return []
  return (Array.isArray(value) ? value : [value]) as Hook[]
}

/** The same rule as Vue's own lifecycle hooks: every source's hook runs, mixins first, each once. */
export function mergePageHook(to: unknown, from: unknown): unknown {
  return to ? [...new Set([...asList(to), ...asList(from)])] : from
}

export function installPageHookMerging(app: App): void {
  for (const name of PAGE_HOOKS) app.config.optionMergeStrategies[name] = mergePageHook
}

/** Runs a page hook of every source; a throw or a rejected promise goes to the app's error handler. */
export function callPageHook(vm: ComponentPublicInstance, name: PageHookName, arg?: unknown): void {
  for (const hook of asList((vm.$options as Record<string, unknown>)[name])) {
    callWithAsyncErrorHandling(() => hook.call(vm, arg), vm.$, name as never, [])
  }
}

/** Asks a page's back hooks; one that answers true keeps the page on screen. */
export function pageKeepsItself(vm: ComponentPublicInstance): boolean {
  let keeps = false
  for (const hook of asList((vm.$options as Record<string, unknown>).onBackPress)) {
    if (callWithErrorHandling(() => hook.call(vm), vm.$, 'onBackPress' as never) === true) keeps = true
  }
  return keeps
}
