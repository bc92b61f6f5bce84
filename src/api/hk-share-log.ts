// Requests of the hk-share-log family and the other no-login reads of the resume pages for families:
// the share snapshot, the evaluations, and the public detail, certificates and levels of a nurse.
import { apiRequest } from '@/request/fetch'
import type { CertMedia, CertType } from './cert-type'
import type { Comment } from './comment'
import { fillPath } from './path'

export const PATHS = {
  getShareSnapshot: 'open-api/share/by/:id',
  listOpenComments: 'open-api/listComment',
  getOpenHkDetail: 'open-api/HkDetail',
  listOpenCertTypes: 'open-api/list/by/user/:id',
  listOpenLevelRecords: 'open-api/getHkLevelList/:id',
} as const

type Maybe<T> = T | null | undefined
type Key = number | string

/** A work photo: 1 work photo, 2 confinement meal, 3 review. */
export interface SharePhoto {
  url: string
  category?: Maybe<Key>
}

/** A video by the object key of its MP4 rendition. */
export interface ShareVideo {
  mp4: string
}

/** A work-experience entry; `description` is rich text. */
export interface ShareExperience {
  post?: Maybe<string>
  beginAt?: Maybe<string>
  description?: Maybe<string>
}

export interface NamedEntry {
  name?: Maybe<string>
}

/** The nurse as a share snapshot holds her. Replies may leave out or mistype any field. */
export interface ShareHousekeeper {
  id?: Maybe<Key>
  realName?: Maybe<string>
  nickName?: Maybe<string>
  /** 1 male */
  gender?: Maybe<Key>
  age?: Maybe<Key>
  levelName?: Maybe<string>
  hkLevelId?: Maybe<Key>
  /** object key */
  avatar?: Maybe<string>
  hkCode?: Maybe<string>
  zodiac?: Maybe<string>
  constellation?: Maybe<string>
  nativePlaceName?: Maybe<string>
  nation?: Maybe<string>
  /** key of dict.eduBg */
  eduBg?: Maybe<Key>
  /** key of dict.experience */
  experience?: Maybe<Key>
  /** cm */
  height?: Maybe<Key>
  /** kg */
  weight?: Maybe<Key>
  serveFamilyCount?: Maybe<Key>
  /** rich text */
  about?: Maybe<string>
  /** rich text */
  hobby?: Maybe<string>
  /** tags joined by "," */
  hkIntroduceTag?: Maybe<string>
  videoList?: Maybe<ShareVideo[]>
  photoList?: Maybe<SharePhoto[]>
  experienceList?: Maybe<ShareExperience[]>
  skillList?: Maybe<NamedEntry[]>
  certMediaList?: Maybe<CertMedia[]>
  idcard?: Maybe<string>
  integrityStatus?: Maybe<Key>
  status?: Maybe<Key>
}

/** The snapshot of a nurse's resume behind a share id. */
export interface HkShareLog {
  orgName?: Maybe<string>
  /** background-check entries, by `type` (2 to 5) */
  integrityList?: Maybe<{ type?: Maybe<Key> }[]>
  healthCertifyNum?: Maybe<number>
  certTypes?: Maybe<NamedEntry[]>
  data?: Maybe<{
    hk?: Maybe<ShareHousekeeper>
    /** sent back unchanged with the evaluation preview */
    maxDate?: Maybe<string>
    certTypes?: Maybe<NamedEntry[]>
  }>
}

/** The public detail of a nurse (open-api/HkDetail). */
export interface OpenHkDetail {
  id?: Maybe<Key>
  /** 1 never checked, 2 a background check under way, 3 checked */
  integrityStatus?: Maybe<Key>
  avatar?: Maybe<string>
  nickName?: Maybe<string>
  /** key 1 to 6 of hkStatus */
  status?: Maybe<Key>
  /** 1 recommended */
  recommend?: Maybe<Key>
  nativePlaceName?: Maybe<string>
  careBabyCount?: Maybe<Key>
  age?: Maybe<Key>
  levelName?: Maybe<string>
  eduBg?: Maybe<Key>
  zodiac?: Maybe<string>
  nation?: Maybe<Key>
  /** 1 married */
  marriage?: Maybe<Key>
  about?: Maybe<string>
  hobby?: Maybe<string>
  skillList?: Maybe<NamedEntry[]>
  experienceList?: Maybe<ShareExperience[]>
  videoList?: Maybe<ShareVideo[]>
  photoList?: Maybe<SharePhoto[]>
  certMediaList?: Maybe<CertMedia[]>
}

/** A passed level assessment (open-api/getHkLevelList). */
export interface OpenLevelRecord {
  name?: Maybe<string>
  /** "YYYY-MM-DD HH:mm:ss" */
  createdAt?: Maybe<string>
}

/** The share pages send the share id as `hkId`; the older resume page the nurse's id. */
export interface OpenCommentQuery {
  pageNum: number
  pageSize: number
  hkId: Key
  maxDate?: Maybe<string>
  timestamp?: number
}

/** `data` is the snapshot, or empty (null, the empty text) when the share id holds none. */
export function getShareSnapshot(id: Key) {
  return apiRequest<HkShareLog | '' | null>('get', fillPath(PATHS.getShareSnapshot, { id }))
}

export function listOpenComments(params: OpenCommentQuery) {
  return apiRequest<Comment[] | null>('get', PATHS.listOpenComments, { ...params })
}

/** `data` is null or the empty text for an unknown nurse. */
export function getOpenHkDetail(id: Key) {
  return apiRequest<OpenHkDetail | '' | null>('get', PATHS.getOpenHkDetail, { id })
}

export function listOpenCertTypes(id: Key) {
  return apiRequest<CertType[] | null>('get', fillPath(PATHS.listOpenCertTypes, { id }))
}

export function listOpenLevelRecords(id: Key) {
  return apiRequest<OpenLevelRecord[] | null>('get', fillPath(PATHS.listOpenLevelRecords, { id }))
}
