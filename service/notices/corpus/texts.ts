import { deflateRawSync, inflateRawSync } from 'node:zlib'

// Notice texts are stored deflated: they are most of the corpus and shrink to about half, which keeps
// a million-notice database within a few gigabytes; reading one back costs some 20 µs.
export const packNoticeText = (html: string): Buffer => deflateRawSync(html, { level: 6 })
export const unpackNoticeText = (packed: Buffer): string => inflateRawSync(packed).toString('utf8')
