export { default as FadingNavBar } from './fading-nav-bar.vue'
export { HEADER_FADE_RGB, headerFadeBackground, headerFadeOpacity } from './header-fade'
