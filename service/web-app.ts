import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'

const notBuiltPage = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>澜枢网</title></head>
<body><p>澜枢网前端尚未构建。请先运行 <code>npm run build</code>，然后重新启动服务。</p></body>
</html>
`

/** The built app under /h5/; its pages route by hash, so no history fallback is needed. */
export function serveWebApp(app: FastifyInstance, webRoot: string): void {
  app.get('/', (_request, reply) => reply.redirect('/h5/'))
  app.get('/h5', (_request, reply) => reply.redirect('/h5/'))

  if (existsSync(join(webRoot, 'index.html'))) {
    app.register(fastifyStatic, { root: resolve(webRoot), prefix: '/h5/' })
    return
  }
  app.get('/h5/*', (_request, reply) => reply.status(503).type('text/html; charset=utf-8').send(notBuiltPage))
}
