// The owner's class, handed from the filter page to its blocks: `<name>__block`, `<name>__chip` …
import type { InjectionKey } from 'vue'

export const FILTER_NAME: InjectionKey<string> = Symbol('filter page name')
