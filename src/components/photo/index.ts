export { default as Photo } from './photo.vue'
