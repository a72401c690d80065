// The export field groups of a request: which codes the chosen groups bring.
import { exportFieldGroups, exportGroupKeys, type ExportFieldCode, type ExportGroupKey } from '../../reference/export-fields'

export const isGroupKey = (key: string): key is ExportGroupKey => Object.hasOwn(exportFieldGroups, key)

/** The codes of the chosen groups, in table order whatever order the groups came in. */
export function fieldCodesOf(groups: readonly ExportGroupKey[]): ExportFieldCode[] {
  return exportGroupKeys.filter((key) => groups.includes(key)).flatMap((key) => exportFieldGroups[key])
}
