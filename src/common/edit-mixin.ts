// The shared form behaviour: create, edit or show one record of a server resource.
// Modes come from the query: no id → "add"; id + type "edit" → "edit"; id + type "view", or an id alone → "view".
//
// Vant:  <van-form ref="uForm"> <van-field v-model="form.name" name="name" :rules="rules.name" /> ...
//        <van-button :disabled="disabled" :loading="disabled" @click="submit">
//        <pond-select ref="pondSelect" :showBtn="false" :hasAll="false" @select="handlePondSelect" />
//        <pool-select ref="poolSelect" :showBtn="false" :hasAll="false" :pondId="form.fishPond" @select="handlePoolSelect" />

// Utils
import { reactive, ref, toRaw } from 'vue'
import { $msg } from '@/platform/helpers'
import { usePageMask } from '@/platform/pageMask'
import { $emit } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import { onLoad as onPageLoad, onReady, usePage, usePageTimers } from '@/platform/page'
import { request } from '@/utils/request'
import { queryDictItemsByCode } from '@/api/dict'
import { ownServerAddress } from './own-server'
import { queryText } from './query'
// Types
import type { Ref } from 'vue'
import type { Envelope, Id } from '@/api/types'
import type { DictItem } from '@/api/dict'

export type FormMode = 'add' | 'edit' | 'view'

/** One validation rule in the kit's field format (Vant's FieldRule). */
export interface FormRule {
  required?: boolean
  message?: string | ((value: unknown, rule: FormRule) => string)
  pattern?: RegExp
  validator?: (value: unknown, rule: FormRule) => boolean | string | Promise<boolean | string>
  trigger?: string | string[]
  [key: string]: unknown
}

export type FormRules = Record<string, FormRule | FormRule[]>

export interface FormPaths {
  /** detail path */
  query?: string
  add?: string
  edit?: string
  [key: string]: string | undefined
}

/** An image of the uploader: one that came with the record (`url`) or one uploaded here (its answer's `message`). */
export interface UploaderItem {
  url?: string
  response?: { message?: string } | string
  [key: string]: unknown
}

export interface EditFormBase {
  id?: Id | null
  /** the addresses of the form's images; never sent */
  imgs: string[]
  [key: string]: unknown
}

/** What the form needs of its kit form control. */
export interface FormControl {
  validate: (name?: string | string[]) => Promise<unknown>
}

/** What the form needs of the farm and unit pickers. */
export interface PickerControl {
  open: () => unknown
  setSelect?: (entry: Record<string, unknown>) => unknown
}

export interface UseEditFormOptions<F extends Record<string, unknown>> {
  /** the record's noun in the bar title ("供应商"); without it the route's own title stays */
  title?: string
  url: FormPaths
  form: F
  rules?: FormRules
  /** a dictionary whose items fill `supplierTypes` */
  code?: string
  /** takes the loaded record, returns the values merged into the form */
  formatDetail?: (record: Record<string, unknown>) => Record<string, unknown>
  /** runs before the rules; a false result stops the save (it shows its own message) */
  validateVal?: () => boolean | Promise<boolean>
  /** @default '提交成功！' */
  submitText?: string
  /** query keys sent with the detail request */
  detailParams?: Record<string, unknown>
  /** @default true */
  isOpenValidateRules?: boolean
  fileList?: UploaderItem[]
}

export interface UseEditFormReturn<F> {
  form: F & EditFormBase
  rules: FormRules
  type: Ref<FormMode>
  /** a save is being validated or sent (the save buttons show it) */
  disabled: Ref<boolean>
  supplierTypes: Ref<DictItem[]>
  fileList: Ref<UploaderItem[]>
  /** the record's values as loaded (empty for a new record): what the server already holds */
  held: Ref<Record<string, unknown>>
  detailParams: Record<string, unknown>
  isOpenValidateRules: Ref<boolean>
  uForm: Ref<FormControl | null>
  pondSelect: Ref<PickerControl | null>
  poolSelect: Ref<PickerControl | null>
  getSupplierType: () => Promise<void>
  getDetail: () => Promise<void>
  openPond: () => void
  handlePondSelect: (farm: { id?: unknown; name?: unknown } | null | undefined) => void
  openPool: () => void
  handlePoolSelect: (unit: { tambakId?: unknown; tambakName?: unknown } | null | undefined) => void
  handleStatusSelect: (choice: unknown) => void
  handleImgUpload: (answer: unknown, index: number, images: UploaderItem[], name?: string) => void
  removeImg: (index: number, images: UploaderItem[], name?: string) => void
  submit: () => Promise<void>
  submitMethod: () => Promise<void>
}

export const SUBMIT_TEXT = '提交成功！'
export const TOAST_AFTER = 300
export const BACK_AFTER = 1000

/** The mode a form opens in. An id alone shows the record: saving it as new would copy it. */
export function modeOf(id: string | undefined, type: string | undefined): FormMode {
  if (type === 'add' || type === 'edit' || type === 'view') return type
  return id ? 'view' : 'add'
}

