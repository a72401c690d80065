/**
 * The one loader behind every load that is not a paged list: a detail, a summary, a list the service
 * sends whole. A page says how to fetch and how to read the reply, and draws `load.data`.
 *
 *   const feedback = useOneShotLoad({
 *     fetch: () => fetchMyFeedback(),
 *     read: readRows<FeedbackItem>,
 *     initial: () => [],
 *     failure: { toast: '反馈加载失败' },
 *   })
 *   addLoadHook(() => feedback.reload())
 *
 *   <LoadState :load="feedback" fallback="反馈加载失败" empty-title="暂无反馈" @retry="feedback.reload()">
 *     <FeedbackRow v-for="item in feedback.data" :key="item.id" :item="item" />
 *     <ListFoot />
 *   </LoadState>
 */
import { reactive } from 'vue'
import { failureText } from './failure-text'
import { toast } from './platform'

/**
 * How a failure is told: a toast with its text (the given one when the failure has none) beside the
 * error state, or the error state alone. Either way the page draws the error state with its retry.
 */
export type FailureRule = { toast: string } | 'silent'

export interface OneShotLoadOptions<R, T> {
  fetch: () => Promise<R>
  /** Turns the reply into what the page draws; a reply it cannot read throws, and counts as a failure. */
  read: (reply: R) => T
  /** Makes what the page draws before the first reply and after a failure. */
  initial: () => T
  failure: FailureRule
  /** Whether the value read holds nothing to draw; by default an empty array, null or undefined. */
  isEmpty?: (data: T) => boolean
  /** A reload drops the value at once rather than when its reply arrives. */
  clearOnReload?: boolean
  /** Sees each value the load takes (never one of a superseded load). */
  onLoad?: (data: T) => void
  /** Sees each failure the load takes (never one of a superseded load). */
  onFailure?: (error: unknown) => void
}

/** The state of a one-shot load, reactive: read it as `load.data`, `load.loading` in scripts and templates. */
export interface OneShotLoad<T> {
  /** The value of the latest reply taken; pages may change it in place (a read mark, a toggle). */
  data: T
  /** A load is on its way. */
  readonly loading: boolean
  /** A reply or a failure has come back, and `data` holds what it left. */
  readonly loaded: boolean
  /** The failure of the latest load; `data` is back to its initial value. */
  readonly error: unknown
  /** Loaded without a failure, and nothing to draw: a failed load is never "none". */
  readonly empty: boolean
  /** Loads; it always runs, and drops the reply of any load before it. */
  reload(): Promise<void>
  /** Back to before the first load: the subject is gone, and the reply of a load on its way is dropped. */
  reset(): void
}

type Writable<L> = { -readonly [K in keyof L]: L[K] }

const holdsNothing = (data: unknown): boolean => data == null || (Array.isArray(data) && data.length === 0)

/** A reply the page cannot read; without a message of its own, the page's failure text is shown. */
export class UnreadableReply extends Error {}

/** Reads a reply that should be a list of rows. */
export function readRows<R>(reply: unknown): R[] {
  if (!Array.isArray(reply)) throw new UnreadableReply()
  return reply as R[]
}

/** Reads a reply that should be an object: a record, a summary, a page of rows. */
export function readRecord<R extends object>(reply: unknown): R {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) throw new UnreadableReply()
  return reply as R
}

/**
 * Reads a paged list to its end, page after page: for a list the page counts, filters or searches as a
 * whole. A page that cannot be read fails the whole read.
 */
export async function fetchEveryPage<R>(fetchPage: (page: number, pageSize: number) => Promise<{ items?: R[] | null; hasMore?: boolean | null }>, pageSize: number): Promise<R[]> {
  const rows: R[] = []
  for (let page = 1; ; page += 1) {
    const reply = readRecord<{ items?: unknown; hasMore?: boolean | null }>(await fetchPage(page, pageSize))
    const items = readRows<R>(reply.items)
    rows.push(...items)
    if (reply.hasMore !== true || items.length === 0) return rows
  }
}

export function useOneShotLoad<R, T = R>(options: OneShotLoadOptions<R, T>): OneShotLoad<T> {
  const isEmpty = options.isEmpty ?? holdsNothing
  const state: Writable<OneShotLoad<T>> = {
    data: options.initial(),
    loading: false,
    loaded: false,
    error: null,
    get empty() {
      return this.loaded && this.error == null && isEmpty(this.data)
    },
    reload,
    reset,
  }
  const load = reactive(state) as typeof state
  // only the latest load may touch the state
  let loadSeq = 0

  async function settle(): Promise<{ ok: true; data: T } | { ok: false; error: unknown }> {
    try {
      return { ok: true, data: options.read(await options.fetch()) }
    } catch (error) {
      return { ok: false, error: error ?? new Error('') }
    }
  }

  async function reload(): Promise<void> {
    loadSeq += 1
    const seq = loadSeq
    load.loading = true
    load.error = null
    if (options.clearOnReload) {
      load.data = options.initial()
      load.loaded = false
    }
    const settled = await settle()
    if (seq !== loadSeq) return
    if (settled.ok) {
      load.data = settled.data
      options.onLoad?.(settled.data)
    } else {
      load.data = options.initial()
      load.error = settled.error
      if (options.failure !== 'silent') toast(failureText(settled.error, options.failure.toast))
      options.onFailure?.(settled.error)
    }
    load.loaded = true
    load.loading = false
  }

  function reset(): void {
    loadSeq += 1
    load.data = options.initial()
    load.loading = false
    load.loaded = false
    load.error = null
  }

  return load
}
