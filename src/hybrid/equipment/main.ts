// The cloud camera's live view: a small app of its own inside the in-app web page.
import { createApp } from 'vue'
import EquipmentPage from './EquipmentPage.vue'

createApp(EquipmentPage).mount('#app')
