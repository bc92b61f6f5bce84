// What the resume pages behind a share id hold and do alike: the id and teacher from the link, the
// nurse, the counts, the evaluation preview, the photo groups shown late, reloading on show and the
// share card. How a snapshot is read stays with each page (its `load`).
import { computed, reactive, ref, shallowRef } from 'vue'
import { listOpenComments, type NamedEntry, type ShareHousekeeper } from '@/api/hk-share-log'
import { useLater } from '@/components/form/useLater'
import { data } from '@/helpers'
import { onLoad, onShareAppMessage, onShow } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { useAppStore } from '@/store'
import {
  buildCommentPreview,
  buildPhotoGroups,
  buildShareCard,
  queryValue,
  textOf,
  type PhotoGroup,
  type PreviewEntry,
} from '@/utils/resume'

const PHOTO_DELAY = 1500
export const EXPIRED_TIP = '分享数据已失效,请联系顾问重新分享!'

/** Whether the load that asked is still the page's; a load that cannot be overtaken is always. */
type Current = () => boolean
const always: Current = () => true

export function useShareResume(options: { load: () => Promise<void>; shareRoute?: string }) {
  const store = useAppStore()
  const later = useLater()

  const shareId = ref('')
  const teacherId = ref('')
  const hk = shallowRef<ShareHousekeeper>({})
  const orgName = ref('')
  const skills = shallowRef<NamedEntry[]>([])
  const maxDate = ref('')
  const collectNum = ref('0')
  const seeNum = ref(0)
  const preview = shallowRef<PreviewEntry[]>([])
  const photoGroups = shallowRef<PhotoGroup[]>([])
  const openExperience = ref(false)

  // one tag per entry: an entry without a name draws an empty tag
  const skillNames = computed(() =>
    skills.value.map((s) => (s && typeof s === 'object' ? textOf(s.name) : '')),
  )

  async function loadPreview(current: Current = always): Promise<void> {
    try {
      const reply = await listOpenComments({
        pageSize: 6,
        pageNum: 1,
        hkId: shareId.value,
        maxDate: maxDate.value || undefined,
      })
      if (current()) preview.value = buildCommentPreview(reply.data)
    } catch {
      // The request layer has said why; the evaluation card stays hidden.
    }
  }

  /** The photo groups of the nurse now shown, drawn a moment later. */
  function showPhotosLater(current: Current = always): void {
    const photos = hk.value.photoList
    later(() => {
      if (current()) photoGroups.value = buildPhotoGroups(photos)
    }, PHOTO_DELAY)
  }

  onLoad((query) => {
    const id = queryValue(query.id)
    if (!id) {
      showToast({ title: '参数错误', icon: 'error' })
      return
    }
    teacherId.value = queryValue(query.teacherId)
    shareId.value = id
    void options.load()
  })

  onShow(() => {
    if (!data.needRefresh) return
    data.needRefresh = false
    if (shareId.value) void options.load()
  })

  onShareAppMessage(() =>
    buildShareCard({
      hk: hk.value,
      shareId: shareId.value,
      user: store.userInfo,
      teacherId: teacherId.value,
      route: options.shareRoute,
    }),
  )

  // What the sheet draws, for v-bind.
  const sheet = reactive({ hk, orgName, collectNum, seeNum, preview, photoGroups, shareId })

  return {
    shareId,
    hk,
    orgName,
    skills,
    maxDate,
    collectNum,
    seeNum,
    openExperience,
    skillNames,
    sheet,
    loadPreview,
    showPhotosLater,
  }
}
