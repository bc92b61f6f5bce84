// The state of the nurse form and what its controls do: the loads, the derivations from the ID
// number, the pickers, tags, skills, portrait and the save. The add and the edit page each make one.
import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import type { FieldRule, FormInstance } from 'vant'
import {
  getHousekeeper,
  listHkSkills,
  saveHousekeeper,
  type Housekeeper,
  type HkSkill,
  type Id,
} from '@/api/hk'
import { listDictByCode } from '@/api/dict'
import { getCensusRegister } from '@/api/region'
import type { DictItem } from '@/api/types'
import type { ToastApi } from '@/components/toast/types'
import { useImageUpload } from '@/components/form/useImageUpload'
import { useSubmit } from '@/components/form/useSubmit'
import type { RegionChoice } from '@/components/pickers/region/region-picking'
import { dict, type DictKey } from '@/config/dictionary'
import { ensureRegionTrees, pca } from '@/helpers'
import { uploadType } from '@/request/upload'
import { constellationFromIdCard, nativePlaceCode, zodiacFromIdCard } from '@/utils/idcard'
import { regionIndexPath } from '@/utils/region'
import {
  formFromRecord,
  hkRules,
  isCustomTag,
  nameOf,
  newHousekeeper,
  same,
  signed,
  tagsOf,
  toggledSkill,
  withTag,
  withoutTag,
  type HkFormVariant,
} from './hk-form'
import { objectRows } from '@/request/rows'

/** The one-column pickers, by the field they set. */
export type OptionKey =
  'source' | 'experience' | 'eduBg' | 'constellation' | 'zodiac' | 'nation' | 'socialSecurityOrg'
export type DateKey = 'signingStart' | 'signingEnd' | 'canWorkAt'
export interface PickerOption {
  text: string
  value: DictKey
}

/**
 * Arrays are objects too, so they are excluded by name; otherwise a list reply would be copied
 * into the form under its indexes.
 */
const isRecord = (value: unknown): value is Housekeeper =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
const named = (rows: readonly { key: DictKey; name: string }[]): PickerOption[] =>
  rows.map((row) => ({ text: row.name, value: row.key }))
/**
 * The key is both label and value here, so constellation, zodiac and nation hold their display
 * text in the form and `shown` needs no name lookup for them.
 */
const keyed = (rows: readonly { key: string }[]): PickerOption[] =>
  rows.map((row) => ({ text: row.key, value: row.key }))

