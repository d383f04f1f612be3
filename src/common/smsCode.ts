// The verification-code button of the account forms: one SMS per 60 s to the account's number.

// Utils
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { $msg } from '@/platform/helpers'
import { sendRegSMS } from '@/api/emp'
// Types
import type { ComputedRef, Ref } from 'vue'

export const SMS_SECONDS = 60

export interface UseSmsCodeReturn {
  /** seconds left; 0 while not counting */
  left: Ref<number>
  text: ComputedRef<string>
  ask: () => Promise<void>
}

export function useSmsCode(phone: () => string, seconds = SMS_SECONDS): UseSmsCodeReturn {
  const left = ref(0)
  const sent = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null
  let asking = false

  const text = computed(() => (left.value > 0 ? `${left.value}s后重新获取` : sent.value ? '重新获取' : '获取验证码'))

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  function start(): void {
    stop()
    left.value = seconds
    timer = setInterval(() => {
      left.value -= 1
      if (left.value <= 0) {
        left.value = 0
        stop()
      }
    }, 1000)
  }

  async function ask(): Promise<void> {
    if (left.value > 0 || asking) {
      $msg('倒计时结束后再发送')
      return
    }
    asking = true
    $msg('正在获取验证码')
    try {
      const res = await sendRegSMS(phone())
      if (res?.code === 200) {
        $msg('验证码已发送')
        sent.value = true
        start()
      }
    } catch {
      // no answer: the request function has shown its toast
    } finally {
      asking = false
    }
  }

  if (getCurrentScope()) onScopeDispose(stop)
  return { left, text, ask }
}
