/*
 * Runs the question history on the real storage helpers over window.localStorage: what is read
 * back, how a question is remembered and what clearing reports. The cases share that one store, so
 * it is emptied after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearAiHistory, loadAiHistory, rememberAiQuestion } from './ai-history'
import { writeStorage } from './storage'

afterEach(() => {
  vi.restoreAllMocks()
  window.localStorage.clear()
})

describe('AI search history', () => {
  it.each<[string, unknown, string[]]>([
    ['missing', undefined, ['湖北中央空调采购']],
    ['empty', [], ['湖北中央空调采购']],
    ['not a list', { a: 1 }, ['湖北中央空调采购']],
    ['kept', ['a', 3, 'b'], ['a', 'b']],
  ])('reads %s history', (_, stored, shown) => {
    // Here undefined means no record at all, so nothing is written and the read gets its default,
    // an empty list.
    if (stored !== undefined) writeStorage('ai_history', stored)
    expect(loadAiHistory()).toEqual(shown)
  })

  it('moves a repeated question to the front and drops the oldest of nine', () => {
    let history = ['1', '2', '3', '4', '5', '6', '7', '8']
    history = rememberAiQuestion(history, '3')
    expect(history).toEqual(['3', '1', '2', '4', '5', '6', '7', '8'])
    // Eight kept questions and a new one make nine; the cut to AI_HISTORY_LIMIT drops the last,
    // '8'.
    history = rememberAiQuestion(history, '9')
    expect(history).toEqual(['9', '3', '1', '2', '4', '5', '6', '7'])
    expect(loadAiHistory()).toEqual(history)
  })

  it('reports whether clearing removed the stored questions', () => {
    rememberAiQuestion([], '空调')
    // Throws once only: the first clearing fails with the question still stored, the second goes
    // through.
    vi.spyOn(window.localStorage, 'removeItem').mockImplementationOnce(() => {
      throw new Error('denied')
    })
    expect(clearAiHistory()).toBe(false)
    expect(loadAiHistory()).toEqual(['空调'])
    expect(clearAiHistory()).toBe(true)
    expect(loadAiHistory()).toEqual(['湖北中央空调采购'])
  })
})
