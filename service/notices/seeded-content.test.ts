// The detail page's text parser over the seeded notice bodies: every rule of it meets a body.
import { describe, expect, it } from 'vitest'
import { parseNoticeContent } from '../../core/notice-content'
import { openDatabase } from '../db'
import { seedDatabase } from '../seed'
import { unpackNoticeText } from './corpus/texts'

// One seeded in-memory database supplies the bodies, and checks run at two levels: each parsed
// block is checked as it comes, while the kinds and shapes seen are gathered over the whole loop
// and compared once at its end.
describe('seeded notice bodies through the text parser', () => {
  it('give every kind of block, and never a block holding markup', () => {
    const db = openDatabase(':memory:')
    seedDatabase(db, { nowMs: Date.UTC(2027, 0, 1), demoPassword: 'demo123456', noticeCount: 400 })
    const bodies = (db.prepare('SELECT content FROM notice_texts').all() as { content: Buffer }[]).map((row) => unpackNoticeText(row.content))
    db.close()
    const kinds = new Set<string>()
    // Each flag starts false and needs one matching body to turn true, so a seed that stops
    // producing a shape fails the last expectation even when the parser still works.
    const shapes = { numberedValue: false, numberedNextLine: false, bracketHeading: false, labelOnlyKv: false, circledList: false }
    for (const body of bodies) {
      const blocks = parseNoticeContent(body)
      expect(blocks.length).toBeGreaterThan(0)
      for (const block of blocks) {
        kinds.add(block.kind)
        const texts = [block.text, block.label, block.value].filter((text) => text !== undefined)
        expect(texts.some((text) => /<[^>]+>|\r/.test(text!))).toBe(false)
        if (block.kind === 'heading-kv') shapes.numberedValue = true
        if (block.kind === 'heading' && /^[（(]/.test(block.text!)) shapes.bracketHeading = true
        if (block.kind === 'list' && /^[①-⑳]/.test(block.text!)) shapes.circledList = true
      }
      // Read from the raw body, since the blocks no longer show where a line ended. "一、项目概况</p>"
      // matches: a numeral, then 1 to 30 characters without a colon up to the end of the paragraph
      // or line.
      if (/[一二三四五六七八九十]、[^：:<]{1,30}<\/p>|[一二三四五六七八九十]、[^：:<\n]{1,30}\n/.test(body)) shapes.numberedNextLine = true
      if (/[^：:\n>]{2,20}[：:]\s*(<br\s*\/?>|<\/p>|\n)/i.test(body)) shapes.labelOnlyKv = true
    }
    expect([...kinds].sort()).toEqual(['heading', 'heading-kv', 'kv', 'line', 'list', 'paragraph'])
    expect(shapes).toEqual({ numberedValue: true, numberedNextLine: true, bracketHeading: true, labelOnlyKv: true, circledList: true })
  })
})
