// The open state of a pop-up whose owner opens it through `value`: the pop-up closes itself and hands
// `false` back on both "input" and "update:value", so either way of binding sees it closed.
import { ref } from 'vue'

export interface CloseEmits {
  (e: 'input', open: false): void
  (e: 'update:value', open: false): void
}

export function usePopupOpen(initial: boolean, emit: CloseEmits) {
  const show = ref(initial)

  function close(): void {
    show.value = false
    emit('input', false)
    emit('update:value', false)
  }

  /** for `@update:show`: a swipe or a tap outside closes it as `close` does */
  function onShow(open: boolean): void {
    if (!open) close()
  }

  return { show, close, onShow }
}
