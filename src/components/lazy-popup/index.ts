// Pop-ups built the first time they show (then kept): for pages with several pop-ups.
// LazyPopup  the kit's pop-up
//   props  show (v-model); every other attribute, listener and slot goes to the kit's pop-up
// LazyMount  a pop-up component of one's own
//   props  show; the default slot gets { show }, the open state to hand to the pop-up
//          (false at first, true a tick after the first show)
import LazyPopup from './lazyPopup.vue'
import LazyMount from './lazyMount.vue'

export { LazyPopup, LazyMount }
export default LazyPopup