export function useHkForm(variant: HkFormVariant, toast: Ref<ToastApi | undefined>) {
  // One object for the composable's whole life: the rules and the computed values read through it,
  // so a loaded record is copied into it and the object itself is not replaced.
  const form = reactive<Housekeeper>(newHousekeeper())
  // Empty until installRules runs; with no rules in place, validation has nothing to reject.
  const rules = ref<Record<string, FieldRule[]>>({})
  const formRef = ref<FormInstance>()
  const skills = shallowRef<HkSkill[]>([])
  const orgs = shallowRef<DictItem[]>([])
  /** only once the stored record is in the form may the edit form be sent over it */
  const loaded = ref(variant === 'add')
  // On edit the radios stay hidden until loadStored has put the record's answers in the form.
  const radiosShown = ref(variant === 'add')
  /** name and ID number of a verified nurse */
  const locked = ref(false)
  // Index paths at which the region pickers open, three levels for the home and two for the native
  // place. On edit, loadStored works out the first from the stored region.
  const liveStart = ref<number[]>(variant === 'add' ? [16, 0, 0] : [])
  const nativeStart = ref<number[]>(variant === 'add' ? [16, 0] : [])

  // The comma-joined text in the form is the only store of the tags; this list is derived from it,
  // so changes go through addTag and removeTag.
  const tags = computed(() => tagsOf(form.hkIntroduceTag))
  const tagSheet = ref(false)
  const tagInput = ref('')

  // The key names both the open picker and the field it will set, and null means closed. The
  // confirm handlers read it, so it must still be set when a choice arrives.
  const picking = ref<OptionKey | null>(null)
  const dating = ref<DateKey | null>(null)
  const regionShow = reactive({ nativePlace: false, region: false })

  // Functions, not ready lists, so that organisations loaded later still appear: `orgs` is read
  // each time the options are computed.
  const optionLists: Record<OptionKey, () => PickerOption[]> = {
    source: () => named(dict.hkSource),
    experience: () => named(dict.experience),
    eduBg: () => named(dict.eduBg),
    constellation: () => keyed(dict.constellation),
    zodiac: () => keyed(dict.zodiac),
    nation: () => keyed(dict.nation),
    socialSecurityOrg: () => orgs.value.map((org) => ({ text: String(org.name), value: String(org.code) })),
  }
  const pickingOptions = computed(() => (picking.value ? optionLists[picking.value]() : []))
  /** where the open picker starts: at the field's value; the organisations at the first */
  const pickingValue = computed(() =>
    picking.value && picking.value !== 'socialSecurityOrg' ? (form[picking.value] as DictKey | null) : null,
  )

  // Only null and undefined become empty; a 0 would show as "0", which is why formFromRecord has
  // already emptied a nation of 0.
  const text = (value: unknown): string => (value == null ? '' : String(value))
  const shown = computed(() => ({
    source: nameOf(dict.hkSource, form.source),
    experience: nameOf(dict.experience, form.experience),
    eduBg: nameOf(dict.eduBg, form.eduBg),
    socialSecurityOrg: orgs.value.find((org) => same(org.code, form.socialSecurityOrg))?.name ?? '',
    constellation: text(form.constellation),
    zodiac: text(form.zodiac),
    nation: text(form.nation),
  }))
  const signingShown = computed(() => signed(form.source))

  function set<K extends keyof Housekeeper>(key: K, value: Housekeeper[K]): void {
    form[key] = value
  }

  function installRules(): void {
    rules.value = hkRules(form, variant)
  }

  // --- loads ---

  async function loadOptions(): Promise<void> {
    orgs.value = objectRows<DictItem>((await listDictByCode({ code: 'SOCIAL_SECURITY_ORG' })).data)
  }

  async function loadSkills(): Promise<void> {
    skills.value = objectRows<HkSkill>((await listHkSkills({ hkId: '' })).data)
  }

  /** The add form's load; a failure ends it where it is. */
  async function loadNew(): Promise<void> {
    try {
      await loadOptions()
      await loadSkills()
    } catch {
      // shown by the request layer
    }
  }

  /** The edit form's load, one step after another; the form is sendable only at its end. */
  async function loadStored(id: Id): Promise<void> {
    try {
      await loadOptions()
      // The radios come back only after the record is in place, so a failed or unusable reply
      // leaves them hidden.
      radiosShown.value = false
      await loadSkills()
      const record = (await getHousekeeper(id)).data
      // Leaving here keeps `loaded` false, so submit sends nothing over the stored record.
      if (!isRecord(record)) return
      // Drops the blank defaults first: a field the record lacks must stay absent, or the save
      // would send it as null or empty text. No await may come between this and the assign, since
      // the form has no `skills` list in the meantime.
      for (const key of Object.keys(form)) delete (form as Partial<Housekeeper>)[key as keyof Housekeeper]
      Object.assign(form, formFromRecord(record))
      // The start path below is looked up in the region trees, so they are fetched first when
      // absent. A failed fetch is swallowed, and the form still becomes sendable.
      if (!Array.isArray(pca())) await ensureRegionTrees().catch(() => undefined)
      liveStart.value = regionIndexPath(pca(), form.region)
      radiosShown.value = true
      locked.value = Boolean(form.realnameAt)
      loaded.value = true
    } catch {
      // shown by the request layer: the form stays unsendable
    }
  }

  // --- the ID number ---

  function derive(): void {
    // A number that yields no zodiac or constellation leaves the present value alone; one that
    // does overwrites even a choice made by hand.
    const zodiac = zodiacFromIdCard(form.idcard)
    if (zodiac) form.zodiac = zodiac.key
    const sign = constellationFromIdCard(form.idcard)
    if (sign) form.constellation = sign.key
  }

  function onIdInput(value: string): void {
    form.idcard = value
    // The add form derives as soon as the 18th character is in, while the edit form waits for
    // onIdBlur.
    if (variant === 'add' && [...value].length === 18) derive()
  }

  /** Its reply applies whenever it comes, over a place chosen by hand. */
  async function lookUpNativePlace(): Promise<void> {
    const code = nativePlaceCode(form.idcard)
    // No code can be read from the number, so code and name are cleared together without a
    // request.
    if (code === null) {
      form.nativePlace = null
      form.nativePlaceName = null
      return
    }
    let place: unknown
    try {
      place = (await getCensusRegister(code)).data
    } catch {
      // A failed request keeps the place as it was, unlike a reply without a place, which clears
      // it below.
      return
    }
    if (place && typeof place === 'object') {
      form.nativePlace = code
      form.nativePlaceName = text((place as { address?: unknown }).address) || null
    } else {
      form.nativePlace = null
      form.nativePlaceName = null
    }
  }

  function onIdBlur(): void {
    if (variant === 'edit' && [...text(form.idcard)].length === 18) derive()
    void lookUpNativePlace()
  }

  // --- pickers ---

  function onOptionConfirm(option: PickerOption): void {
    const key = picking.value
    if (!key) return
    ;(form as unknown as Record<string, unknown>)[key] = option.value
    // These sources have no signing period, so dates entered earlier are emptied and not sent
    // along. Going from 2 to 1 clears them; going from 2 to 4 keeps them.
    if (key === 'source' && (same(option.value, 1) || same(option.value, 3))) {
      form.signingStart = ''
      form.signingEnd = ''
    }
  }

  function onDateConfirm(value: string): void {
    if (dating.value) form[dating.value] = value
  }

  function onNativeConfirm(choice: RegionChoice): void {
    form.nativePlace = choice.code
    // The add form stores the names run together, the edit form the picker's own text.
    form.nativePlaceName = variant === 'add' ? choice.names.join('') : choice.text
    nativeStart.value = choice.indexes
  }

  function onRegionConfirm(choice: RegionChoice): void {
    form.liveRegionName = choice.text
    form.liveRegionCode = choice.codePath
    // This code is what loadStored later turns back into the picker's start path.
    form.region = choice.code
    liveStart.value = choice.indexes
  }

  // --- tags and skills ---

  function addTag(tag: string, custom: boolean): void {
    // Preset tags skip the four-character check. Either refusal returns before closeTagSheet, so
    // the sheet stays open with the input kept.
    if (custom && !isCustomTag(tag)) {
      toast.value?.TOAST({ title: '请输入4位的中文标签！', type: 'error' })
      return
    }
    const joined = withTag(form.hkIntroduceTag, tag)
    if (joined === null) {
      toast.value?.TOAST({ title: '标签已存在！', type: 'error' })
      return
    }
    // With 热情开朗 stored, adding 干活利索 gives "热情开朗,干活利索".
    form.hkIntroduceTag = joined
    closeTagSheet()
  }

  function closeTagSheet(): void {
    tagInput.value = ''
    tagSheet.value = false
  }

  function removeTag(tag: string): void {
    form.hkIntroduceTag = withoutTag(form.hkIntroduceTag, tag)
  }

  function toggleSkill(id: Id): void {
    form.skills = toggledSkill(form.skills, id)
  }

  // Chips follow the loaded skills, and `lit` compares ids as text, so a stored "3" lights the
  // skill with id 3.
  const skillChips = computed(() =>
    skills.value.map((skill) => ({
      value: skill.id,
      text: skill.name,
      lit: form.skills.some((id) => same(id, skill.id)),
    })),
  )

  // --- portrait ---

  const portrait = useImageUpload(uploadType.personPhoto, (key) => (form.avatar = key))

  // --- what the controls open and close ---

  function openOption(key: OptionKey | null): void {
    picking.value = key
  }
  function openDate(key: DateKey | null): void {
    dating.value = key
  }
  function showRegion(which: 'nativePlace' | 'region', show: boolean): void {
    regionShow[which] = show
  }
  function openTagSheet(): void {
    tagSheet.value = true
  }
  function setTagInput(value: string): void {
    tagInput.value = value
  }
  // Vue calls a function ref with null on unmount; storing undefined lets validate skip a form
  // that is gone.
  function setFormRef(el: unknown): void {
    formRef.value = (el ?? undefined) as FormInstance | undefined
  }

  // --- save ---

  async function validate(): Promise<void> {
    try {
      await formRef.value?.validate()
    } catch (errors) {
      if (variant === 'edit') toast.value?.TOAST({ title: '请完整表单！', type: 'error' })
      // Without the rethrow the promise would resolve and a failed check would look like a passed
      // one.
      throw errors
    }
  }

  const guard = useSubmit(validate)

  /** Sends the whole record once the rules pass; `onSaved` runs for a reply that carries `data`. */
  function submit(onSaved: (saved: Housekeeper) => void): Promise<void> {
    // Always passes on the add form; on edit it holds back a save until loadStored has finished.
    if (!loaded.value) return Promise.resolve()
    return guard.submit(async () => {
      // A shallow copy of all fields, including those the user never touched.
      const reply = await saveHousekeeper({ ...form })
      // A reply without data counts as not saved: `onSaved` is not called and 'leave' is not
      // returned.
      if (!reply.data) return
      onSaved(reply.data)
      return 'leave'
    })
  }

  // reactive: the refs read as plain values in the form's template
  return reactive({
    variant,
    form,
    rules,
    formRef,
    skills,
    orgs,
    loaded,
    radiosShown,
    locked,
    liveStart,
    nativeStart,
    tags,
    tagSheet,
    tagInput,
    picking,
    dating,
    regionShow,
    pickingOptions,
    pickingValue,
    shown,
    signingShown,
    skillChips,
    portrait,
    submitting: guard.submitting,
    set,
    text,
    installRules,
    loadNew,
    loadStored,
    onIdInput,
    onIdBlur,
    onOptionConfirm,
    onDateConfirm,
    onNativeConfirm,
    onRegionConfirm,
    addTag,
    closeTagSheet,
    removeTag,
    toggleSkill,
    submit,
    openOption,
    openDate,
    showRegion,
    openTagSheet,
    setTagInput,
    setFormRef,
  })
}

export type HkFormState = ReturnType<typeof useHkForm>
