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

// One package for every platform: the app asks with "android" everywhere. Optional login: the check runs
// right after launch with the stored token, so an expired login is renewed there first.
export const appVersionRoutes: RouteModule = (api, { appVersion }) => {
  api.get('/app/version', { config: { access: 'optional' }, schema: { querystring: querySchema } }, async () => ok(appVersion))
}
