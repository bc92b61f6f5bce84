// Causes of a page load, as PagedList hands them to its query function.
export const LoadCause = {
  /** the user pulled the list down: page 1 */
  PullDown: 0,
  /** the owner called reload(): page 1 */
  Reload: 1,
  /** the user scrolled to the end (or tapped the failure line): the next page */
  More: 2,
} as const

export type LoadCause = (typeof LoadCause)[keyof typeof LoadCause]

/** Answers one page: resolves with its rows, rejects when the load failed. */
export type PageQuery<T> = (pageNum: number, pageSize: number, cause: LoadCause) => Promise<T[]>

export const DEFAULT_PAGE_SIZE = 10

/** What a template ref of PagedList gives: `const listRef = ref<PagedListApi<Row>>()`. */
export interface PagedListApi<T> {
  /** asks for page 1; resolves when that page is shown or failed */
  reload(cause?: LoadCause): Promise<void>
  /** the rows now shown */
  rows: T[]
  check(): void
}
