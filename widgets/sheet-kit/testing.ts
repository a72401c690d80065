import type { DOMWrapper, VueWrapper } from '@vue/test-utils'

// Shared by the sheets' tests: finding rows and chips by their visible text.

/** The first element matching the selector whose text is exactly `text`. */
export function byText(wrapper: VueWrapper, selector: string, text: string): DOMWrapper<Element> {
  const found = wrapper.findAll(selector).find((element) => element.text() === text)
  if (!found) throw new Error(`no ${selector} reading "${text}"`)
  return found
}

export async function tapAll(wrapper: VueWrapper, selector: string, texts: readonly string[]): Promise<void> {
  for (const text of texts) await byText(wrapper, selector, text).trigger('click')
}

/** The texts of the matching elements that carry the class. */
export function textsWith(wrapper: VueWrapper, selector: string, className: string): string[] {
  return wrapper
    .findAll(selector)
    .filter((element) => element.classes(className))
    .map((element) => element.text())
}

export const confirmButton = (wrapper: VueWrapper) => wrapper.find('.sheet-actions__confirm')
export const secondaryButton = (wrapper: VueWrapper) => wrapper.find('.sheet-actions__secondary')

/** The payloads of every `confirm` emitted so far, first value of each. */
export const confirmed = (wrapper: VueWrapper) => (wrapper.emitted('confirm') ?? []).map((args) => args[0])
