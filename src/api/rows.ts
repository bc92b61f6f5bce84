// Lookups whose `data` is a list: callers always get a list of records, whatever the server sent.
import type { ApiReply } from './types'
import { objectRows, objectTree } from '@/request/rows'

export async function listReply<T extends object>(
  request: Promise<ApiReply<unknown>>,
): Promise<ApiReply<T[]>> {
  const reply = await request
  return { ...reply, data: objectRows<T>(reply.data) }
}

/** The same for a tree whose nodes keep their children under `key`. */
export async function treeReply<T extends object>(
  request: Promise<ApiReply<unknown>>,
  key: keyof T & string,
): Promise<ApiReply<T[]>> {
  const reply = await request
  return { ...reply, data: objectTree<T>(reply.data, key) }
}
