// The cloud camera's live view: a small app of its own inside the in-app web page.
import { startLivePage } from '../shared/start'
import EquipmentPage from './EquipmentPage.vue'

startLivePage(EquipmentPage)
