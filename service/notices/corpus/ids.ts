// Public identifiers: opaque texts with a letter, so the app never takes them for its sample ids.

export const noticePublicId = (key: number) => `N${key.toString(36)}`
export const projectPublicId = (id: number) => `P${id.toString(36)}`

const publicIdPattern = /^[NP][0-9a-z]{1,12}$/

function keyOf(prefix: 'N' | 'P', publicId: string): number | undefined {
  if (!publicIdPattern.test(publicId) || publicId[0] !== prefix) return undefined
  const key = parseInt(publicId.slice(1), 36)
  return Number.isSafeInteger(key) ? key : undefined
}

export const noticeKeyOf = (publicId: string) => keyOf('N', publicId)
export const projectKeyOf = (publicId: string) => keyOf('P', publicId)
