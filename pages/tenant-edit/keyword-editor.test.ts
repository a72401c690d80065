/*
 * Mounts the keyword editor alone and checks its rules through the input, the buttons and the
 * emitted change events. The component reports a whole new list instead of changing its props, so
 * the keywords it was mounted with stay the same throughout a test.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import KeywordEditor from './KeywordEditor.vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('../../core/platform', () => ({ toast: (text: string) => toasts.push(text) }))

function editor(keywords: string[], { parsed = ['消防'], edited = false } = {}) {
  return mount(KeywordEditor, { props: { keywords, parsed, edited } })
}

describe('keyword editor', () => {
  it('adds a keyword by the button, empties the input on a duplicate and keeps it on a short one', async () => {
    const view = editor(['消防'])
    const input = view.find('input')
    await input.setValue(' 安防 ')
    await view.find('.keyword-editor__button').trigger('click')
    // The outer array holds the emissions, the next one the arguments, and the innermost is the
    // new list with the typed text trimmed.
    expect(view.emitted('change')).toEqual([[['消防', '安防']]])
    expect(input.element.value).toBe('')

    await input.setValue('消防')
    await input.trigger('keyup.enter')
    expect(toasts.at(-1)).toBe('关键词已存在')
    expect(input.element.value).toBe('')

    await input.setValue('消')
    await view.find('.keyword-editor__button').trigger('click')
    expect(toasts.at(-1)).toBe('关键词至少 2 个字')
    expect(input.element.value).toBe('消')
    // Still the one emission from the first step: neither the duplicate nor the short word sent a
    // change.
    expect(view.emitted('change')).toHaveLength(1)
  })

  it('removes a chip by its ×', async () => {
    const view = editor(['消防', '安防'])
    await view.findAll('.keyword-editor__remove')[0].trigger('click')
    expect(view.emitted('change')).toEqual([[['安防']]])
  })

  // In these rows the tip is absent only with no keywords and no edit. Restore needs both an edit
  // and parsed keywords to go back to, so the last row lacks it.
  it.each([
    { keywords: [], edited: false, parsed: ['消防'], tip: false, restore: false },
    { keywords: ['消防'], edited: false, parsed: ['消防'], tip: true, restore: false },
    { keywords: [], edited: true, parsed: ['消防'], tip: true, restore: true },
    { keywords: ['安防'], edited: true, parsed: [], tip: true, restore: false },
  ])('tip $tip and restore $restore for $keywords edited=$edited', ({ keywords, edited, parsed, tip, restore }) => {
    const view = editor(keywords, { parsed, edited })
    expect(view.find('.keyword-editor__tip').exists()).toBe(tip)
    expect(view.find('.keyword-editor__restore').exists()).toBe(restore)
  })
})
