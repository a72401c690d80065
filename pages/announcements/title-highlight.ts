export interface TitleSegment {
  text: string
  hit: boolean
}

/**
 * The title cut at each occurrence of the keyword, compared in lower case and shown in the title's
 * own letters; occurrences never overlap. Without a keyword or an occurrence, one plain segment.
 */
export function splitHighlight(title: string, keyword: string): TitleSegment[] {
  if (!keyword) return [{ text: title, hit: false }]
  const lowerTitle = title.toLowerCase()
  const lowerKeyword = keyword.toLowerCase()
  // lower-casing can change a text's length (İ): cut by the original only where the lengths agree
  if (lowerTitle.length !== title.length || lowerKeyword.length !== keyword.length) return [{ text: title, hit: false }]
  const segments: TitleSegment[] = []
  let from = 0
  for (let at = lowerTitle.indexOf(lowerKeyword); at !== -1; at = lowerTitle.indexOf(lowerKeyword, from)) {
    if (at > from) segments.push({ text: title.slice(from, at), hit: false })
    segments.push({ text: title.slice(at, at + keyword.length), hit: true })
    from = at + keyword.length
  }
  if (from < title.length || segments.length === 0) segments.push({ text: title.slice(from), hit: false })
  return segments
}
