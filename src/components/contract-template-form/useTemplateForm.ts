// The state of a contract template form on a page: the template list, the chosen template's fields,
// the one rules table (the page's fixed rules beside the template's) and the date row being edited.
import { reactive, ref, shallowRef } from 'vue'
import type { FieldRule } from 'vant'
import {
  listContractTemplateForm,
  listContractTemplates,
  type ContractTemplate,
  type ContractTemplateField,
} from '@/api/contract'
import { formParams, switchTemplate, type RuleVariant } from './template-form'

export interface TemplateFormOptions {
  /** the page's form; template values live under their `formKey` */
  form: Record<string, unknown>
  /** the page's own fields, never removed or emptied by a template change */
  fixedKeys: readonly string[]
  variant?: RuleVariant
  /** runs after a template's rows are built; `current()` turns false once another template is chosen */
  afterBuild?: (list: ContractTemplateField[], current: () => boolean) => void
}

export function useTemplateForm(options: TemplateFormOptions) {
  const templates = ref<ContractTemplate[]>([])
  const templateName = ref('')
  const formList = shallowRef<ContractTemplateField[]>([])
  const rules = reactive<Record<string, FieldRule[]>>({})
  const pickerShow = ref(false)
  const dateKey = ref<string | null>(null)
  let confirmation = 0

  /** Once per page load; a failure leaves the picker empty (the request layer said why). */
  function loadTemplates(): void {
    listContractTemplates()
      .then((reply) => (templates.value = reply.data))
      .catch(() => undefined)
  }

  async function confirmTemplate(option: { value: ContractTemplate['id']; text: string }): Promise<void> {
    const mine = ++confirmation
    options.form.templateId = option.value
    templateName.value = option.text
    let list: ContractTemplateField[]
    try {
      list = (await listContractTemplateForm(option.value)).data
    } catch {
      return // the earlier template's rows stay
    }
    if (mine !== confirmation) return
    switchTemplate(options.form, rules, formList.value, list, options.fixedKeys, options.variant)
    formList.value = list
    options.afterBuild?.(list, () => mine === confirmation)
  }

  function setDate(text: string): void {
    if (dateKey.value) options.form[dateKey.value] = text
  }

  function setValue(key: string, value: unknown): void {
    options.form[key] = value
  }

  return {
    form: options.form,
    templates,
    templateName,
    formList,
    rules,
    pickerShow,
    dateKey,
    loadTemplates,
    confirmTemplate,
    setDate,
    setValue,
    /** the date row being edited, or null to close the picker */
    openDate: (key: string | null) => (dateKey.value = key),
    showPicker: (open: boolean) => (pickerShow.value = open),
    /** the `formParams` of the current template, built now */
    params: () => formParams(formList.value, options.form),
  }
}

export type TemplateFormState = ReturnType<typeof useTemplateForm>
