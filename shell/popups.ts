// Dialogs and pickers drawn with Vant, loaded on first use (see dialogs.ts). Each one mounts an app of
// its own in the phone frame, so several can be open at once, and leaves after its closing transition.
import { defineComponent, h, ref, type VNode } from 'vue'
import { ActionSheet, DatePicker, Dialog, Picker, Popup, TimePicker } from 'vant'
// The dialog's and the action sheet's styles without Vant's icon font, which would load from a CDN
// the content security policy refuses: neither shows an icon here.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/dialog/index.css'
import 'vant/es/action-sheet/index.css'
import 'vant/es/picker/style/index'
import 'vant/es/date-picker/style/index'
import 'vant/es/time-picker/style/index'
import { mountInFrame } from './frame'
import { piecesKeepingDates } from './whole-dates'
import type { DatePickOptions, ModalAnswer, ModalOptions, OptionPickOptions, TimePickOptions } from './dialogs'

/**
 * Draws one state of a popup. `answer` settles the result and starts the closing, `closed` reports
 * that the closing transition has ended.
 */
type Render<T> = (shown: boolean, answer: (value: T) => void, closed: () => void) => VNode

/**
 * The promise resolves with the first answer, while the popup is still closing; the app is removed
 * only when `closed` is called. A popup that never answers leaves the promise pending.
 */
function present<T>(target: HTMLElement, render: Render<T>): Promise<T> {
  return new Promise((resolve) => {
    const shown = ref(true)
    let answered = false
    const answer = (value: T) => {
      // One tap can report twice, for instance a confirm followed by the dialog's own closing,
      // which asks for "cancel". The first answer stands.
      if (answered) return
      answered = true
      shown.value = false
      resolve(value)
    }
    // Reading `shown` inside the render function redraws the popup with `show` false, which starts
    // its transition. The arrow around `unmount` puts off reading it, since the first render can
    // happen before mountInFrame has returned.
    const unmount = mountInFrame(defineComponent({ setup: () => () => render(shown.value, answer, () => unmount()) }), target)
  })
}

/**
 * Resolves with "confirm" only for the confirm button; the cancel button and any other way of
 * closing both give "cancel".
 */
export function showModal(target: HTMLElement, options: ModalOptions): Promise<ModalAnswer> {
  return present<ModalAnswer>(target, (shown, answer, closed) =>
    h(Dialog, {
      show: shown,
      title: options.title,
      // Pieces marked whole go into a span that does not wrap, so a line break cannot split them;
      // the rest stays plain text and wraps as usual.
      message: () => piecesKeepingDates(options.content).map((piece) => (piece.whole ? h('span', { style: { whiteSpace: 'nowrap' } }, piece.text) : piece.text)),
      confirmButtonText: options.confirmText ?? '确定',
      confirmButtonColor: options.confirmColor,
      showCancelButton: options.cancelText !== undefined,
      cancelButtonText: options.cancelText,
      onConfirm: () => answer('confirm'),
      onCancel: () => answer('cancel'),
      'onUpdate:show': (value: boolean) => value || answer('cancel'),
      onClosed: closed,
    }),
  )
}

/**
 * Resolves with the position in `items`, or undefined when the sheet is dismissed. The first item
 * gives 0, so callers have to compare with undefined instead of testing for truth.
 */
export function showActionSheet(target: HTMLElement, items: readonly string[]): Promise<number | undefined> {
  return present<number | undefined>(target, (shown, answer, closed) =>
    h(ActionSheet, {
      show: shown,
      actions: items.map((name) => ({ name })),
      cancelText: '取消',
      // Vant closes before it reports the choice; answering the choice closes the sheet instead
      closeOnClickAction: false,
      // Answers with the position and not the name, so two items of the same name stay distinct.
      onSelect: (_: unknown, index: number) => answer(index),
      onCancel: () => answer(undefined),
      'onUpdate:show': (value: boolean) => value || answer(undefined),
      onClosed: closed,
    }),
  )
}

