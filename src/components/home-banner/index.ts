export { default as BannerSlides } from './banner-slides.vue'
export { openBanner, type BannerCategory, type BannerDeps, type HomeBanner } from './home-banner'
