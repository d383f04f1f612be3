// Full screen and going back, alike on both live views.

// Utils
import { ref } from 'vue'
import { lockOrientation } from '@/platform/system'
import { useScopedTimers } from '@/common/device/timers'
// Types
import type { Ref } from 'vue'

export const VIDEO_HEIGHT = 250
export const TURN_MS = 300
export const BACK_MS = 500

export function useLiveFrame(videoArea: Ref<HTMLElement | null>, onResized: () => void = () => {}) {
  const timers = useScopedTimers()
  const isFull = ref(false)
  const tabsHidden = ref(false)
  const videoHeight = ref(VIDEO_HEIGHT)

  function handleFullChange(): void {
    if (!isFull.value) {
      const width = videoArea.value?.clientWidth || VIDEO_HEIGHT
      tabsHidden.value = true
      lockOrientation('landscape')
      timers.after(TURN_MS, () => {
        // in landscape the old width is the screen's height
        videoHeight.value = width
        isFull.value = true
        onResized()
      })
    } else {
      lockOrientation('portrait')
      timers.after(TURN_MS, () => {
        videoHeight.value = VIDEO_HEIGHT
        tabsHidden.value = false
        isFull.value = false
        onResized()
      })
    }
  }

  /** Back to the app's previous page, in portrait. */
  function backPage(): void {
    lockOrientation('portrait')
    timers.after(BACK_MS, () => history.back())
  }

  return { isFull, tabsHidden, videoHeight, handleFullChange, backPage }
}
