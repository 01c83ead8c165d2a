export { default as PriceTile } from './price-tile.vue'
