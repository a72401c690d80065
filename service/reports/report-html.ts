// The printable report: one self-contained page that loads nothing, every value escaped.
import type { CompanyReport } from './company-report'

/**
 * The keys match the character class in escapeHtml one for one, which is what lets that function
 * assert that a lookup finds something; a character added to one must be added to the other.
 */
const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
/**
 * Null and undefined become an empty string and numbers are turned to text first. One pass over
 * the input means the ampersands it writes are not escaped again: "A & B" becomes "A &amp; B".
 * Both quote marks are covered, so the result also fits inside a quoted attribute.
 */
export const escapeHtml = (value: unknown) => String(value ?? '').replace(/[&<>"']/g, (c) => escapes[c]!)

/**
 * The policy fits a page with inline styles and no scripts: a linked stylesheet, font, script or
 * remote image added to the page would be blocked. The address can carry an access token, so no
 * referrer is sent from the page and no cache may store it. A test compares these values word for
 * word.
 */
export const reportPageHeaders = {
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; img-src data:; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
  'Referrer-Policy': 'no-referrer',
  'Cache-Control': 'no-store',
  'X-Content-Type-Options': 'nosniff',
}

const style = `
body { margin: 0; padding: 24px; font: 14px/1.6 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; color: #1e272d; background: #f4f6f8; }
main { max-width: 760px; margin: 0 auto; }
section { margin: 16px 0; padding: 16px 20px; border-radius: 10px; background: #fff; }
h1 { margin: 0 0 4px; font-size: 22px; } h2 { margin: 0 0 10px; font-size: 16px; }
.muted { color: #7b8987; font-size: 12px; }
.kpis { display: grid; grid-template-columns: repeat(4, 1fr); gap: 10px; }
.kpi b { display: block; font-size: 18px; }
table { width: 100%; border-collapse: collapse; } td, th { padding: 6px 4px; border-bottom: 1px solid #eef1f3; text-align: left; }
body.print { background: #fff; padding: 0; } body.print section { border: 1px solid #dde2e7; break-inside: avoid; }
@media print { body { background: #fff; padding: 0; } section { border: 1px solid #dde2e7; break-inside: avoid; } }
`

/**
 * Takes an amount in units of 万元 and switches to 亿元 from 10,000 up: 12,345 gives "1.23 亿元", 10,000
 * gives "1.00 亿元" and 9,999.5 gives "9999.50 万元".
 */
const amount = (wan: number) => (wan >= 10_000 ? `${(wan / 10_000).toFixed(2)} 亿元` : `${wan.toFixed(2)} 万元`)

/**
 * An empty list still yields one row saying there is no data. The unit is written unescaped, so
 * callers pass literals.
 */
const rows = (list: { name: string; count: number }[], unit: string) =>
  list.length ? list.map((entry) => `<tr><td>${escapeHtml(entry.name)}</td><td>${escapeHtml(entry.count)} ${unit}</td></tr>`).join('') : '<tr><td>暂无数据</td></tr>'

export function reportHtml(report: CompanyReport, print: boolean): string {
  const { company, metrics } = report
  const buyer = company.kind === 'buyer'
  // The presence of noticeCount tells the two shapes of metrics apart and narrows the type, so
  // each branch can read only the fields of its own shape.
  const kpis: [string, string][] =
    'noticeCount' in metrics
      ? [['采购公告', `${metrics.noticeCount} 条`], ['预算合计', amount(metrics.budgetWan)], ['代理机构', `${metrics.partnerCount} 个`], ['最近活跃', metrics.lastDate || '—']]
      : [['中标公告', `${metrics.winCount} 条`], ['中标金额', amount(metrics.totalAmountWan)], ['中标率', `${metrics.winRate}%`], ['最近活跃', metrics.lastDate || '—']]
  // These titles go into the page without escaping and must stay literals; the entries are escaped
  // by rows, which receives at most six of each list.
  const lists: [string, { name: string; count: number }[]][] =
    'noticeCount' in metrics
      ? [['主要合作供应商', metrics.topSuppliers], ['主要代理机构', metrics.topPartners]]
      : [['主要客户', metrics.topBuyers], ['主要竞争对手', metrics.competitors]]
  // Blank parts drop out before joining: 山东 with no city gives "山东", with 济南 it gives "山东-济南", and
  // with neither the fallback is shown.
  const place = [company.region, company.city].filter(Boolean).join('-') || '地区未知'
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(company.name)} · 投标分析报告</title><style>${style}</style></head>
<body class="${print ? 'print' : ''}"><main>
<section><p class="muted">${buyer ? '采购单位' : '中标单位'} · 生成于 ${escapeHtml(report.generatedAt)}</p>
<h1>${escapeHtml(company.name)}</h1><p class="muted">${escapeHtml(place)} · ${escapeHtml(company.category || '未分类')}</p>
<p>${escapeHtml(company.intro)}</p></section>
<section class="kpis">${kpis.map(([label, value]) => `<div class="kpi"><b>${escapeHtml(value)}</b>${escapeHtml(label)}</div>`).join('')}</section>
<section><h2>核心结论</h2><ul>${report.highlights.map((line) => `<li>${escapeHtml(line)}</li>`).join('')}</ul></section>
<section><h2>月度趋势</h2><table>${metrics.monthly.map((m) => `<tr><td>${escapeHtml(m.month)}</td><td>${escapeHtml(m.count)} 条</td></tr>`).join('')}</table></section>
${lists.map(([title, list]) => `<section><h2>${title}</h2><table>${rows(list.slice(0, 6), '次')}</table></section>`).join('\n')}
<section><h2>区域分布</h2><table>${rows(metrics.regions.slice(0, 6), '条')}</table></section>
<section><h2>业务类型</h2><table>${rows(metrics.types.slice(0, 6), '条')}</table></section>
<section><h2>近期公告</h2><table>${
    report.recentNotices.length
      ? report.recentNotices.map((n) => `<tr><td>${escapeHtml(n.listedDate)}</td><td>${escapeHtml(n.type)}</td><td>${escapeHtml(n.title)}</td></tr>`).join('')
      : '<tr><td>暂无近期公告</td></tr>'
  }</table></section>
<p class="muted">报告基于已收录的公开招投标公告，统计口径为已发布公告；金额缺失项目不计入合计，不代表市场全量。</p>
</main></body></html>`
}

/**
 * Holds no data of a report or company, and the same text answers every refusal, so it does not
 * tell an expired link from an incomplete one.
 */
export const reportRefusedHtml = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>报告链接已失效</title>
<style>body { margin: 0; padding: 48px 24px; font: 15px/1.7 sans-serif; color: #1e272d; text-align: center; }</style></head>
<body><h1>报告链接已失效</h1><p>报告链接已过期或不完整，请向分享人索取新的链接，或在澜枢网 App 中打开该企业的报告后再查看或打印。</p></body></html>`
