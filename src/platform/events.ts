// The app-wide event channel: pages announce saves and pushes here, other pages listen.
import mitt from 'mitt'
import { onPageGone } from './page'

type Handler = (payload?: any) => void // eslint-disable-line @typescript-eslint/no-explicit-any

const emitter = mitt<Record<string, unknown>>()

export function $emit(event: string, payload?: unknown): void {
  emitter.emit(event, payload)
}

const listenHooks: Array<(event: string) => void> = []

/** Called each time a listener is added, with its event (start-up starts the broker for push listeners). */
export function onListen(fn: (event: string) => void): void {
  listenHooks.push(fn)
}

export function $on(event: string, handler: Handler): void {
  emitter.on(event, handler as (p: unknown) => void)
  listenHooks.forEach((fn) => fn(event))
}

export function $off(event: string, handler?: Handler): void {
  if (handler) emitter.off(event, handler as (p: unknown) => void)
  else emitter.off(event)
}

export function $once(event: string, handler: Handler): void {
  const wrap = (p: unknown) => {
    emitter.off(event, wrap)
    handler(p)
  }
  $on(event, wrap)
}

/**
 * Listen for as long as the calling component (or effect scope) lives, and, inside a page, no
 * longer than the page is open: a page that went hears nothing while it waits to be taken down.
 */
export function useEvent(event: string, handler: Handler): void {
  $on(event, handler)
  onPageGone(() => $off(event, handler))
}

/** Number of listeners of an event (tests check that a listener is registered once). */
export function listenerCount(event: string): number {
  return emitter.all.get(event)?.length ?? 0
}
