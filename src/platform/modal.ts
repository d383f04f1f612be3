// The modal dialog behind showModal: the kit's dialog and input field, loaded once the phone is
// idle after the first screen (or by the first dialog asked for before that). Where the kit's
// code cannot be loaded, the same question is asked in a plain dialog.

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

function el(tag: string, cls: string, parent: HTMLElement, text?: string): HTMLElement {
  const e = parent.appendChild(document.createElement(tag))
  e.className = 'app-plain-modal' + cls
  if (text) e.textContent = text
  return e
}

/** The question without the kit: title, text or field, and its buttons. */
function plainModal(opts: ModalOptions & Required<Pick<ModalOptions, 'title' | 'content' | 'showCancel' | 'confirmText' | 'cancelText'>>): Promise<ModalResult> {
  return new Promise((done) => {
    const root = el('div', '', document.body)
    const box = el('div', '__box', root)
    box.setAttribute('role', 'dialog')
    box.setAttribute('aria-modal', 'true')
    el('div', '__title', box, opts.title)
    let field: HTMLInputElement | null = null
    if (opts.editable) {
      field = el('input', '__field', box) as HTMLInputElement
      field.type = opts.password ? 'password' : 'text'
      field.placeholder = opts.placeholderText || opts.content
    } else el('div', '__text', box, opts.content)
    const row = el('div', '__buttons', box)
    const end = (confirm: boolean) => {
      root.remove()
      done(confirm ? { confirm, cancel: false, content: field ? field.value : undefined } : { confirm, cancel: true })
    }
    if (opts.showCancel) el('button', '__cancel', row, opts.cancelText).onclick = () => end(false)
    const ok = el('button', '__confirm', row, opts.confirmText)
    if (opts.confirmColor) ok.style.color = opts.confirmColor
    ok.onclick = () => end(true)
    field?.focus()
  })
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
  let kit
  try {
    kit = await Promise.all([kitDialog(), editable ? kitField() : null])
  } catch (e) {
    console.error('[modal] dialog', e)
    return plainModal({ ...opts, title, content, showCancel, confirmText, cancelText })
  }
  const [{ showDialog }, Field] = kit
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
