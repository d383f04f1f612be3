// The login page opens once however many logged-out answers arrive together.
import { navigateTo } from '@/platform/router'

let open = false

/** Opens the login page unless one is already open or on its way. */
export function openLoginOnce(url: string): void {
  if (open) return
  open = true
  void navigateTo({ url })
}

/** The login page calls this when it opens (however it was opened). */
export function loginPageOpened(): void {
  open = true
}

/** The login page calls this when it closes. */
export function loginPageClosed(): void {
  open = false
}
