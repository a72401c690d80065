import { existsSync } from 'node:fs'
import { join, posix, relative, resolve, sep } from 'node:path'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'

const notBuiltPage = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>澜枢网</title></head>
<body><p>澜枢网前端尚未构建。请先运行 <code>npm run build</code>，然后重新启动服务。</p></body>
</html>
`

/** What the app loads at run time; the build also leaves metadata (such as `.vite/manifest.json`) that stays private. */
export function isAppFile(pathname: string): boolean {
  const path = posix.normalize(pathname)
  if (path.split('/').some((segment) => segment.startsWith('.'))) return false
  return path === '/' || path === '/index.html' || path.startsWith('/assets/') || path.startsWith('/static/')
}

/** The built app under /h5/; its pages route by hash, so no history fallback is needed. */
export function serveWebApp(app: FastifyInstance, webRoot: string): void {
  app.get('/', (_request, reply) => reply.redirect('/h5/'))
  app.get('/h5', (_request, reply) => reply.redirect('/h5/'))

  if (!existsSync(join(webRoot, 'index.html'))) {
    app.get('/h5/*', (_request, reply) => reply.status(503).type('text/html; charset=utf-8').send(notBuiltPage))
    return
  }
  const root = resolve(webRoot)
  const hashedFiles = `assets${sep}`
  app.register(fastifyStatic, {
    root,
    prefix: '/h5/',
    // The build writes .br and .gz beside each file; the one the browser accepts is sent.
    preCompressed: true,
    allowedPath: (pathname) => isAppFile(pathname),
    cacheControl: false,
    setHeaders(response, filePath) {
      // Names under assets/ carry a hash of the content, so such a file never changes; the rest is revalidated.
      const immutable = relative(root, filePath).startsWith(hashedFiles)
      response.setHeader('Cache-Control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
      // The body depends on the encodings the browser accepts, which a cache must tell apart (written as the
      // compression plugin writes it, so that it does not add it twice).
      response.setHeader('Vary', 'accept-encoding')
    },
  })
}
