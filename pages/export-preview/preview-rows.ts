import type { ExportPreviewRow } from '../../core/export-query'

export interface PreviewTableRow {
  title: string
  project: string
}

/** A reply row as the table draws it: a row without a project name shows its title twice. */
export const toPreviewTableRow = (row: ExportPreviewRow): PreviewTableRow => ({ title: row.title, project: row.projectName || row.title })

/** The watermark's heights over the table, in percent. */
export const watermarkHeights = [18, 42, 66, 88] as const
