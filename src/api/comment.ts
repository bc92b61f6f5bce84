// Records and reads of the comment family: a customer's evaluation of a nurse. The server renames two fields on
// the way back (`character` → `charact`, `imageUrlArr` → `imageUrlList` of {url}); writers use the
// left names, readers the right ones.
import { apiRequest } from '@/request/fetch'
import { listReply } from './rows'

export const PATHS = {
  listComments: 'comment/list',
  countComments: 'comment/listCount',
  saveComment: 'comment/save',
} as const

/** An evaluation as it is written (body of comment/save). */
export interface CommentForm {
  hkId?: number | string
  spSubscribeId?: number | string
  /** 技能, 1 to 5 */
  skill: number
  /** 责任 */
  duty: number
  /** 态度 */
  manner: number
  /** 人品 */
  character: number
  /** at most 200 characters; null until typed */
  comment: string | null
  /** object keys, at most 9 */
  imageUrlArr: string[]
}

/** One picture of an evaluation as it is read back. */
export interface CommentImage {
  /** object key */
  url: string
}

/** An evaluation as the lists give it (comment/list, open-api/listComment). */
export interface Comment {
  id?: number | string
  /** the evaluator's picture, an object key */
  avatar?: string | null
  nickname?: string | null
  createdAt?: string | null
  comment?: string | null
  skill?: number | null
  duty?: number | null
  manner?: number | null
  /** the score written as `character` */
  charact?: number | null
  imageUrlList?: CommentImage[] | null
}

/** One page of a nurse's evaluations, newest first; the cards show their own placeholder, so no overlay. */
export function listComments(query: { pageSize: number; pageNum: number; hkId: number | string }) {
  return listReply<Comment>(apiRequest('get', PATHS.listComments, { ...query }, false))
}

/** `data`: the number of all her evaluations. */
export function countComments(query: { hkId: number | string }) {
  return apiRequest<number>('get', PATHS.countComments, { ...query }, false)
}

/** Writes an evaluation; `code` 200 means saved. */
export function saveComment(form: CommentForm) {
  return apiRequest<unknown>('post', PATHS.saveComment, { ...form })
}
