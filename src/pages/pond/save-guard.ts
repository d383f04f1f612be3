// What stops a farm or level-2 unit form from saving.
import { $msg } from '@/platform/helpers'
// Types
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
