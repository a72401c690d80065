import { ApiFailure } from '../envelope'

export const maxScopeKeywords = 20

// punctuation of either width, blanks, and the words that only join items of a licence's list
const separators = /[\s,，、;；。.:：!！?？()（）[\]【】{}《》<>"“”'‘’/\\|·…—\-_+=*&^%$#@~`]+|以及|及|和|与/u

/** The keywords a business-scope text yields: its items of 2 to 20 characters, each once, at most 20. */
export function parseScopeKeywords(scope: string): string[] {
  const found: string[] = []
  for (const part of scope.split(separators)) {
    const word = part?.trim() ?? ''
    if (word.length < 2 || word.length > 20 || found.includes(word)) continue
    found.push(word)
    if (found.length === maxScopeKeywords) break
  }
  return found
}

const refuse = (message: string) => new ApiFailure(400, 40000, message)

/** Checks a keyword list as sent, in order, with the texts the app shows for the same rules. */
export function checkScopeKeywords(sent: unknown): string[] {
  if (!Array.isArray(sent)) throw refuse('关键词应为列表')
  const keywords: string[] = []
  for (const entry of sent) {
    if (typeof entry !== 'string') throw refuse('关键词应为文本')
    const word = entry.trim()
    if (word.length < 2) throw refuse('关键词至少 2 个字')
    if (word.length > 20) throw refuse('关键词最多 20 个字')
    if (keywords.includes(word)) throw refuse('关键词已存在')
    if (keywords.length >= maxScopeKeywords) throw refuse('最多 20 个关键词')
    keywords.push(word)
  }
  return keywords
}
