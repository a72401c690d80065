import { ok } from '../envelope'
import type { RouteModule } from '../context'

export interface AppVersionInfo {
  latestVersionCode: number
  latestVersionName: string
  notes: string
  force: boolean
  downloadUrl: string
}

const querySchema = {
  type: 'object',
  properties: { platform: { type: 'string', maxLength: 20 } },
} as const

// One package for every platform: the app asks with "android" everywhere.
export const appVersionRoutes: RouteModule = (api, { appVersion }) => {
  api.get('/app/version', { schema: { querystring: querySchema } }, async () => ok(appVersion))
}
