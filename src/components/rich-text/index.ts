export { default as RichText } from './rich-text.vue'
export { default as RichTextScreen } from './rich-text-screen.vue'
export { sanitizeHtml } from './sanitize-html'
