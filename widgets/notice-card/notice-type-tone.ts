import type { NoticeTypeTone } from './types'

const tones: Record<string, NoticeTypeTone> = {
  中标结果: 'blue',
  成交公告: 'blue',
  采购公告: 'orange',
  更正公告: 'gray',
}

/** The tag colour of a notice type, by its exact text; any other text, empty included, is green. */
export function noticeTypeTone(type: string | null | undefined): NoticeTypeTone {
  return (type && Object.hasOwn(tones, type) && tones[type]) || 'green'
}
