/*
 * Writes the pieces as one string, hits in brackets and `|` at each cut, so a row shows where the
 * text was split and what was marked.
 */
import { describe, expect, it } from 'vitest'
import { splitHits, type HitOptions } from './keyword-hits'

const shown = (pieces: { text: string; hit: boolean }[]) => pieces.map((piece) => (piece.hit ? `[${piece.text}]` : piece.text)).join('|')

describe('splitHits', () => {
  // 'aaa' gives one hit and a plain 'a', as the search resumes after each hit. 'İstanbul' stays
  // whole because lower-casing lengthens it.
  it.each<[string, string | null | undefined, HitOptions, string]>([
    ['园林绿化工程', '绿化', {}, '园林|[绿化]|工程'],
    ['绿化绿化', '绿化', {}, '[绿化]|[绿化]'],
    ['aaaa', 'aa', {}, '[aa]|[aa]'],
    ['aaa', 'aa', {}, '[aa]|a'],
    ['Wifi WIFI', 'WIFI', {}, 'Wifi |[WIFI]'],
    ['工程', '绿化', {}, '工程'],
    ['工程', '', {}, '工程'],
    ['工程', null, {}, '工程'],
    ['', '绿化', {}, ''],
    ['LED显示屏', 'led', {}, 'LED显示屏'],
    ['LED显示屏 led', 'led', { ignoreCase: true }, '[LED]|显示屏 |[led]'],
    ['ABC 与 Abc 采购', 'abc', { ignoreCase: true }, '[ABC]| 与 |[Abc]| 采购'],
    ['İstanbul', 'is', { ignoreCase: true }, 'İstanbul'],
  ])('%j by %j %o', (text, word, options, pieces) => {
    expect(shown(splitHits(text, word, options))).toBe(pieces)
  })
})
