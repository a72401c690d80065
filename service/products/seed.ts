/*
 * Fills the products table of the demo data from a fixed list, whose order is also the order of
 * the showcase.
 */
import type { SeedStep } from '../seed/context'

// The three fictional products of the demo showcase.
const products: [id: string, category: string, price: string, title: string, description: string, company: string, region: string][] = [
  ['p-bid-assistant', '软件服务', '¥ 2,980 / 年', '标讯智能助手', '按关键词与地区推送招标公告，自动整理截止时间与附件清单。', '澜枢演示科技有限公司', '上海'],
  ['p-doc-scanner', '办公设备', '¥ 4,500 起', '高速文档扫描仪', '每分钟 60 页双面扫描，适合投标文件与档案数字化。', '禾信演示设备有限公司', '江苏·苏州'],
  ['p-site-kit', '工程服务', '面议', '工地数字化巡检套件', '含巡检终端与管理后台，记录进度、安全与质量问题。', '青川演示工程服务有限公司', '四川·成都'],
]

export const productSeed: SeedStep = {
  name: 'products',
  run({ db }) {
    const insert = db.prepare('INSERT INTO products (id, position, category, price, title, description, company, region) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
    // The array index becomes the position, 0 to 2, by which the product list is sorted. The other
    // fields are spread in tuple order, so the tuple and the column list must change together.
    products.forEach(([id, ...fields], position) => insert.run(id, position, ...fields))
  },
}
