import { passwordResetRoutes } from '../auth/password-reset'
import { authRoutes } from '../auth/routes'
import type { RouteModule } from '../context'
import { favoriteListRoutes } from '../favorites/list'
import { favoriteRoutes } from '../favorites/routes'
import { historyRoutes } from '../history/routes'
import { aiSearchRoutes } from '../search/ai-search'
import { searchClickRoutes } from '../search/click-log'
import { subscriptionRoutes } from '../subscriptions/routes'
import { aiChatRoutes } from '../ai/routes'
import { companyRoutes } from '../companies/routes'
import { reportRoutes } from '../reports/routes'
import { recommendationRoutes } from '../recommendations/routes'
import { exportRoutes } from '../exports/routes'
import { favoriteDetailRoutes } from '../favorite-details/routes'
import { filterOptionRoutes } from '../notices/filter-options'
import { promotionRoutes } from '../notices/promotions'
import { noticeRoutes } from '../notices/routes'
import { reminderRoutes } from '../reminders/routes'
import { monitorRoutes } from '../monitors/routes'
import { projectRoutes } from '../projects/routes'
import { serviceCatalogueRoutes } from '../services-catalogue/routes'
import { membershipRoutes } from '../membership/routes'
import { voucherRoutes } from '../membership/voucher-routes'
import { invoiceRoutes } from '../invoices/routes'
import { couponRoutes } from '../coupons/coupons'
import { publicationRoutes } from '../publications/routes'
import { publicationAttachmentRoutes } from '../publications/attachment'
import { serviceRequestRoutes } from '../service-requests/routes'
import { hallRoutes } from '../hall/routes'
import { directProcurementRoutes } from '../direct-procurements/routes'
import { productRoutes } from '../products/routes'
import { agencyRoutes } from '../agencies/routes'
import { agencyWatchRoutes } from '../agencies/watches'
import { agreementRoutes } from './agreements'
import { appVersionRoutes } from './app-version'
import { shareQrcodeRoutes } from './share-qrcode'
import { unreadCountRoutes } from './unread-counts'
import { messageRoutes } from '../messages/routes'
import { watchedAgencyRoutes } from '../agencies/watched'
import { companyWatchRoutes } from '../company-watch/routes'
import { alertRoutes } from '../alerts/routes'
import { apiGatewayRoutes } from '../api-access/gateway'
import { apiKeyRoutes } from '../api-access/keys'
import { openNoticeRoutes } from '../api-access/open-notices'
import { uploadRoutes } from '../uploads/routes'
import { accountRoutes } from '../account/routes'
import { notificationSettingsRoutes } from '../notification-settings/routes'
import { tenantRoutes } from '../tenants/routes'
import { matchRoutes } from '../subscriptions/matches'
import { feedbackRoutes } from '../feedback/routes'
import { pointsRoutes } from '../points/routes'
import { accountSummaryRoutes } from '../account/summary'
import { redeemRoutes } from '../membership/redeem-routes'

// One line per area of the API; each module declares the access of its routes next to their paths.
export const routeModules: RouteModule[] = [
  appVersionRoutes,
  authRoutes,
  passwordResetRoutes,
  unreadCountRoutes,
  shareQrcodeRoutes,
  agreementRoutes,
  historyRoutes,
  favoriteRoutes,
  favoriteListRoutes,
  searchClickRoutes,
  aiSearchRoutes,
  subscriptionRoutes,
  noticeRoutes,
  filterOptionRoutes,
  promotionRoutes,
  exportRoutes,
  aiChatRoutes,
  favoriteDetailRoutes,
  reminderRoutes,
  projectRoutes,
  monitorRoutes,
  serviceCatalogueRoutes,
  messageRoutes,
  watchedAgencyRoutes,
  companyWatchRoutes,
  alertRoutes,
  apiGatewayRoutes,
  apiKeyRoutes,
  openNoticeRoutes,
  uploadRoutes,
  accountRoutes,
  membershipRoutes,
  voucherRoutes,
  invoiceRoutes,
  couponRoutes,
  notificationSettingsRoutes,
  tenantRoutes,
  matchRoutes,
  publicationRoutes,
  publicationAttachmentRoutes,
  serviceRequestRoutes,
  feedbackRoutes,
  pointsRoutes,
  accountSummaryRoutes,
  redeemRoutes,
  hallRoutes,
  directProcurementRoutes,
  productRoutes,
  companyRoutes,
  agencyRoutes,
  agencyWatchRoutes,
  reportRoutes,
  recommendationRoutes,
]
