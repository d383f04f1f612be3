// A list that draws only the items near the viewport once it is longer than `threshold`.
//
// Props
//   items      T[]                              the items, in order
//   itemKey    (item, index) => string | number  a stable key (also keys the measured heights)
//   estimate   (item, index) => number           height in px before an item is measured
//   threshold  number   default 100              lists up to this length are drawn whole
//   overscan   number   default 600              px drawn beyond each edge of the viewport
// Slot: default { item, index }
// The scroll container is the nearest scrolling ancestor (the page's scroll area), else the window.
import VirtualList from './virtualList.vue'

export { VirtualList }
export default VirtualList
