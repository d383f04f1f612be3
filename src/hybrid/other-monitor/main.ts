// The relayed platform's live view: a small app of its own inside the in-app web page.
import { startLivePage } from '../shared/start'
import OtherMonitorPage from './OtherMonitorPage.vue'

startLivePage(OtherMonitorPage)
