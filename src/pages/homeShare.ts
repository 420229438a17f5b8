// The share card the home page answers with.
import { imgUrl2 } from '@/utils/config'

export function homeShareCard(): { title: string; path: string; imageUrl: string } {
  return { title: '岚拓KOVA\n信息化集成平台', path: '/pages/index', imageUrl: imgUrl2 + 'operations/home/bannerLogo.png' }
}
