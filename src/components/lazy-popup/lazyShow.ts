// Built the first time it is asked to show, then kept: what the lazy pop-up and the lazy mount
// share. Built closed and opened a tick later, a first show slides in as any later one does, and
// whatever watches the open state sees it change.
import { nextTick, ref, watch } from 'vue'
import type { Ref } from 'vue'

export function useLazyShow(show: () => boolean): { built: Ref<boolean>; open: Ref<boolean> } {
  const built = ref(show())
  const open = ref(show())
  watch(show, (v) => {
    if (v && !built.value) {
      built.value = true
      nextTick(() => (open.value = show()))
    } else open.value = v
  })
  return { built, open }
}
