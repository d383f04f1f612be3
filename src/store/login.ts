// Signing in. It comes with the login page (which imports it for LoginError), not with the first
// screen, which never signs in.
import { login as postLogin } from '@/api/emp'
import { setStorageSync } from '@/platform/storage'
import type { Envelope } from '@/api/types'

/** Why a log-in did not go through: refused by the server, or no answer at all. */
export class LoginError extends Error {
  constructor(
    public readonly reason: 'refused' | 'network',
    public readonly answer?: Envelope<unknown>,
    public readonly cause?: unknown,
  ) {
    super(reason === 'refused' ? 'login refused' : 'no answer')
  }
}

/** What a log-in does in the store once the server has accepted it. */
export interface SignInSteps {
  setToken: (token: string) => void
  getUserInfo: () => Promise<unknown>
  getUserImei: () => Promise<unknown>
}

/**
 * Signs in. Fails with LoginError 'refused' (the server said no) or 'network' (no answer).
 * Once the log-in is accepted it succeeds even if the user record cannot be loaded:
 * the token is stored and the next page load retries.
 */
export async function signIn(form: { phone: string | null; password: string | null }, steps: SignInSteps): Promise<Envelope<{ token: string }>> {
  let res: Envelope<{ token: string }>
  try {
    res = await postLogin({ phone: form.phone ?? '', password: form.password ?? '' })
  } catch (e) {
    throw new LoginError('network', undefined, e)
  }
  if (res?.code !== 200 || !res.result?.token) throw new LoginError('refused', res)
  steps.setToken(res.result.token)
  setStorageSync('token', res.result.token)
  try {
    await steps.getUserInfo()
  } catch (e) {
    console.error('[store] user record after log-in failed', (e as Error)?.message)
  }
  steps.getUserImei().catch(() => {})
  return res
}
