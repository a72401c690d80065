// The titles a list page shows, offered to the AI chat that page opens: the chat sends them as its
// context, so that the number it announces is the number that really travels.
const SHARED_TITLE_COUNT = 6

const titlesByPage = new Map<string, readonly string[]>()

/** Keeps the first six non-blank titles of the page's list; the returned function forgets them. */
export function shareListTitles(page: string, titles: readonly (string | null | undefined)[]): () => void {
  const kept = titles
    .map((title) => (typeof title === 'string' ? title.trim() : ''))
    .filter((title) => title !== '')
    .slice(0, SHARED_TITLE_COUNT)
  titlesByPage.set(page, kept)
  return () => {
    if (titlesByPage.get(page) === kept) titlesByPage.delete(page)
  }
}

/** The titles the page last shared, none when it shares none. */
export function sharedListTitles(page: string): string[] {
  return [...(titlesByPage.get(page) ?? [])]
}
