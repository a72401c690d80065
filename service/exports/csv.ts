// CSV as spreadsheet programs read it: UTF-8 with a byte-order mark, quoting after RFC 4180.

export const csvByteOrderMark = '\uFEFF'

// A spreadsheet would run a cell starting with one of these as a formula.
const formulaStart = /^[=+\-@]/

/** One cell: text that opens like a formula gets a leading "'"; quotes, commas and line breaks are quoted. */
export function csvCell(value: string | number | undefined | null): string {
  if (value === undefined || value === null) return ''
  const text = typeof value === 'number' ? String(value) : formulaStart.test(value) ? `'${value}` : value
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text
}

export const csvLine = (cells: readonly (string | number | undefined | null)[]): string => `${cells.map(csvCell).join(',')}\r\n`
