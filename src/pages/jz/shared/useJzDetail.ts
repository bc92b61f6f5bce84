// What the domestic-service record details (customer, worker) do alike: the record behind the address's
// id, loaded again on a later show when asked, claiming and allocating it, and the state of the reason
// popup its status moves open. What a move does once confirmed stays with each page.
import { ref, type Ref } from 'vue'
import type { ToastApi } from '@/components/toast/types'
import { useBackLater } from '@/components/form/useLater'
import { useSubmit } from '@/components/form/useSubmit'
import type { StaffRow } from '@/api/types'
import { data } from '@/helpers'
import { onLoad, onShow, onUnload } from '@/platform/router'
import { isRecord } from '@/request/rows'

type Query = Record<string, string>
type Moves = Record<string, { status: number; title: string }>

export function useJzDetail<T, M extends Moves>(options: {
  /** the page's toast */
  toast: Ref<ToastApi | undefined>
  get: (id: string) => Promise<{ data: unknown }>
  /** the record's id in the address, or null when it has none */
  idOf: (query: Query) => string | null
  gain: (id: string) => Promise<unknown>
  allocate: (body: { targetIds: string[]; userId: StaffRow['id'] }) => Promise<unknown>
  moves: M
  /** the move the popup holds before any opens */
  firstMove: keyof M
  /** whether a later show may load again (it always may unless told) */
  mayReload?: () => boolean
}) {
  const toastRef = options.toast
  const success = (title: string) => toastRef.value?.TOAST({ title, type: 'success' })

  const id = ref('')
  const record = ref(null) as Ref<T | null>
  const sheetOpen = ref(false)
  const allocationShow = ref(false)
  const moveShow = ref(false)
  /** each opening of the reason popup starts with an empty text */
  const moveOpenings = ref(0)
  const move = ref(options.moves[options.firstMove]) as Ref<M[keyof M]>

  const backLater = useBackLater()
  const { submitting: claiming, submit: submitClaim } = useSubmit()
  const { submitting: allocating, submit: submitAllocation } = useSubmit()

  let loadSeq = 0
  let closed = false

  async function refresh(): Promise<void> {
    const seq = ++loadSeq
    try {
      const reply: unknown = (await options.get(id.value)).data
      if (seq !== loadSeq || closed) return
      // a reply without a record leaves what is shown
      if (isRecord(reply)) record.value = reply as T
    } catch {
      // the request layer has shown why; the previous content and entries stay
    }
  }

  function claim(): Promise<void> {
    return submitClaim(async () => {
      await options.gain(id.value)
      success('获取成功！')
      await refresh()
    })
  }

  function allocate(userId: StaffRow['id']): Promise<void> {
    return submitAllocation(async () => {
      await options.allocate({ targetIds: [id.value], userId })
      success('分配成功！')
      allocationShow.value = false
      await refresh()
    })
  }

  function openMove(kind: keyof M): void {
    move.value = options.moves[kind]
    moveOpenings.value++
    moveShow.value = true
  }

  onLoad((query) => {
    const given = options.idOf(query)
    if (given === null) {
      toastRef.value?.TOAST({ title: '参数错误！', type: 'error' })
      backLater(1500, true)
      return
    }
    id.value = given
    void refresh()
  })

  // The first show follows the load that opening the page started.
  let shownBefore = false
  onShow(() => {
    const first = !shownBefore
    shownBefore = true
    if (!data.needRefresh) return
    data.needRefresh = false
    if (!first && id.value && (options.mayReload?.() ?? true)) void refresh()
  })

  onUnload(() => {
    closed = true
  })

  return {
    success,
    id,
    record,
    sheetOpen,
    allocationShow,
    moveShow,
    moveOpenings,
    move,
    claiming,
    allocating,
    backLater,
    refresh,
    claim,
    allocate,
    openMove,
  }
}
