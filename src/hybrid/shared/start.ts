// Starts a live view as its own small app. A signed-out answer takes the user back to the app,
// whose own requests then end the login.

// Utils
import { createApp } from 'vue'
import { setRequestHooks } from '@/utils/request'
// Types
import type { Component } from 'vue'

export function startLivePage(page: Component): void {
  setRequestHooks({ loginOut: () => history.back() })
  createApp(page).mount('#app')
}