/** The bar title: "编辑" + noun while editing, else "添加" + noun; none without a noun. */
export function formTitle(title: string | undefined, id: unknown, mode: FormMode): string | undefined {
  if (!title) return undefined
  return (id && mode === 'edit' ? '编辑' : '添加') + title
}

/** The addresses of the uploader's images, in its order. */
export function imageAddresses(images: UploaderItem[] | null | undefined): string[] {
  const out: string[] = []
  for (const item of images ?? []) {
    let answer = item?.response
    if (typeof answer === 'string') {
      try {
        answer = JSON.parse(answer) as { message?: string }
      } catch {
        answer = undefined
      }
    }
    const address = (answer && typeof answer === 'object' && answer.message) || item?.url
    if (address) out.push(String(address))
  }
  return out
}

export function splitImages(images: unknown): string[] {
  if (!images || typeof images !== 'string') return []
  return images.split(',').filter((s) => s !== '')
}

const isEmptyValue = (v: unknown): boolean => (Array.isArray(v) ? v.length === 0 : v === 0 ? false : !v)

/** Checks the rules in the order of the form's fields; the first failure's message, or '' when all pass. */
export async function checkRules(form: Record<string, unknown>, rules: FormRules): Promise<string> {
  const names = [...Object.keys(form).filter((k) => k in rules), ...Object.keys(rules).filter((k) => !(k in form))]
  for (const name of names) {
    const value = form[name]
    const list = Array.isArray(rules[name]) ? (rules[name] as FormRule[]) : [rules[name] as FormRule]
    for (const rule of list) {
      const msg = () => (typeof rule.message === 'function' ? rule.message(value, rule) : rule.message ?? '')
      if (rule.required && isEmptyValue(value)) return msg() || '请填写完整'
      if (isEmptyValue(value) && !rule.required) continue
      if (rule.pattern && !rule.pattern.test(String(value))) return msg() || '格式错误'
      if (rule.validator) {
        const ok = await rule.validator(value, rule)
        if (typeof ok === 'string' && ok) return ok
        if (ok === false) return msg() || '格式错误'
      }
    }
  }
  return ''
}

function firstKitError(e: unknown): string {
  if (Array.isArray(e)) {
    const first = e[0] as { message?: string } | undefined
    return first?.message ?? ''
  }
  return (e as { message?: string })?.message ?? ''
}

