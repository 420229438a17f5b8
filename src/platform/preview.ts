// The full-screen picture preview with its styles, loaded by media.ts when a preview opens:
// no page shows one at launch.
import 'vant/es/image-preview/style'
import './preview.css'

// from the widget's own module: the kit's index would tie every widget to this lazy part
export { showImagePreview } from 'vant/es/image-preview'
