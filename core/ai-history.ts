// The AI search questions kept on the device, newest first.
import { startingAiHistoryEntry } from '../reference/suggested-searches'
import { readStorage, removeStorage, writeStorage } from './storage'

export const AI_HISTORY_KEY = 'ai_history'
export const AI_HISTORY_LIMIT = 8

/** The kept questions; a missing or empty entry starts with one example, anything unreadable counts as missing. */
export function loadAiHistory(): string[] {
  const stored = readStorage<unknown>(AI_HISTORY_KEY, [])
  const texts = Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : []
  return texts.length > 0 ? texts.slice(0, AI_HISTORY_LIMIT) : [startingAiHistoryEntry]
}

/** The question in front, its older copies dropped, the first eight kept and stored. */
export function rememberAiQuestion(history: readonly string[], question: string): string[] {
  const next = [question, ...history.filter((entry) => entry !== question)].slice(0, AI_HISTORY_LIMIT)
  writeStorage(AI_HISTORY_KEY, next)
  return next
}

/** Removes the kept questions; false when the store refused, so that the caller can say "删除失败". */
export function clearAiHistory(): boolean {
  return removeStorage(AI_HISTORY_KEY)
}
