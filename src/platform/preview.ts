// The full-screen picture preview with its styles, loaded by media.ts when a preview opens:
// no page shows one at launch.
import 'vant/es/image-preview/style'
import './preview.css'

export { showImagePreview } from 'vant'
