export { MinePage, DEFAULT_AVATAR, HOTLINE_ROW, type MenuRow } from './mine-page'
export { default as MineView } from './mine-view.vue'
