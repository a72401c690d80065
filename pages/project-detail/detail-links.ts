// The pages the notice detail opens.
import { routes } from '../../core/routes'
import { openPage } from '../../core/navigation'
import type { DetailKind } from '../../core/records/notice-records'

/**
 * Escapes separators that encodeURI would leave, so a name such as 'A&B' becomes 'A%26B' and does
 * not start a new parameter.
 */
const encoded = (value: string) => encodeURIComponent(value)

/**
 * The name is free text and gets encoded; role can only be one of two plain words and goes in as
 * it is.
 */
export const openEnterpriseProfile = (name: string, role: 'buyer' | 'winner') =>
  void openPage(`${routes.enterpriseProfile}?name=${encoded(name)}&role=${role}`)
export const openAgencyProfile = (name: string) => void openPage(`${routes.agencyProfile}?name=${encoded(name)}`)
export const openSupplierRecommend = (keyword: string, region: string) =>
  void openPage(`${routes.supplierRecommend}?keyword=${encoded(keyword)}&region=${encoded(region)}`)
// encoded, so that an id holding "&" or "#" stays one query value
export const openSimilarNotice = (kind: DetailKind, id: string) => void openPage(`${routes.projectDetail}?kind=${kind}&id=${encoded(id)}`)
/**
 * This and the links below carry no query. void discards the result of openPage, so callers cannot
 * wait for the navigation.
 */
export const openBidWriting = () => void openPage(routes.bidWriting)
export const openExpertConsult = () => void openPage(routes.expertConsult)
export const openMembership = () => void openPage(routes.membership)
export const openFeedback = () => void openPage(routes.feedback)
