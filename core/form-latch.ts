import { readonly, ref, type Ref } from 'vue'

export interface FormLatch {
  /** A request of the form is on its way. */
  readonly busy: Readonly<Ref<boolean>>
  /** The form has succeeded; it takes no more taps while the page lives. */
  readonly done: Readonly<Ref<boolean>>
  /**
   * Runs the action unless one is running or one has succeeded, and gives whether it ran and
   * succeeded. A failure releases the latch and goes to `onFailure` (thrown on without one).
   */
  run(action: () => Promise<unknown>, onFailure?: (error: unknown) => void): Promise<boolean>
}

/** One per form, made while its page is created; it ends with the page. */
export function useFormLatch(): FormLatch {
  const busy = ref(false)
  const done = ref(false)

  async function run(action: () => Promise<unknown>, onFailure?: (error: unknown) => void): Promise<boolean> {
    if (busy.value || done.value) return false
    busy.value = true
    try {
      await action()
      done.value = true
      return true
    } catch (error) {
      if (!onFailure) throw error
      onFailure(error)
      return false
    } finally {
      busy.value = false
    }
  }

  return { busy: readonly(busy), done: readonly(done), run }
}
