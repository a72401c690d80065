export interface AgencyHeadProps {
  name?: string | null
  /** "YYYY-MM-DD" of the agency's latest notice, or empty. */
  lastActive?: string | null
}
