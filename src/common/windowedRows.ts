// Long lists of rows of one height: only the rows near the viewport are rendered, the rest is
// kept as blank space above and below, so that the page scrolls as if all were there.

// Utils
import { computed, nextTick, onBeforeUnmount, onMounted, ref, watch } from 'vue'
import { onPageScroll } from '@/platform/page'
// Types
import type { Ref } from 'vue'

export interface WindowRange {
  first: number
  last: number
}

/** Rows [first, last) of `count` rows of `rowHeight` px that meet the viewport, widened by `overscan`. */
export function visibleRange(count: number, rowHeight: number, listTop: number, viewportHeight: number, overscan = 10): WindowRange {
  if (count <= 0 || rowHeight <= 0) return { first: 0, last: 0 }
  const first = Math.max(0, Math.floor(-listTop / rowHeight) - overscan)
  const last = Math.min(count, Math.max(first, Math.ceil((viewportHeight - listTop) / rowHeight) + overscan))
  return { first: Math.min(first, count), last }
}

export interface UseWindowedRowsOptions {
  /** px; every row has this height */
  rowHeight: number
  /** rows kept beyond each edge of the viewport @default 10 */
  overscan?: number
  /** below this count every row is rendered @default 100 */
  threshold?: number
}

export function useWindowedRows<T>(rows: Ref<T[]>, listEl: Ref<HTMLElement | null | undefined>, opts: UseWindowedRowsOptions) {
  const { rowHeight, overscan = 10, threshold = 100 } = opts
  const range = ref<WindowRange>({ first: 0, last: Math.min(rows.value.length, threshold) })

  function update(): void {
    const n = rows.value.length
    if (n <= threshold || !listEl.value) {
      range.value = { first: 0, last: n }
      return
    }
    const top = listEl.value.getBoundingClientRect().top
    range.value = visibleRange(n, rowHeight, top, window.innerHeight || 800, overscan)
  }

  const visible = computed(() =>
    rows.value.slice(range.value.first, range.value.last).map((row, i) => ({ row, index: range.value.first + i })),
  )
  const padTop = computed(() => range.value.first * rowHeight)
  const padBottom = computed(() => Math.max(0, rows.value.length - range.value.last) * rowHeight)

  onPageScroll(() => update())
  watch(() => rows.value.length, () => nextTick(update), { immediate: true })
  onMounted(() => {
    window.addEventListener('resize', update)
    update()
  })
  onBeforeUnmount(() => window.removeEventListener('resize', update))

  return { visible, padTop, padBottom, update }
}
