// The modal dialog behind showModal: the kit's dialog and input field, loaded once the phone is
// idle after the first screen (or by the first dialog asked for before that).

// Utils
import { h, ref } from 'vue'
// Types
import type { ModalOptions, ModalResult } from './feedback'

const kitDialog = () => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => m)
const kitField = () => Promise.all([import('vant/es/field'), import('vant/es/field/style')]).then(([m]) => m.Field)

/** Loads the dialog and its field ahead of the first dialog. */
export function loadDialogKit(): Promise<unknown> {
  return Promise.all([kitDialog(), kitField()])
}

/** The modal dialog on the kit's dialog (with its input field for an editable one). */
export async function showModal(opts: ModalOptions = {}): Promise<ModalResult> {
  const {
    title = '提示',
    content = '',
    showCancel = true,
    confirmText = '确定',
    cancelText = '取消',
    confirmColor,
    editable = false,
    placeholderText = '',
    password = false,
  } = opts
  const [{ showDialog }, Field] = await Promise.all([kitDialog(), editable ? kitField() : null])
  const text = ref(editable ? '' : content)
  const message = Field
    ? () =>
        h(Field, {
          modelValue: text.value,
          'onUpdate:modelValue': (v: string) => (text.value = v),
          placeholder: placeholderText || content,
          type: password ? 'password' : 'text',
          border: true,
          class: 'app-modal-field',
          autofocus: true,
        })
    : content
  return showDialog({
    title,
    message,
    showCancelButton: showCancel,
    confirmButtonText: confirmText,
    cancelButtonText: cancelText,
    confirmButtonColor: confirmColor,
    className: 'app-modal',
  }).then(
    () => ({ confirm: true, cancel: false, content: editable ? text.value : undefined }),
    () => ({ confirm: false, cancel: true }),
  )
}
