// The full-screen picture viewer with its styles (they bring the icon font): loaded on the first
// preview, not with every page that may open one.
import 'vant/es/image-preview/style/index'

export { showImagePreview } from 'vant'
