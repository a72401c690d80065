// The free text of a notice, often cut from a web page, as typed blocks the detail page draws as text.
export type ContentBlockKind = 'paragraph' | 'heading-kv' | 'heading' | 'kv' | 'list' | 'line'

/**
 * `kv` and `heading-kv` blocks fill `label` and `value`; the other kinds fill `text`.
 */
export interface ContentBlock {
  key: string
  kind: ContentBlockKind
  text?: string
  label?: string
  value?: string
}

const NUMERALS = '一二三四五六七八九十百'
const SECTION_HEADING = new RegExp(`^(?:[${NUMERALS}]+、|第[${NUMERALS}]+[章节部分]|[（(][${NUMERALS}]+[）)])`)
/**
 * A digit and a full stop are enough, so "3.56万元整" counts as an item.
 */
const LIST_ITEM = /^(?:[（(]\d+[）)]|\d+[、.）)]|[①-⑳]|[•·*])/
const LABEL_ONLY = /^[^：:]{2,20}[：:]$/
const SENTENCE_END = /[。！？；，、]$/
/**
 * The title ends at the first colon or after 30 characters, and whatever follows is the value.
 * "一、项目编号：LX-2026-018" splits into "一、", "项目编号" and "LX-2026-018".
 */
const NUMBERED_HEADING = new RegExp(`^([${NUMERALS}]+、)([^：:]{1,30})[：:]?\\s*(.*)$`)
const LABEL_AND_VALUE = /^([^：:]{2,20})[：:]\s*(.+)$/
const TRAILING_COLON = /[：:]\s*$/
const MAX_SHORT_LINE = 14
const MAX_FOLLOWING_VALUE = 80

export const isSectionHeading = (line: string): boolean => SECTION_HEADING.test(line)
export const isListItem = (line: string): boolean => LIST_ITEM.test(line)
export const isLabelOnlyLine = (line: string): boolean => LABEL_ONLY.test(line)
export const isShortLine = (line: string): boolean => line.length <= MAX_SHORT_LINE && !SENTENCE_END.test(line)

/**
 * Decides whether a line may be taken as the value of the label above it; one that opens a
 * heading, an item or another label may not.
 */
const qualifiesAsValue = (line: string): boolean =>
  line !== '' && !isSectionHeading(line) && !isListItem(line) && !isLabelOnlyLine(line) && line.length <= MAX_FOLLOWING_VALUE

/** Line breaks kept, every other tag dropped, one trimmed line per entry. */
function contentLines(content: string): string[] {
  // Breaks must become newlines before the general tag pattern runs, since that pattern would
  // remove them too.
  return content
    .replace(/<\s*br\s*\/?\s*>/gi, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/\r/g, '')
    .split('\n')
    .map((line) => line.replace(/\u3000/g, ' ').trim())
}

export function parseNoticeContent(content: string | null | undefined): ContentBlock[] {
  const trimmed = (content ?? '').trim()
  if (trimmed === '') return []
  const lines = contentLines(trimmed)
  const blocks: Omit<ContentBlock, 'key'>[] = []
  let paragraph: string[] = []
  // Called before any other block is added, which keeps blocks in text order. Lines join without a
  // space, and an empty buffer adds nothing.
  const flush = () => {
    const text = paragraph.join('')
    if (text !== '') blocks.push({ kind: 'paragraph', text })
    paragraph = []
  }

  for (let index = 0; index < lines.length; index += 1) {
    const line = lines[index]
    // After the last line this is empty, which never qualifies as a value.
    const next = lines[index + 1] ?? ''
    if (line === '') {
      flush()
      continue
    }
    // The order of the tests decides the kind. Headings come first, and label pairs come before
    // list items, so "1.地址：云溪路8号" becomes a `kv` block with the label "1.地址".
    const numbered = NUMBERED_HEADING.exec(line)
    if (numbered) {
      flush()
      const label = numbered[1] + numbered[2]
      const value = numbered[3].trim()
      if (value !== '') blocks.push({ kind: 'heading-kv', label, value })
      else if (qualifiesAsValue(next)) {
        blocks.push({ kind: 'heading-kv', label, value: next })
        // The next line is now used up as the value; skipping it prevents a second block.
        index += 1
      } else blocks.push({ kind: 'heading', text: label })
      continue
    }
    if (isSectionHeading(line)) {
      flush()
      blocks.push({ kind: 'heading', text: line.replace(TRAILING_COLON, '') })
      continue
    }
    const pair = LABEL_AND_VALUE.exec(line)
    if (pair) {
      flush()
      blocks.push({ kind: 'kv', label: pair[1].trim(), value: pair[2].trim() })
      continue
    }
    if (isLabelOnlyLine(line)) {
      flush()
      if (qualifiesAsValue(next)) {
        blocks.push({ kind: 'kv', label: line.replace(TRAILING_COLON, ''), value: next })
        index += 1
      } else blocks.push({ kind: 'line', text: line })
      continue
    }
    if (isListItem(line) || isShortLine(line)) {
      flush()
      blocks.push({ kind: isListItem(line) ? 'list' : 'line', text: line })
      continue
    }
    paragraph.push(line)
  }
  // Text ending in a paragraph has no later block or blank line to close it.
  flush()
  return blocks.map((block, position) => ({ key: `block-${position}`, ...block }))
}
