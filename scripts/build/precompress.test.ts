/*
 * Covers the choice of files by name and size, then the compressed bytes themselves. The copies
 * are decompressed again with Node's own zlib functions, so the checks hold for the content and
 * not just for the file names.
 */
import { randomBytes } from 'node:crypto'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { compressedCopies, shouldPrecompress } from './precompress'

const KB = 1024

describe('which build files get compressed copies', () => {
  // The size limit is inclusive: 1024 bytes pass and 1023 do not. A .js.map fails because the
  // extension must end the name, and the manifest fails for its folder although .json is accepted.
  it.each([
    ['assets/index-DJFhbRi7.js', 40 * KB, true],
    ['assets/frame-NpW4m9Zm.css', 10 * KB, true],
    ['index.html', 2 * KB, true],
    ['static/icons/settings.svg', 1 * KB, true],
    ['data/regions.json', 3 * KB, true],
    ['assets/platform-DkenFuAt.js', 1 * KB - 1, false],
    ['static/images/empty_no_data.png', 5 * KB, false],
    ['assets/logo.woff2', 20 * KB, false],
    ['assets/index.js.map', 20 * KB, false],
    ['.vite/manifest.json', 4 * KB, false],
  ])('%s of %i bytes: %s', (fileName, size, expected) => {
    expect(shouldPrecompress(fileName, size)).toBe(expected)
  })
})

describe('compressed copies', () => {
  // Repetitive lines compress well, which leaves ample room for the limit of a quarter of the size
  // below.
  const script = Buffer.from(
    Array.from({ length: 400 }, (_, i) => `export const notice${i} = { title: '招标公告 ${i}', region: '浙江' }\n`).join(''),
  )

  it('writes brotli and gzip beside the file, each decompressing to the same bytes and smaller', async () => {
    const copies = await compressedCopies('assets/notices-Ab12.js', script)
    expect(copies.map((copy) => copy.fileName)).toEqual(['assets/notices-Ab12.js.br', 'assets/notices-Ab12.js.gz'])
    const [br, gz] = copies
    expect(brotliDecompressSync(br.bytes).equals(script)).toBe(true)
    expect(gunzipSync(gz.bytes).equals(script)).toBe(true)
    for (const copy of copies) expect(copy.bytes.length).toBeLessThan(script.length / 4)
  })

  it('writes nothing for a file that is not compressed, or a copy that would not be smaller', async () => {
    // The same compressible bytes under a .png name show that the name alone rules them out.
    expect(await compressedCopies('static/images/empty_no_data.png', script)).toEqual([])
    // random bytes do not compress: both formats only add their framing
    const noise = randomBytes(4 * KB)
    expect(await compressedCopies('assets/noise.js', noise)).toEqual([])
  })
})
