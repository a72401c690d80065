import type { AgencyNotice } from '../../core/records/agency-records'

export interface AgencyNoticeRowProps {
  notice: AgencyNotice
  /** Shows the notice type beside the region (the agency's notices list). */
  showType?: boolean
}
