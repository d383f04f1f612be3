// The browser the e2e tests and the benches drive: Debian's chromium from PATH (or CHROMIUM_PATH),
// never a downloaded one, with the same switches for both.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // not on PATH
    }
  }
  throw new Error('chromium not found on PATH (apt-get install -y chromium fonts-noto-cjk) and CHROMIUM_PATH not set')
}
