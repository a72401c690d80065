// Keyword highlighting of every list: a text cut into plain pieces and hits, drawn piece by piece.

export interface TextPiece {
  text: string
  hit: boolean
}

export interface HitOptions {
  /** Letters compare in lower case; the hits keep the text's own letters. */
  ignoreCase?: boolean
}

/**
 * The text cut at every occurrence of the word; occurrences never overlap and no piece is empty.
 * Without a word, or without an occurrence, the text is one plain piece.
 */
export function splitHits(text: string, word: string | null | undefined, { ignoreCase = false }: HitOptions = {}): TextPiece[] {
  if (text === '') return []
  if (!word) return [{ text, hit: false }]
  const haystack = ignoreCase ? text.toLowerCase() : text
  const needle = ignoreCase ? word.toLowerCase() : word
  // lower-casing can change a text's length (İ): cut by the original only where the lengths agree
  if (haystack.length !== text.length || needle.length !== word.length) return [{ text, hit: false }]
  const pieces: TextPiece[] = []
  let from = 0
  for (let at = haystack.indexOf(needle); at !== -1; at = haystack.indexOf(needle, from)) {
    if (at > from) pieces.push({ text: text.slice(from, at), hit: false })
    pieces.push({ text: text.slice(at, at + word.length), hit: true })
    from = at + word.length
  }
  if (from < text.length) pieces.push({ text: text.slice(from), hit: false })
  return pieces
}
