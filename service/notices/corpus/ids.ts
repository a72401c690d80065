// Public identifiers: opaque texts with a letter, so the app never takes them for its sample ids.

export const noticePublicId = (key: number) => `N${key.toString(36)}`
export const projectPublicId = (id: number) => `P${id.toString(36)}`

/** The notice id of a public identifier, or undefined for a text that is none. */
export function noticeKeyOf(publicId: string): number | undefined {
  if (!/^N[0-9a-z]{1,12}$/.test(publicId)) return undefined
  const key = parseInt(publicId.slice(1), 36)
  return Number.isSafeInteger(key) ? key : undefined
}
