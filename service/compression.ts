import fastifyCompress from '@fastify/compress'
import type { FastifyInstance } from 'fastify'

/**
 * Replies of a kilobyte or more go out compressed; the web app's own files are compressed at build time
 * and served as they are. Registered before any route, since it hooks each route as it is added.
 */
export function installCompression(app: FastifyInstance): void {
  // Request bodies stay uncompressed: the app never compresses them, and inflating invites size bombs.
  app.register(fastifyCompress, { threshold: 1024, globalDecompression: false })
}
