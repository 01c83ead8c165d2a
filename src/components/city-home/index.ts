export { CityHomePage } from './city-home-page'
export { default as CityHomeBar } from './city-home-bar.vue'
export { default as CityHomeHead } from './city-home-head.vue'
