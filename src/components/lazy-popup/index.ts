// A pop-up that is built the first time it shows (then kept): for pages with several pop-ups.
//   props  show (v-model); every other attribute, listener and slot goes to the kit's pop-up
import LazyPopup from './lazyPopup.vue'

export { LazyPopup }
export default LazyPopup
