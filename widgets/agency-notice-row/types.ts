import type { AgencyNotice } from '../../api/agency-records'

export interface AgencyNoticeRowProps {
  notice: AgencyNotice
  /** Shows the notice type beside the region (the agency's notices list). */
  showType?: boolean
}
