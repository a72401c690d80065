import { reactive } from 'vue'

/** Reactive: read `latch.busy` and `latch.done` in scripts and templates alike. */
export interface FormLatch {
  /** A request of the form is on its way. */
  readonly busy: boolean
  /** The form has succeeded; it takes no more taps while the page lives. */
  readonly done: boolean
  /**
   * Runs the action unless one is running or one has succeeded, and gives whether it ran and
   * succeeded. A failure releases the latch and goes to `onFailure` (thrown on without one).
   */
  run(action: () => Promise<unknown>, onFailure?: (error: unknown) => void): Promise<boolean>
}

export interface FormLatchOptions {
  /** A form used again and again (a chat's send, a clear): a success does not latch it, only a running request. */
  repeatable?: boolean
}

/** One per form, made while its page is created; it ends with the page. */
export function useFormLatch({ repeatable = false }: FormLatchOptions = {}): FormLatch {
  const state = reactive({ busy: false, done: false })

  async function run(action: () => Promise<unknown>, onFailure?: (error: unknown) => void): Promise<boolean> {
    if (state.busy || state.done) return false
    state.busy = true
    try {
      await action()
      state.done = !repeatable
      return true
    } catch (error) {
      if (!onFailure) throw error
      onFailure(error)
      return false
    } finally {
      state.busy = false
    }
  }

  return {
    get busy() {
      return state.busy
    },
    get done() {
      return state.done
    },
    run,
  }
}
