import { serviceNotFoundCode } from '../../reference/service-catalogue'
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { findService, listServices } from './catalogue'

/** The business service catalogue, in its own order. */
export const serviceCatalogueRoutes: RouteModule = (api, { db }) => {
  api.get('/services', { config: { access: 'public' } }, async () => ok(listServices(db)))

  // Its own code, so that the app can tell an unknown service from a failed request.
  api.get<{ Params: { code: string } }>('/services/:code', { config: { access: 'public' } }, async (request) => {
    const item = findService(db, request.params.code)
    if (!item) throw new ApiFailure(404, serviceNotFoundCode, '服务不存在')
    return ok(item)
  })
}
