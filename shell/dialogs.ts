// Modal, action sheet and pickers. Their Vant code loads on first use, keeping it out of the
// start-up bundle; every one of them answers through a promise anyway.
export interface ModalOptions {
  title: string
  content: string
  /** "确定" when not given. */
  confirmText?: string
  confirmColor?: string
  /** Without it the modal has no cancel button. */
  cancelText?: string
}

export type ModalAnswer = 'confirm' | 'cancel'

export interface DatePickOptions {
  /** Dates are "YYYY-MM-DD" texts. */
  value?: string
  start?: string
  end?: string
  title?: string
}

export interface OptionPickOptions {
  items: readonly string[]
  /** The index selected at first. */
  index?: number
  title?: string
}

const popups = () => import('./popups')

export const showModal = async (options: ModalOptions): Promise<ModalAnswer> => (await popups()).showModal(options)

/** The chosen item's index, or undefined when cancelled. */
export const showActionSheet = async (items: readonly string[]): Promise<number | undefined> => (await popups()).showActionSheet(items)

/** The chosen date as "YYYY-MM-DD", or undefined when cancelled. */
export const pickDate = async (options: DatePickOptions = {}): Promise<string | undefined> => (await popups()).pickDate(options)

/** The chosen item's index, or undefined when cancelled. */
export const pickOption = async (options: OptionPickOptions): Promise<number | undefined> => (await popups()).pickOption(options)
