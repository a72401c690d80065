// The follow dialog's choices: a group and up to five locked words, kept while the page lives.
import { reactive } from 'vue'
import { followGroups, maxLockedWords, type FollowSettings } from '../../core/records/company-records'

export function useFollowEditor(toast: (text: string) => void) {
  const editor = reactive({ group: followGroups[0].label as string, words: [] as string[], input: '' })

  /** "添加": an empty word does nothing; a full list keeps the typed text; a repeated word is dropped quietly. */
  function addTyped() {
    const word = editor.input.trim()
    if (!word) return
    if (editor.words.length >= maxLockedWords) return toast(`最多锁定${maxLockedWords}个业务`)
    if (!editor.words.includes(word)) editor.words.push(word)
    editor.input = ''
  }

  /** A suggestion checks the limit first, also for a word already locked. */
  function addSuggested(word: string) {
    if (editor.words.length >= maxLockedWords) return toast(`最多锁定${maxLockedWords}个业务`)
    if (!editor.words.includes(word)) editor.words.push(word)
  }

  const remove = (word: string) => void editor.words.splice(editor.words.indexOf(word), 1)

  const settings = (): FollowSettings => ({
    group: followGroups.find((group) => group.label === editor.group)?.code ?? 'customer',
    lockedWords: [...editor.words],
  })

  return { editor, addTyped, addSuggested, remove, settings }
}
