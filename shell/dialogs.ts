// Modal, action sheet and pickers. Their Vant code loads on first use, keeping it out of the
// start-up bundle; every one of them answers through a promise anyway.
import { overlayTarget } from './frame'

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

export interface TimePickOptions {
  /** Times are "HH:mm" texts, in 24-hour time. */
  value?: string
  title?: string
}

export interface OptionPickOptions {
  items: readonly string[]
  /** The index selected at first. */
  index?: number
  title?: string
}

type Popups = typeof import('./popups')

// The frame is taken when the call is made, not when the popup code has arrived: by then another
// frame may stand in its place.
function openPopup<T>(open: (popups: Popups, target: HTMLElement) => Promise<T>): Promise<T> {
  const target = overlayTarget()
  return import('./popups').then((popups) => open(popups, target))
}

export const showModal = (options: ModalOptions): Promise<ModalAnswer> => openPopup((popups, target) => popups.showModal(target, options))

/** The chosen item's index, or undefined when cancelled. */
export const showActionSheet = (items: readonly string[]): Promise<number | undefined> =>
  openPopup((popups, target) => popups.showActionSheet(target, items))

/** The chosen date as "YYYY-MM-DD", or undefined when cancelled. */
export const pickDate = (options: DatePickOptions = {}): Promise<string | undefined> => openPopup((popups, target) => popups.pickDate(target, options))

/** The chosen time as "HH:mm", or undefined when cancelled. */
export const pickTime = (options: TimePickOptions = {}): Promise<string | undefined> => openPopup((popups, target) => popups.pickTime(target, options))

/** The chosen item's index, or undefined when cancelled. */
export const pickOption = (options: OptionPickOptions): Promise<number | undefined> => openPopup((popups, target) => popups.pickOption(target, options))
