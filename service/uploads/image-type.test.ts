/*
 * Checks that an image's type is judged from its leading bytes alone, and that unsupported,
 * truncated or empty input gives undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { imageTypeOf } from './image-type'

const bytes = (...values: number[]) => Uint8Array.from(values)
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0))

describe('imageTypeOf', () => {
  // The bytes 1, 2, 3, 4 fill the RIFF length, which is not compared, so WEBP and WAV are told
  // apart by the four bytes at offset 8. The short PNG holds 4 of the 8 signature bytes.
  it.each([
    { name: 'JPEG', head: bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10), type: 'jpg' },
    { name: 'PNG', head: bytes(0x89, ...ascii('PNG'), 0x0d, 0x0a, 0x1a, 0x0a, 0, 0), type: 'png' },
    { name: 'WEBP', head: bytes(...ascii('RIFF'), 1, 2, 3, 4, ...ascii('WEBPVP8 ')), type: 'webp' },
    { name: 'a RIFF that is no WEBP (WAV)', head: bytes(...ascii('RIFF'), 1, 2, 3, 4, ...ascii('WAVEfmt ')), type: undefined },
    { name: 'GIF', head: bytes(...ascii('GIF89a')), type: undefined },
    { name: 'SVG text', head: bytes(...ascii('<svg xmlns')), type: undefined },
    { name: 'a PNG cut short', head: bytes(0x89, ...ascii('PNG')), type: undefined },
    { name: 'nothing', head: bytes(), type: undefined },
  ])('$name', ({ head, type }) => {
    expect(imageTypeOf(head)).toBe(type)
  })
})
