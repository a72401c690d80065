// Serves the generated pictures under <base>static/ while developing and writes them into the build.
// A build stops when the catalogue names a lucide icon that does not exist, or when a source names
// a picture that the catalogue does not make.
import type { Plugin } from 'vite'
import { buildPictures, type Pictures } from './pictures.ts'
import { missingPicturesMessage } from './references.ts'

const contentTypes: Record<string, string> = { svg: 'image/svg+xml', png: 'image/png' }

export function staticPictures(): Plugin {
  let pictures: Pictures | undefined
  let base = '/'
  let root = process.cwd()
  let building = false
  const all = () => (pictures ??= buildPictures())

  return {
    name: 'lnsh-static-pictures',
    configResolved(config) {
      base = config.base
      root = config.root
      building = config.command === 'build'
    },
    buildStart() {
      if (!building) return
      const message = missingPicturesMessage(root, all())
      if (message) this.error(message)
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0]
        if (!path.startsWith(`${base}static/`)) return next()
        const picture = all().get(path.slice(base.length))
        response.statusCode = picture ? 200 : 404
        if (picture) response.setHeader('Content-Type', contentTypes[path.split('.').pop() ?? ''] ?? 'application/octet-stream')
        response.end(picture)
      })
    },
    generateBundle() {
      for (const [fileName, source] of all()) this.emitFile({ type: 'asset', fileName, source })
    },
  }
}
