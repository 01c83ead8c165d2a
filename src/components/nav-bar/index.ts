export { default as AppNavBar } from './app-nav-bar.vue'
