/*
 * Feeds short notice texts to the parser and compares the resulting blocks in order. The table
 * goes through each block kind and the limits where one kind turns into another; separate tests
 * cover the keys and the handling of markup.
 */
import { describe, expect, it } from 'vitest'
import { parseNoticeContent, type ContentBlock } from './notice-content'

/**
 * Exactly `length` characters with no closing punctuation, so length alone decides the kind. The
 * different last character shows where a cut falls: for 31 characters the label keeps the first 30
 * and '购' becomes the value.
 */
const long = (length: number) => '采'.repeat(length - 1) + '购'
/**
 * Drops the keys, which have their own test, so that rows list only content.
 */
const shapes = (content: string) => parseNoticeContent(content).map(({ key: _key, ...block }) => block)

describe('parseNoticeContent', () => {
  // Limits are tested from both sides or just past them: 14 characters make a line and 15 a
  // paragraph, and a follower of 81 is too long to become a value. '详见附件。' is short, yet its full
  // stop sends it to the paragraph.
  it.each<[string, string, Omit<ContentBlock, 'key'>[]]>([
    ['a numbered heading with a value after its colon', '<p>一、项目编号：LX-2026-018</p>', [{ kind: 'heading-kv', label: '一、项目编号', value: 'LX-2026-018' }]],
    ['a bare numbered heading takes a short plain next line', '二、项目名称<br/>办公桌椅采购', [{ kind: 'heading-kv', label: '二、项目名称', value: '办公桌椅采购' }]],
    [
      'a bare numbered heading before a list item stays a heading',
      '二、采购需求<BR>1、办公桌十张',
      [{ kind: 'heading', text: '二、采购需求' }, { kind: 'list', text: '1、办公桌十张' }],
    ],
    [
      'a numbered title longer than 30 characters is cut after the 30th',
      `三、${long(31)}`,
      [{ kind: 'heading-kv', label: `三、${long(31).slice(0, 30)}`, value: '购' }],
    ],
    ['a bracketed numeral heading loses its colon', '（一）供应商资格要求：', [{ kind: 'heading', text: '（一）供应商资格要求' }]],
    ['a chapter heading', '第二章 采购需求', [{ kind: 'heading', text: '第二章 采购需求' }]],
    ['label and value on one line', '<div>联系人： 周先生</div>', [{ kind: 'kv', label: '联系人', value: '周先生' }]],
    ['a numbered label line is a kv block keeping its digit', '1.地址：云溪路8号', [{ kind: 'kv', label: '1.地址', value: '云溪路8号' }]],
    ['a label-only line takes a short next line', '采购单位：<br>澜川市图书馆', [{ kind: 'kv', label: '采购单位', value: '澜川市图书馆' }]],
    [
      'a label-only line before an 81-character line stays a line',
      `联系方式：\n${long(81)}`,
      [{ kind: 'line', text: '联系方式：' }, { kind: 'paragraph', text: long(81) }],
    ],
    ['a digit and a full stop make a list item', '3.56万元整，含税价', [{ kind: 'list', text: '3.56万元整，含税价' }]],
    ['a circled number makes a list item', '①投标保证金', [{ kind: 'list', text: '①投标保证金' }]],
    ['a 14-character line is a line block', long(14), [{ kind: 'line', text: long(14) }]],
    ['a 15-character line goes to the paragraph', long(15), [{ kind: 'paragraph', text: long(15) }]],
    ['a short line ending with a stop goes to the paragraph', '详见附件。', [{ kind: 'paragraph', text: '详见附件。' }]],
    [
      'consecutive long sentences join, a blank line starts a new paragraph',
      `${long(20)}。\n${long(16)}。\r\n\n${long(18)}。`,
      [{ kind: 'paragraph', text: `${long(20)}。${long(16)}。` }, { kind: 'paragraph', text: `${long(18)}。` }],
    ],
    [
      'paragraph tags vanish, a line break splits',
      `<p>${long(16)}。<br />${long(17)}。</p><p>${long(15)}。</p>`,
      [{ kind: 'paragraph', text: `${long(16)}。${long(17)}。${long(15)}。` }],
    ],
    ['ideographic spaces are trimmed', '\u3000\u3000采购方式：公开招标\u3000', [{ kind: 'kv', label: '采购方式', value: '公开招标' }]],
    ['blanks only give nothing', ' \n\u3000 ', []],
    ['tags only give nothing', '<p></p><br>', []],
  ])('%s', (_, content, expected) => {
    expect(shapes(content)).toEqual(expected)
  })

  it('keys the blocks by position', () => {
    expect(parseNoticeContent('一、概况：略<br>联系人：周先生').map((block) => block.key)).toEqual(['block-0', 'block-1'])
  })

  // Only the tags themselves are dropped, so the script's text remains as a short line, while the
  // image disappears together with its attributes.
  it('reads no markup: a script tag is text that vanishes, never a block that runs', () => {
    expect(shapes('<script>alert(1)</script><br><img src=x onerror=alert(2)>采购方式：询价')).toEqual([
      { kind: 'line', text: 'alert(1)' },
      { kind: 'kv', label: '采购方式', value: '询价' },
    ])
  })
})
