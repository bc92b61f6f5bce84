// What the cards of both contract lists do: start a signing, copy the sign link of the party due,
// discard or revoke with a reason, preview the pages and open the order.
import {
  getContractOrderId,
  getContractSignUrl,
  initiateContract,
  revokeContractSign,
  type Contract,
} from '@/api/contract'
import { listContractFiles } from '@/api/contract-file'
import type { ToastApi } from '@/components/toast/types'
import { copyText, goTo } from '@/helpers'
import { oss } from '@/request/fetch'
import { setClipboardData } from '@/platform/clipboard'
import { previewImage } from '@/platform/image-preview'
import { getTopPageComponent } from '@/platform/router'
import { openPdf } from '@/utils/pdf'
import { pageUrl } from '@/utils/query'

function toast(title: string, type: 'success' | 'error'): void {
  getTopPageComponent<ToastApi>('toast')?.TOAST({ title, type })
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** Each resolves quietly on a failed request: the request layer has shown why. */
export function useContractActions() {
  /** true when the server started the signing ("提交成功！" shown). */
  async function initiate(contract: Contract): Promise<boolean> {
    try {
      const reply = await initiateContract(contract.id as string | number)
      if (reply.data !== true) return false
      toast('提交成功！', 'success')
      return true
    } catch {
      return false
    }
  }

  async function copySignLink(contract: Contract): Promise<void> {
    try {
      const reply = await getContractSignUrl(contract.id as string | number, contract.signStatus)
      const link = reply.data?.shortUrl
      if (!link) return
      await setClipboardData(String(link))
      toast('签字链接已复制到剪切板！', 'success')
    } catch {
      // shown by the request layer, or the clipboard refused
    }
  }

  /** An empty reason is refused with "请输入原因！" and sends nothing; true when `data` is true. */
  async function revoke(contract: Contract, reason: string): Promise<boolean> {
    if (reason === '') {
      toast('请输入原因！', 'error')
      return false
    }
    try {
      const reply = await revokeContractSign({ id: contract.id as string | number, reason })
      return reply.data === true
    } catch {
      return false
    }
  }

  async function preview(contract: Contract): Promise<void> {
    if (Number(contract.signType) !== 1) {
      await openPdf(text(contract.fileUrl), 'B')
      return
    }
    try {
      const pages = (await listContractFiles(contract.id as string | number)).data
      const urls = pages.map((page) => oss.imageHost + text(page.url))
      if (urls.length > 0) previewImage({ urls, current: 0 })
    } catch {
      // shown by the request layer
    }
  }

  async function openOrder(contract: Contract): Promise<void> {
    try {
      const id = (await getContractOrderId(contract.id as string | number)).data
      if (id === null || id === undefined || id === '') return
      await goTo(pageUrl('/pages/order/detail', { id: String(id) }))
    } catch {
      // shown by the request layer
    }
  }

  function copyCode(event: MouseEvent, code: string): void {
    void copyText(event, code)
  }

  return { initiate, copySignLink, revoke, preview, openOrder, copyCode, toast }
}
