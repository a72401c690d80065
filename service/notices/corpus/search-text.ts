// The searchable form of notice text. FTS5's trigram tokenizer finds nothing under three characters,
// so text is indexed as overlapping character pairs: every run of letters and digits becomes its pairs
// plus its last character alone. A two-character word is then one token, a longer word the phrase of
// its pairs, and a single character a prefix query, all exact substring matches.

const wordCharacter = /[\p{L}\p{N}]/u
// Whether each character of the basic plane is a letter or digit, so that tokenising a long text
// tests a byte per character instead of running a pattern.
const basicPlaneWordCharacters = new Uint8Array(0x10000)
for (let code = 0; code < 0x10000; code++) {
  if (code < 0xd800 || code > 0xdfff) basicPlaneWordCharacters[code] = wordCharacter.test(String.fromCharCode(code)) ? 1 : 0
}

const surrogates = /[\uD800-\uDFFF]/

function isWordAt(text: string, index: number): boolean {
  const code = text.charCodeAt(index)
  return code >= 0xd800 && code <= 0xdfff ? wordCharacter.test(text.slice(index, index + 2)) : basicPlaneWordCharacters[code] === 1
}

/** Lower-case characters with compatibility forms folded (full-width Ａ is A). */
const fold = (text: string) => text.normalize('NFKC').toLowerCase()

/** Runs of letters and digits, each as its list of characters. */
export function searchRuns(text: string): string[][] {
  const folded = fold(text)
  if (surrogates.test(folded)) {
    const runs: string[][] = []
    let run: string[] = []
    for (const character of folded) {
      if (wordCharacter.test(character)) run.push(character)
      else if (run.length) runs.push(run), (run = [])
    }
    if (run.length) runs.push(run)
    return runs
  }
  const runs: string[][] = []
  let start = -1
  for (let i = 0; i <= folded.length; i++) {
    if (i < folded.length && isWordAt(folded, i)) {
      if (start < 0) start = i
    } else if (start >= 0) {
      runs.push(folded.slice(start, i).split(''))
      start = -1
    }
  }
  return runs
}

/** The tokens of a text for the index, separated by blanks. */
export function indexTokens(text: string): string {
  const folded = fold(text)
  if (surrogates.test(folded)) {
    return searchRuns(folded)
      .map((chars) => [...chars.slice(1).map((c, i) => chars[i]! + c), chars[chars.length - 1]!].join(' '))
      .join(' ')
  }
  // The common case reads the text once and slices the pairs straight out of it.
  let tokens = ''
  let start = -1
  for (let i = 0; i <= folded.length; i++) {
    if (i < folded.length && isWordAt(folded, i)) {
      if (start < 0) start = i
      continue
    }
    if (start < 0) continue
    for (let j = start; j + 1 < i; j++) tokens += (tokens ? ' ' : '') + folded.slice(j, j + 2)
    tokens += (tokens ? ' ' : '') + folded[i - 1]
    start = -1
  }
  return tokens
}

/**
 * The FTS5 phrase that finds one search word anywhere in an indexed text, or undefined for a word
 * without letters or digits. A run before another one must end where the text's run ends, hence its
 * last character as a token; the last run may go on, hence a prefix when it is one character.
 */
export function wordPhrase(word: string): string | undefined {
  const runs = searchRuns(word)
  if (runs.length === 0) return undefined
  const tokens: string[] = []
  let prefix = false
  runs.forEach((chars, index) => {
    for (let i = 0; i + 1 < chars.length; i++) tokens.push(chars[i]! + chars[i + 1]!)
    const last = index === runs.length - 1
    if (!last || chars.length === 1) tokens.push(chars[chars.length - 1]!)
    prefix = last && chars.length === 1
  })
  return `"${tokens.join(' ')}"${prefix ? '*' : ''}`
}

/** The text of notice HTML as the app's parser reads it: line-break tags become breaks, other tags go. */
export function htmlText(html: string): string {
  return html.replace(/<br\s*\/?\s*>/gi, '\n').replace(/<[^>]+>/g, '')
}
