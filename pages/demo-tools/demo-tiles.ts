/*
 * Holds the fixed tiles of the demo tools, each with either a page to open or a notice to toast.
 * Three of them share the service route and differ by their type query, so that page must know
 * these type values.
 */
import { routes } from '../../core/routes'

export interface DemoTile {
  key: string
  name: string
  desc: string
  icon: string
  tone: string
  /** The page a tap opens; without one the tap only toasts `notice`. */
  opens?: string
  /**
   * Needed where opens is absent, as on the export tile.
   */
  notice?: string
}

export const demoToolTiles: readonly DemoTile[] = [
  { key: 'services', name: '业务服务', desc: '标书、咨询与资质服务', icon: 'file-pen', tone: 'orange', opens: `${routes.service}?type=bid-writing` },
  { key: 'publish', name: '发布选择', desc: '采购、产品与服务发布草稿', icon: 'briefcase', tone: 'blue', opens: `${routes.service}?type=publish` },
  { key: 'products', name: '产品目录', desc: '三个虚构演示产品', icon: 'shopping-basket', tone: 'teal', opens: routes.products },
  { key: 'hall', name: '异业大厅', desc: '产品、服务与客户资源', icon: 'handshake', tone: 'purple', opens: routes.hall },
  { key: 'export', name: '数据导出', desc: '导出演示公告 CSV', icon: 'file-down', tone: 'blue', notice: '演示环境不生成真实文件' },
  { key: 'feedback', name: '内容反馈', desc: '提交数据或体验问题', icon: 'file-question', tone: 'red', opens: `${routes.service}?type=feedback` },
]
