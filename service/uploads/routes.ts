import type { RouteModule } from '../context'
import { ApiFailure } from '../envelope'

/**
 * Stored files, without login: an <img> sends no bearer token, and the random name is the key.
 * The type is the one judged when the file came in, and the browser may not guess another.
 */
export const uploadRoutes: RouteModule = (api, { uploads }) => {
  api.get<{ Params: { name: string } }>('/uploads/:name', { config: { access: 'public' } }, async (request, reply) => {
    // the store takes only names of its own form, so no path leaves its directory
    const file = uploads.read(request.params.name)
    if (!file) throw new ApiFailure(404, 40400, '文件不存在')
    return reply
      .type(file.contentType)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Disposition', 'inline')
      .header('Cache-Control', 'private, max-age=86400')
      .send(file.bytes)
  })
}
