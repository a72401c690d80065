import { authRoutes } from '../auth/routes'
import { passwordResetRoutes } from '../auth/password-reset'
import type { RouteModule } from '../context'
import { filterOptionRoutes } from '../notices/filter-options'
import { promotionRoutes } from '../notices/promotions'
import { noticeRoutes } from '../notices/routes'
import { agreementRoutes } from './agreements'
import { appVersionRoutes } from './app-version'
import { shareQrcodeRoutes } from './share-qrcode'
import { unreadCountRoutes } from './unread-counts'

// One line per area of the API.
export const routeModules: RouteModule[] = [
  appVersionRoutes,
  authRoutes,
  passwordResetRoutes,
  unreadCountRoutes,
  shareQrcodeRoutes,
  agreementRoutes,
  noticeRoutes,
  filterOptionRoutes,
  promotionRoutes,
]
