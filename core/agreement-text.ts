/** An agreement as the service gives it. */
export interface AgreementDoc {
  title: string
  version: string
  /** "YYYY-MM-DD" */
  effectiveAt?: string
  content: string
}

// An agreement's text as paragraphs: its own line breaks, and a numbered section ("二、") that opens a
// new sentence starts a paragraph even when the text runs on without a break.
const SECTION_START = /(?<=。)(?=[一二三四五六七八九十]+、)/

export function agreementParagraphs(content: string): string[] {
  return content
    .split(/\r?\n/)
    .flatMap((line) => line.split(SECTION_START))
    .map((paragraph) => paragraph.trim())
    .filter(Boolean)
}