export function useEditForm<F extends Record<string, unknown>>(options: UseEditFormOptions<F>): UseEditFormReturn<F> {
  const page = usePage()
  const mask = usePageMask()
  const url = options.url

  const form = reactive({ ...options.form, imgs: (options.form.imgs as string[] | undefined) ?? [] }) as F & EditFormBase
  // the same form, read by field name
  const data = form as unknown as EditFormBase
  const rules = reactive({ ...(options.rules ?? {}) }) as FormRules
  const type = ref<FormMode>('add')
  const disabled = ref(false)
  const supplierTypes = ref<DictItem[]>([])
  const fileList = ref<UploaderItem[]>(options.fileList ? [...options.fileList] : [])
  const held = ref<Record<string, unknown>>({})
  const detailParams = reactive<Record<string, unknown>>({ ...(options.detailParams ?? {}) })
  const isOpenValidateRules = ref(options.isOpenValidateRules ?? true)
  const uForm = ref<FormControl | null>(null)
  const pondSelect = ref<PickerControl | null>(null)
  const poolSelect = ref<PickerControl | null>(null)

  // set once the server took the record: the page is going back and sends nothing more
  let saved = false
  // a page left by the user must not take the page below it back with it
  const pageTimers = usePageTimers()

  onPageLoad((query: Record<string, string>) => {
    const id = queryText(query.id) || undefined
    form.id = id
    type.value = modeOf(id, queryText(query.type))
    for (const key of Object.keys(detailParams)) {
      detailParams[key] = queryText(query[key]) || null
    }
    if (options.code) void getSupplierType()
    if (id) void getDetail()
  })

  onReady(() => {
    const title = formTitle(options.title, form.id, type.value)
    if (title) page.setTitle(title)
  })

  async function getSupplierType(): Promise<void> {
    if (!options.code) return
    try {
      const res = await queryDictItemsByCode(options.code)
      if (res?.code === 200 && Array.isArray(res.result)) supplierTypes.value = res.result
    } catch {
      /* the request function has told the user */
    }
  }

  /** The pickers' triggers show the loaded record's farm and unit (an opening chooses the first entry again). */
  function syncPickers(): void {
    if (data.fishPond) pondSelect.value?.setSelect?.({ id: data.fishPond, name: data.fishPondName })
    if (data.tambak) poolSelect.value?.setSelect?.({ tambakId: data.tambak, tambakName: data.tambakName })
  }

  async function getDetail(): Promise<void> {
    if (!url.query) return
    mask.show()
    try {
      const res = await request<Envelope<Record<string, unknown>>>({
        commontUrl: ownServerAddress(url.query),
        method: 'GET',
        params: { ...detailParams, id: form.id },
      })
      if (res?.code === 200 && res.result && typeof res.result === 'object') {
        const record = res.result
        record.imgs = splitImages(record.images)
        if (options.formatDetail) {
          const values = options.formatDetail(record) ?? {}
          Object.assign(form, values)
          const imgs = Array.isArray(values.imgs) ? (values.imgs as string[]) : Array.isArray(record.imgs) ? (record.imgs as string[]) : []
          form.imgs = [...imgs]
          fileList.value = imgs.map((u) => ({ url: u }))
          const min = data.minStock
          if (min !== undefined && min !== null && min !== '' && min !== 0) {
            data.minStock = record.minStock == null ? '' : String(record.minStock)
            data.maxStock = record.maxStock == null ? '' : String(record.maxStock)
          }
        } else {
          Object.assign(form, record)
          form.imgs = [...(record.imgs as string[])]
        }
        held.value = { ...toRaw(form) }
        syncPickers()
      }
    } catch {
      /* the request function has told the user */
    } finally {
      mask.hide()
    }
  }

  function handlePondSelect(farm: { id?: unknown; name?: unknown } | null | undefined): void {
    const id = farm?.id ?? null
    // a unit belongs to one farm: another farm clears it
    if (data.fishPond && String(id) !== String(data.fishPond) && (data.tambak || data.tambakName)) {
      data.tambak = null
      data.tambakName = null
    }
    data.fishPond = id
    data.fishPondName = farm?.name ?? null
  }

  function handlePoolSelect(unit: { tambakId?: unknown; tambakName?: unknown } | null | undefined): void {
    data.tambak = unit?.tambakId ?? null
    data.tambakName = unit?.tambakName ?? null
  }

  function handleStatusSelect(choice: unknown): void {
    let first: Record<string, unknown> | undefined
    if (Array.isArray(choice)) first = choice[0] as Record<string, unknown>
    else if (choice && typeof choice === 'object') {
      const c = choice as { selectedOptions?: unknown[] }
      first = (Array.isArray(c.selectedOptions) ? c.selectedOptions[0] : choice) as Record<string, unknown>
    }
    if (!first) return
    data.status = first.value
    data.statusName = first.label ?? first.text
  }

  function syncImages(images: UploaderItem[]): void {
    form.imgs = imageAddresses(images)
    data.images = form.imgs.join(',')
  }

  async function validate(): Promise<boolean> {
    if (!isOpenValidateRules.value) return true
    if (uForm.value?.validate) {
      try {
        await uForm.value.validate()
        return true
      } catch (e) {
        $msg(firstKitError(e))
        return false
      }
    }
    const message = await checkRules(form, rules)
    if (message) $msg(message)
    return !message
  }

  async function submit(): Promise<void> {
    if (disabled.value || saved) return
    if (!url.add) {
      $msg('请设置添加接口地址!')
      return
    }
    if (options.validateVal && !(await options.validateVal())) return
    disabled.value = true
    const ok = await validate().catch(() => false)
    if (!ok) {
      disabled.value = false
      return
    }
    await send()
  }

  async function send(): Promise<void> {
    disabled.value = true
    const adding = type.value === 'add'
    const path = adding ? url.add : url.edit
    if (!path) {
      disabled.value = false
      $msg(adding ? '请设置添加接口地址!' : '请设置编辑接口地址!')
      return
    }
    // the form keeps its picture list: only the copy that is sent goes without it
    const body: Record<string, unknown> = { ...toRaw(form) }
    delete body.imgs
    let res: Envelope<unknown> | undefined
    try {
      res = await request<Envelope<unknown>>({ commontUrl: ownServerAddress(path), method: adding ? 'POST' : 'PUT', params: body })
    } catch {
      disabled.value = false
      return
    }
    if (res?.code !== 200) {
      disabled.value = false
      return
    }
    saved = true
    $emit('handleAdd')
    // the button is released with the toast; the record cannot go twice, since nothing is sent
    // after it was taken and the page goes back. The toast tells of the save wherever the user
    // is by then; only the return waits for the form to be on top.
    setTimeout(() => {
      $msg(options.submitText || SUBMIT_TEXT)
      disabled.value = false
    }, TOAST_AFTER)
    pageTimers.later(BACK_AFTER, () => void navigateBack({ delta: 1 }))
  }

  async function submitMethod(): Promise<void> {
    if (disabled.value || saved) return
    await send()
  }

  return {
    form,
    rules,
    type,
    disabled,
    supplierTypes,
    fileList,
    held,
    detailParams,
    isOpenValidateRules,
    uForm,
    pondSelect,
    poolSelect,
    getSupplierType,
    getDetail,
    openPond: () => void pondSelect.value?.open(),
    handlePondSelect,
    openPool: () => void poolSelect.value?.open(),
    handlePoolSelect,
    handleStatusSelect,
    handleImgUpload: (_answer, _index, images) => syncImages(images),
    removeImg: (_index, images) => syncImages(images),
    submit,
    submitMethod,
  }
}
