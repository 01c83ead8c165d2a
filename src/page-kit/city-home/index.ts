export { CityHomePage } from './city-home-page'
export { default as CityHomeFrame } from './city-home-frame.vue'
export { default as CityHomeHead } from './city-home-head.vue'
export { blockSpace } from './block-space'