/**
 * Shared by the three pickers below. A closing that the popup reports itself counts as no choice;
 * a report of `true` is ignored. The content is passed as a slot and drawn by the popup.
 */
function bottomPopup(shown: boolean, answer: (value: undefined) => void, closed: () => void, content: () => VNode): VNode {
  return h(Popup, { show: shown, position: 'bottom', round: true, 'onUpdate:show': (value: boolean) => value || answer(undefined), onClosed: closed }, content)
}

/**
 * Gives the pickers the two-digit strings they use as values: 3 becomes "03".
 */
const pad = (n: number) => String(n).padStart(2, '0')
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

function parseDate(text: string | undefined): Date | undefined {
  const parts = text?.match(DATE)
  // Built from parts to get midnight in local time; parsing "2024-03-05" as a string would give
  // midnight UTC, which is still the 4th in zones behind it. Months count from 0, so "03" becomes
  // 2. Missing text or another format gives undefined, and the caller's default applies.
  return parts ? new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])) : undefined
}

export function pickDate(target: HTMLElement, options: DatePickOptions): Promise<string | undefined> {
  const today = new Date()
  // Without limits the range covers whole years: on a day in 2024 it runs from 1 January 2014 to
  // 31 December 2034.
  const start = parseDate(options.start) ?? new Date(today.getFullYear() - 10, 0, 1)
  const end = parseDate(options.end) ?? new Date(today.getFullYear() + 10, 11, 31)
  const initial = parseDate(options.value) ?? today
  const value = [String(initial.getFullYear()), pad(initial.getMonth() + 1), pad(initial.getDate())]
  return present<string | undefined>(target, (shown, answer, closed) =>
    bottomPopup(shown, answer, closed, () =>
      h(DatePicker, {
        modelValue: value,
        title: options.title ?? '选择日期',
        minDate: start,
        maxDate: end,
        // The columns come back as year, month and day, so "2024", "03", "05" join to
        // "2024-03-05", the same form parseDate reads.
        onConfirm: ({ selectedValues }: { selectedValues: string[] }) => answer(selectedValues.join('-')),
        onCancel: () => answer(undefined),
      }),
    ),
  )
}

export function pickOption(target: HTMLElement, options: OptionPickOptions): Promise<number | undefined> {
  // The index serves as each option's value, so `index` can preselect a row directly and equal
  // texts do not clash.
  const columns = options.items.map((text, index) => ({ text, value: index }))
  return present<number | undefined>(target, (shown, answer, closed) =>
    bottomPopup(shown, answer, closed, () =>
      h(Picker, {
        columns,
        modelValue: [options.index ?? 0],
        title: options.title ?? '',
        // There is a single column, so the first index is the whole answer.
        onConfirm: ({ selectedIndexes }: { selectedIndexes: number[] }) => answer(selectedIndexes[0]),
        onCancel: () => answer(undefined),
      }),
    ),
  )
}

/**
 * Takes 00:00 to 23:59 with two digits each; "7:30" and "24:00" do not match.
 */
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/

// hours and minutes as columns of numbers: 24-hour time whatever the browser's locale
export function pickTime(target: HTMLElement, options: TimePickOptions): Promise<string | undefined> {
  const parts = options.value?.match(TIME)
  // A missing or unmatched value starts the picker at 00:00, not at the current time.
  const value = parts ? [parts[1], parts[2]] : ['00', '00']
  return present<string | undefined>(target, (shown, answer, closed) =>
    bottomPopup(shown, answer, closed, () =>
      h(TimePicker, {
        modelValue: value,
        title: options.title ?? '选择时间',
        // Keeps the leading zeros of the columns: "07" and "05" give "07:05".
        onConfirm: ({ selectedValues }: { selectedValues: string[] }) => answer(selectedValues.join(':')),
        onCancel: () => answer(undefined),
      }),
    ),
  )
}
