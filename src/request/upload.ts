// The object store's side of uploads: what a file is for, and putting one file under the key the
// server granted. Choosing files and asking for the grant live in src/helpers/upload.ts.
import { oss } from '@/request/fetch'
import type { ChosenFile } from '@/platform/media'
import { uploadFile } from '@/platform/files'

/** What a file is for; the server picks key and token by it. */
export const uploadType = {
  /** meet-and-greet detail videos, a nurse's work videos */
  video: 2,
  /** contract photos of paper signing */
  contractPhoto: 3,
  /** on-duty and off-duty agreements, payment vouchers */
  agreement: 4,
  /** after-sale images, agreement and callback images */
  afterSale: 5,
  /** images of a customer's evaluation */
  evaluation: 7,
  /** a nurse's work photos */
  hkPhoto: 8,
  /** a nurse's certificate images */
  certificate: 9,
  /** the proof of a level assessment */
  levelProof: 10,
  /** deposit, expense and pledge vouchers */
  moneyVoucher: 11,
  /** staff photo, broker and nurse avatar, meet-and-greet edit images */
  personPhoto: 12,
  /** meet-and-greet add images */
  meetGreetAdd: 13,
  /** authorisation of a bank card held by another person */
  bankCardAuth: 14,
  /** business licence, logo and financial seal */
  orgImage: 15,
  /** a general-service worker's avatar */
  jzAvatar: 21,
  /** a general-service worker's ID card sides, certificates and photos */
  jzFiles: 22,
} as const

export type UploadTypeCode = (typeof uploadType)[keyof typeof uploadType]

export interface VideoUpload {
  /** object key of the uploaded video; empty when none */
  url: string
  /** local path of the chosen file, to play it from the phone */
  localUrl: string
}

/** Puts one file under `key`; gives the stored key, '' when the store answered without one. */
export async function putObject(file: ChosenFile | string, key: string, token: string): Promise<string> {
  const source = typeof file === 'string' ? { filePath: file } : { file }
  const reply = await uploadFile({ url: oss.uploadUrl, ...source, name: 'file', formData: { key, token } })
  try {
    const body = JSON.parse(reply.data) as { key?: unknown }
    return typeof body?.key === 'string' ? body.key : ''
  } catch {
    return ''
  }
}
