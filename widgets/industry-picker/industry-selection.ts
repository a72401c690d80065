/** What the industry sheet confirms: the ticked names in the order ticked, "全部" counted like any other. */
export interface IndustrySelection {
  count: number
  names: string[]
}
