// A one-page PDF of an issued invoice in our own layout, marked as a demonstration. Chinese text is
// set in the viewer's built-in song typeface (STSong-Light, GB encoding as UCS-2), so nothing is embedded;
// the font's first 95 characters, plain ASCII, are half as wide.

export interface InvoiceSheet {
  id: number
  title: string
  taxNo: string
  typeLabel: string
  amount: number
  orderNo: string
  planTitle: string
  issuedAt: string
}

/**
 * Writes four hex digits per character, as the font's two-byte encoding expects: 'A1' becomes
 * 00410031. A character above U+FFFF does not fit and is set as one question mark (0x3f).
 */
const ucs2Hex = (text: string) =>
  [...text].map((char) => {
    const code = char.codePointAt(0) ?? 0x3f
    return (code > 0xffff ? 0x3f : code).toString(16).padStart(4, '0')
  }).join('')

/**
 * Coordinates are in points from the lower left corner of the page. Hex text needs no escaping of
 * brackets or backslashes.
 */
function line(x: number, y: number, size: number, text: string): string {
  return `BT /F1 ${size} Tf ${x} ${y} Td <${ucs2Hex(text)}> Tj ET`
}

export function invoicePdf(sheet: InvoiceSheet): Buffer {
  const rows: [string, string][] = [
    ['发票抬头', sheet.title],
    ['纳税人识别号', sheet.taxNo || '—'],
    ['发票类型', sheet.typeLabel],
    ['订单号', sheet.orderNo],
    ['项目', sheet.planTitle],
    ['金额（元）', String(sheet.amount)],
    ['开具时间', sheet.issuedAt],
  ]
  // Rows step down 28 points from 690, so the seventh sits at 690 - 6 * 28 = 522, clear of the
  // note at 440.
  const content = [
    line(72, 760, 22, '澜枢网 电子发票（演示）'),
    line(72, 732, 11, `编号 INV-${String(sheet.id).padStart(8, '0')}`),
    ...rows.map(([label, value], index) => line(72, 690 - index * 28, 13, `${label}：${value}`)),
    line(72, 440, 11, '本文件由演示环境生成，仅用于展示开票流程，不具备税务效力。'),
    '0.8 0.2 0.2 RG 2 w 60 420 m 535 420 l S',
  ].join('\n')

  // The position fixes the object number: index 0 is object 1. References such as `4 0 R` break if
  // entries are reordered.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [6 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /DW 1000 /W [1 95 500] /FontDescriptor 7 0 R >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((object, index) => {
    // Taken before the object is appended, and in bytes, because the cross-reference table points
    // at the start of each object.
    offsets.push(Buffer.byteLength(body))
    body += `${index + 1} 0 obj\n${object}\nendobj\n`
  })
  const xrefAt = Buffer.byteLength(body)
  // Each entry must be exactly 20 bytes, so the space before the newline is part of the format.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')}`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`
  return Buffer.from(body, 'utf8')
}
