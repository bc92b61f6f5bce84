// The object store: upload grants handed out by the API and the files put under them.
import { seeded } from '../seeded'

export interface UploadGrant {
  finalName: string
  category: number
  type: number
}

export interface StoredObject {
  bytes: Uint8Array
  contentType: string
}

export const uploadDb = seeded(() => ({
  uploadGrants: new Map<string, UploadGrant>(),
  objects: new Map<string, StoredObject>(),
}))
