// What stops a farm or level-2 unit form from saving, and the one save at a time both forms run.
import { ref } from 'vue'
import { $msg } from '@/platform/helpers'
import { usePageMask } from '@/platform/pageMask'
// Types
import type { Ref } from 'vue'
import type { FormInstance } from 'vant'

/** Where the record an edit starts from stands. */
export type DetailState = 'none' | 'loading' | 'loaded' | 'failed'

/** An edit sends the whole record back: without the loaded record it would wipe the stored one. */
export function editBlocked(isEdit: boolean, detail: DetailState): string | null {
  if (!isEdit || detail === 'loaded') return null
  return detail === 'failed' ? '数据加载失败，请返回重试' : '数据加载中，请稍后保存'
}

/** Validates the form; a field that fails shows its message and one toast asks to check. */
export async function formValid(form: FormInstance | null): Promise<boolean> {
  try {
    await form?.validate()
    return true
  } catch {
    $msg('请仔细检查填写内容')
    return false
  }
}

export interface SaveGuardOptions {
  isEdit: () => boolean
  formRef: Ref<FormInstance | null>
  /** the first broken field limit, checked after the form's own rules */
  fault: () => string | null
  /** whether the page may send at all (it says why not itself) */
  maySend?: () => boolean
}

export function useSaveGuard(opts: SaveGuardOptions) {
  const busy = ref(false)
  const detail = ref<DetailState>('none')
  const mask = usePageMask()

  /** Loads the record an edit starts from; `fetch` gives null for an answer without it. */
  async function loadRecord<R>(fetch: () => Promise<R | null>, apply: (record: R) => void): Promise<void> {
    detail.value = 'loading'
    mask.show()
    try {
      const record = await fetch()
      if (record) {
        apply(record)
        detail.value = 'loaded'
      } else {
        detail.value = 'failed'
      }
    } catch {
      detail.value = 'failed'
    }
    mask.hide()
  }

  /** Runs `send` once at a time, and only for a record that is loaded and fields that pass. */
  async function save(send: () => Promise<void>): Promise<void> {
    if (busy.value) return
    if (opts.maySend && !opts.maySend()) return
    const blocked = editBlocked(opts.isEdit(), detail.value)
    if (blocked) return $msg(blocked)
    busy.value = true
    try {
      if (!(await formValid(opts.formRef.value))) return
      const fault = opts.fault()
      if (fault) return $msg(fault)
      await send()
    } catch {
      // shown by the request function
    } finally {
      busy.value = false
    }
  }

  return { busy, detail, loadRecord, save }
}
