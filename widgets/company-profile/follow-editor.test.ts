/*
 * Drives the follow editor without mounting a component: the cases call its functions and read
 * back the reactive state, the settings or the toasts. `editorWith` builds a new editor on each
 * call, so words and toasts do not carry over between cases.
 */
import { describe, expect, it } from 'vitest'
import { useFollowEditor } from './follow-editor'

function editorWith(words: string[] = []) {
  const toasts: string[] = []
  const follow = useFollowEditor((text) => void toasts.push(text))
  // Seeded words go straight into the list, past the trimming, repeat and limit checks of the
  // adding functions.
  follow.editor.words.push(...words)
  return { ...follow, toasts }
}

describe('the follow editor', () => {
  it('sends the chosen group and the words in the order added', () => {
    const { editor, addTyped, addSuggested, settings } = editorWith()
    editor.group = '竞争对手'
    addSuggested('大数据')
    editor.input = ' 绿化 '
    addTyped()
    expect(settings()).toEqual({ group: 'competitor', lockedWords: ['大数据', '绿化'] })
    expect(editor.input).toBe('')
  })

  it.each([
    ['a blank word does nothing', [], '  ', [], '  ', []],
    ['a repeated word clears the input and adds nothing', ['绿化'], '绿化', ['绿化'], '', []],
    ['a sixth word is refused and its text kept', ['a', 'b', 'c', 'd', 'e'], 'f', ['a', 'b', 'c', 'd', 'e'], 'f', ['最多锁定5个业务']],
  ])('%s', (_, words, typed, after, input, toasts) => {
    const follow = editorWith(words)
    follow.editor.input = typed
    follow.addTyped()
    expect(follow.editor.words).toEqual(after)
    expect(follow.editor.input).toBe(input)
    expect(follow.toasts).toEqual(toasts)
  })

  it('refuses a suggestion at five words even when it is locked already, and reads an unknown group as customer', () => {
    // The list is full and already holds 大数据, so the toast proves that the limit is checked before
    // the repeat.
    const follow = editorWith(['大数据', 'b', 'c', 'd', 'e'])
    follow.addSuggested('大数据')
    expect(follow.toasts).toEqual(['最多锁定5个业务'])
    follow.remove('b')
    // No group has this label, so the lookup finds nothing and `settings` falls back to
    // `customer`.
    follow.editor.group = '别的'
    expect(follow.settings()).toEqual({ group: 'customer', lockedWords: ['大数据', 'c', 'd', 'e'] })
  })
})
