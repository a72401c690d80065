/*
 * Covers keeping titles per page and forgetting them. The titles live in a map of the module that
 * is not reset between tests, so each test shares its own before reading.
 */
import { describe, expect, it } from 'vitest'
import { sharedListTitles, shareListTitles } from './list-titles'

describe('list titles for the chat', () => {
  it('keeps the first six non-blank titles per page, the latest share winning', () => {
    // Blank and null titles do not use up the six places: '六' is kept and '七' dropped.
    shareListTitles('announcements', ['一', ' ', null, '二', '三', '四', '五', '六', '七'])
    shareListTitles('home', ['首页'])
    expect(sharedListTitles('announcements')).toEqual(['一', '二', '三', '四', '五', '六'])
    shareListTitles('announcements', ['新'])
    expect(sharedListTitles('announcements')).toEqual(['新'])
    expect(sharedListTitles('home')).toEqual(['首页'])
    expect(sharedListTitles('favorites')).toEqual([])
  })

  it('forgets a page’s titles, but not a newer share of the same page', () => {
    const forgetOld = shareListTitles('announcements', ['旧'])
    const forgetNew = shareListTitles('announcements', ['新'])
    // The old function finds a different array stored for the page, so it deletes nothing.
    forgetOld()
    expect(sharedListTitles('announcements')).toEqual(['新'])
    forgetNew()
    expect(sharedListTitles('announcements')).toEqual([])
  })
})
