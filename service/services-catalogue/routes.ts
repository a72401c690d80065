import type { RouteModule } from '../context'
import { ok } from '../envelope'

/** The business service catalogue, in its own order. */
export const serviceCatalogueRoutes: RouteModule = (api, { db }) => {
  const entries = db.prepare<[], { id: string; name: string; description: string; icon: string; color: string }>(
    'SELECT id, name, description, icon, color FROM service_catalogue ORDER BY position',
  )

  api.get('/services', { config: { access: 'public' } }, async () =>
    ok(entries.all().map(({ description, ...entry }) => ({ ...entry, desc: description }))),
  )
}
