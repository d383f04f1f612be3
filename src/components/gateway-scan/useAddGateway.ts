// The add-a-gateway sheet and code dialog: scan a code or type one (with a sort order), then run the add flow.
import { ref } from 'vue'
import { showModal } from '@/platform/feedback'
import { $msg } from '@/platform/helpers'
import { usePageMask } from '@/platform/pageMask'
import { scanCode } from '@/platform/scan'
import { usePageTimers } from '@/platform/page'
import { filterImei } from '@/utils/filter'
import { useStore } from '@/store'
import { CODE_PREFIX_LENGTH, MSG_NO_CODE, runAddFlow } from './addGateway'
import { charCount, checkField } from '@/config/limits'
import { GATEWAY_CODE_MAX, GATEWAY_ORDER_LIMIT, MSG_CODE_INCOMPLETE, MSG_CODE_TOO_LONG } from '@/config/limits/gateway'
// Types
import type { FlowOptions } from './addGateway'

export interface AddGatewayOptions {
  /** ask for the camera before scanning (for -1 the store shows its own dialog) */
  askCamera?: boolean
  /** the flow's options for the sort order as typed (null: never typed since the dialog opened) */
  flow: (orders: string | null) => FlowOptions
}

/** What keeps a code (typed or scanned) and its sort order from being sent, or null. */
export function codeProblem(code: string, orders: string | null): string | null {
  if (!code) return MSG_NO_CODE
  const n = charCount(code)
  if (n > GATEWAY_CODE_MAX) return MSG_CODE_TOO_LONG
  // the server looks a gateway up by what follows the prefix
  if (n <= CODE_PREFIX_LENGTH) return MSG_CODE_INCOMPLETE
  return orders?.trim() ? checkField(orders.trim(), GATEWAY_ORDER_LIMIT) : null
}

export const ADD_ACTIONS = [{ name: '扫码绑定' }, { name: '输入编码绑定' }]

export function useAddGateway(opts: AddGatewayOptions) {
  const showSheet = ref(false)
  const showDialog = ref(false)
  const code = ref('')
  const orders = ref<string | null>(null)
  let running = false
  // the flow's answers may come once the user has left or covered the page
  const page = { isOnTop: usePageTimers().isOnTop, mask: usePageMask() }

  function onSelect(_action: unknown, index: number): void {
    showSheet.value = false
    if (index === 0) void scanOpt()
    else openInput()
  }

  async function scanOpt(): Promise<void> {
    const r = await showModal({ title: '提示', content: '索取(相机、存储)等权限，用于设备的扫码' })
    if (!r.confirm) return
    if (opts.askCamera && (await useStore().requestPermissions('CAMERA')) !== 1) return
    let text: string
    try {
      text = (await scanCode()).result
    } catch {
      return
    }
    // a scan replaces the code and keeps the sort order
    code.value = filterImei(text)
    await run()
  }

  function openInput(): void {
    code.value = ''
    orders.value = null
    showDialog.value = true
  }

  async function run(): Promise<void> {
    if (running) return
    const problem = codeProblem(code.value, orders.value)
    if (problem) return $msg(problem)
    running = true
    try {
      await runAddFlow(code.value, opts.flow(orders.value), page)
    } finally {
      running = false
    }
  }

  // an empty code keeps the dialog open so the user can type it
  function beforeClose(action: string): boolean {
    if (action !== 'confirm') return true
    const problem = codeProblem(code.value, orders.value)
    if (problem) {
      $msg(problem)
      return false
    }
    void run()
    return true
  }

  return { showSheet, showDialog, code, orders, onSelect, beforeClose }
}
