// Customers' evaluations of nurses, by the key the lists are asked with (`hkId`): a nurse's id, or,
// on the share pages, the share id (the real server finds the nurse behind it).
import type { Comment } from '@/api/comment'
import { seeded } from '../seeded'

/** An evaluation as the demo server keeps it: the read form plus what it is asked by. */
export interface CommentRecord extends Comment {
  id: number
  hkId: string
}

const NAMES = ['王女士', '李先生', '陈妈妈', '张女士', '刘女士', '赵先生', '孙妈妈', '周女士']
const TEXTS = [
  '阿姨很专业，宝宝黄疸护理得很好，月子餐也很合口味。',
  '做事细心认真，每天都会记录宝宝的吃奶和睡眠情况，非常放心。',
  '性格开朗，和家里老人相处融洽，教了我们很多育儿知识。',
  '催乳手法很好，产后恢复快，全家都很满意。',
  '准时到岗，卫生习惯好，宝宝的衣物每天都洗得干干净净。',
]

const images = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ url: `demo/resume/${prefix}-${i + 1}.jpg` }))

/** The evaluations behind the demo share (see mock/data/hk-share-log.ts). */
function shareComments(hkId: string, firstId: number): CommentRecord[] {
  return Array.from({ length: 23 }, (_, i) => {
    const day = String(28 - i).padStart(2, '0')
    const base: CommentRecord = {
      id: firstId + i,
      hkId,
      avatar: 'static/admin/img/other/avatar.png',
      nickname: NAMES[i % NAMES.length],
      createdAt: `2024-05-${day} 10:00:00`,
      comment: TEXTS[i % TEXTS.length],
      skill: 5,
      duty: 5,
      manner: 5,
      charact: 5,
      imageUrlList: images(`comment-${firstId + i}`, 1 + (i % 4)),
    }
    // The three that the pages treat apart: no picture, twelve pictures, no avatar.
    if (i === 1) base.imageUrlList = []
    if (i === 2) base.imageUrlList = images(`comment-${firstId + i}`, 12)
    if (i === 3) base.avatar = ''
    return base
  })
}

/** Six evaluations of a nurse by her id, two of them with a score of 3. */
function nurseComments(hkId: string, firstId: number): CommentRecord[] {
  return Array.from({ length: 6 }, (_, i) => ({
    id: firstId + i,
    hkId,
    avatar: i === 4 ? null : 'static/admin/img/other/avatar.png',
    nickname: NAMES[(i + 2) % NAMES.length],
    createdAt: `2024-04-${String(20 - i).padStart(2, '0')} 09:30:00`,
    comment: TEXTS[(i + 1) % TEXTS.length],
    skill: i === 1 ? 3 : 5,
    duty: i === 3 ? 3 : 5,
    manner: i === 5 ? 4 : 5,
    charact: 5,
    imageUrlList: i === 0 ? null : images(`comment-${firstId + i}`, i % 3),
  }))
}

/** An older evaluation of nurse 301 with markup in it, so her detail page shows six of seven. */
const seventh = (): CommentRecord => ({
  id: 5107,
  hkId: '301',
  avatar: 'static/admin/img/other/avatar.png',
  nickname: '吴女士',
  createdAt: '2024-03-30 18:00:00',
  comment: '<b>很满意</b>，下次还找她。',
  skill: 4,
  duty: 5,
  manner: 5,
  charact: 5,
  imageUrlList: [],
})

// Nurse 302 has none.

/** Five evaluations behind the variants' share id, the second without a picture. */
function variantComments(hkId: string, firstId: number): CommentRecord[] {
  return Array.from({ length: 5 }, (_, i) => ({
    id: firstId + i,
    hkId,
    avatar: 'static/admin/img/other/avatar.png',
    nickname: NAMES[(i + 3) % NAMES.length],
    createdAt: `2024-05-${String(20 - i).padStart(2, '0')} 08:00:00`,
    comment: TEXTS[i % TEXTS.length],
    skill: 5,
    duty: 5,
    manner: 5,
    charact: 5,
    imageUrlList: i === 1 ? [] : images(`comment-${firstId + i}`, 1 + (i % 2)),
  }))
}

export const commentDb = seeded(() => ({
  comments: [
    ...shareComments('share-demo-0017', 5001),
    ...nurseComments('301', 5101),
    seventh(),
    ...variantComments('share-var-0105', 5201),
  ] as CommentRecord[],
}))
