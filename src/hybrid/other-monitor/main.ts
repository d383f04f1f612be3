// The relayed platform's live view: a small app of its own inside the in-app web page.
import { createApp } from 'vue'
import OtherMonitorPage from './OtherMonitorPage.vue'

createApp(OtherMonitorPage).mount('#app')
