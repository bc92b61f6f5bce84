// The nurses' videos awaiting approval: both kinds and one outside them.
import { seeded } from '../seeded'
import { pendingMedia } from './media-audit'

export interface HkVideoRecord {
  id: number
  hkId: number
  /** 1 个人介绍, 2 工作视频 */
  category: number
  video: string
  mp4: string
  m3u8: string
  cover: string
  /** 1 still being transcoded, 2 done */
  status: number
  description: string
}

function seedVideos(): HkVideoRecord[] {
  const video = (id: number, hkId: number, category: number, status: number, description: string) => {
    const key = `hk/video/${hkId}-${category}-${id}`
    return {
      id,
      hkId,
      category,
      video: `${key}.mov`,
      mp4: `${key}.mp4`,
      m3u8: `${key}.m3u8`,
      cover: `${key}.jpg`,
      status,
      description,
    }
  }
  // one transcoded per kind for 301, and one work video still being transcoded
  return [
    video(1, 301, 1, 2, '自我介绍'),
    video(2, 301, 2, 2, '给宝宝做抚触'),
    video(3, 301, 2, 1, '月子餐制作'),
    video(4, 302, 1, 2, '你好，我是孙秀英'),
  ]
}

export const hkVideoDb = seeded(() => ({
  videos: seedVideos(),
  videoAudits: pendingMedia([
    { id: 1, uploader: '赵丽华', category: 1, createdAt: '2026-12-19 10:00:00', mp4: 'hk/video/301-1.mp4' },
    { id: 2, uploader: '孙秀英', category: 2, createdAt: '2026-12-20 16:45:00', mp4: 'hk/video/302-2.mp4' },
    { id: 3, uploader: '赵丽华', category: 5, createdAt: '2026-12-22 08:20:00', mp4: 'hk/video/303-5.mp4' },
  ]),
}))
