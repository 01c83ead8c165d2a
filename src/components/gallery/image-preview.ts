// Vant's image preview with its styles, loaded the first time a gallery opens.
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant'
