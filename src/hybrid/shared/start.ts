// Starts a live view as its own small app. A signed-out answer takes the user back to the app,
// whose own requests then end the login. The page tells the user about its commands in its own
// tip, so the request function shows nothing: a refusal is the page's to show, a request that
// got no answer shows nothing (the periodic rebuild puts the controls right).

// Utils
import { createApp } from 'vue'
// the kit's toast and mask styles, as the app's first screen carries them
import 'virtual:orvanta-first-screen-styles'
import { setRequestHooks } from '@/utils/request'
// Types
import type { Component } from 'vue'

export function startLivePage(page: Component): void {
  setRequestHooks({ loginOut: () => history.back(), notify: () => {} })
  createApp(page).mount('#app')
}
