// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of the build, so that the server
// sends them as they are instead of compressing on each request.
import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin } from 'vite'

const TEXT_FILE = /\.(?:js|mjs|css|html|svg|json)$/
// Below this the compressed copy saves less than the request costs anyway.
const MIN_BYTES = 1024

const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)

/** Whether a file of the build gets compressed copies; build metadata under .vite/ is never served. */
export function shouldPrecompress(fileName: string, size: number): boolean {
  return size >= MIN_BYTES && TEXT_FILE.test(fileName) && !fileName.startsWith('.vite/')
}

export interface CompressedCopy {
  fileName: string
  bytes: Uint8Array
}

/** The copies to write beside a file: each only when it is smaller than the file itself. */
export async function compressedCopies(fileName: string, bytes: Uint8Array): Promise<CompressedCopy[]> {
  if (!shouldPrecompress(fileName, bytes.length)) return []
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }),
  ])
  return [
    { fileName: `${fileName}.br`, bytes: br },
    { fileName: `${fileName}.gz`, bytes: gz },
  ].filter((copy) => copy.bytes.length < bytes.length)
}

export function precompressAssets(): Plugin {
  return {
    name: 'lnsh-precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const outDir = options.dir ?? 'dist'
      // read back from disk: exactly the bytes the server sends
      const writes = Object.keys(bundle).map(async (fileName) => {
        const bytes = await readFile(join(outDir, fileName))
        for (const copy of await compressedCopies(fileName, bytes)) await writeFile(join(outDir, copy.fileName), copy.bytes)
      })
      await Promise.all(writes)
    },
  }
}
