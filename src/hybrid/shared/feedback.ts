// The local pages' own tip box and prompt dialog (they have no app shell around them).
//
//   showTip(text, duration = 1000)  fades in over 500 ms, stays `duration`, fades out over 500 ms;
//                                   a new tip stops the running one and starts with its own text
//   showPrompt({ title, text?, password? }) → Promise<{ confirm: true, entry } | { confirm: false }>
//   systemAlert(text)               the web view's alert box

// Utils
import { reactive } from 'vue'

export const FADE_MS = 500
export const TIP_MS = 1000

export const tip = reactive({ text: '', visible: false })
let tipTimers: ReturnType<typeof setTimeout>[] = []

export function showTip(text: string, duration = TIP_MS): void {
  tipTimers.forEach(clearTimeout)
  tip.text = text
  tip.visible = true
  tipTimers = [setTimeout(() => (tip.visible = false), FADE_MS + duration)]
}

export type PromptReply = { confirm: true; entry: string } | { confirm: false }

export interface PromptOptions {
  title: string
  text?: string
  /** masks the entry */
  password?: boolean
}

interface OpenPrompt extends PromptOptions {
  entry: string
  resolve: (r: PromptReply) => void
}

export const prompt = reactive<{ current: OpenPrompt | null }>({ current: null })

export function showPrompt(o: PromptOptions): Promise<PromptReply> {
  // one dialog at a time: a new one cancels an open one
  prompt.current?.resolve({ confirm: false })
  return new Promise((resolve) => {
    prompt.current = { ...o, entry: '', resolve }
  })
}

export const EMPTY_ENTRY = '请输入内容！'

/** "确认": a blank entry keeps the dialog open with an alert; any other is handed over as typed. */
export function confirmPrompt(): void {
  const p = prompt.current
  if (!p) return
  if (!p.entry.trim()) {
    systemAlert(EMPTY_ENTRY)
    return
  }
  prompt.current = null
  p.resolve({ confirm: true, entry: p.entry })
}

export function cancelPrompt(): void {
  const p = prompt.current
  if (!p) return
  prompt.current = null
  p.resolve({ confirm: false })
}

export function systemAlert(text: string): void {
  globalThis.alert?.(text)
}
