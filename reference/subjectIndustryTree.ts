/*
 * Holds a fixed tree of industry names, at most three levels deep, built once when the module
 * loads. Entries without subdivisions come from leaf, branches are written out as literals, and
 * freezeTree locks the whole before importers share it.
 */
import { freezeTree, makeTaxonomyNode as leaf, type TaxonomyNode } from './taxonomy'

/**
 * The longest path runs 货物, 通用设备, 计算机设备. 全部 is an ordinary leaf beside the industries, so its
 * children are empty and code that walks the tree gets no descendants from it.
 */
export const subjectIndustryTree: TaxonomyNode[] = freezeTree([
  leaf('全部'),
  {
    name: '货物',
    children: [
      {
        name: '通用设备',
        children: [
          leaf('计算机设备'),
          leaf('仪器仪表'),
          leaf('电子和通信测量仪器'),
          leaf('计量标准器具及量具、衡器'),
          leaf('监控设备'),
          leaf('办公设备'),
          leaf('车辆'),
          leaf('图书档案设备'),
        ],
      },
      leaf('专用设备'),
      leaf('电气设备'),
      leaf('家具用具'),
      leaf('办公消耗用品'),
      leaf('建筑建材'),
      leaf('其他货物'),
    ],
  },
  {
    name: '建筑业',
    children: [
      leaf('房屋建筑业'),
      leaf('土木工程建筑业'),
      leaf('建筑安装业'),
      leaf('建筑装饰和其他建筑业'),
    ],
  },
  leaf('教育'),
  leaf('废弃资源综合利用业'),
  leaf('金属制品、机械和设备修理业'),
  leaf('农林牧副渔服务'),
  leaf('电力、热力、燃气及水生产和供应业'),
  {
    name: '交通运输、仓储和邮政业',
    children: [
      leaf('道路运输业'),
      leaf('水上运输业'),
      leaf('航空运输业'),
      leaf('装卸搬运和运输代理业'),
      leaf('邮政业'),
      leaf('其他运输业'),
    ],
  },
  {
    name: '住宿和餐饮业',
    children: [
      leaf('餐饮业'),
      leaf('住宿业'),
    ],
  },
  leaf('信息传输、软件和信息技术服务业'),
  leaf('金融业'),
  leaf('房地产业'),
  {
    name: '租赁和商务服务业',
    children: [
      leaf('租赁业'),
      leaf('商务服务业'),
    ],
  },
  leaf('科学研究和技术服务业'),
  leaf('水利、环境和公共设施管理业'),
  leaf('居民服务、修理和其他服务业'),
  leaf('卫生和社会工作'),
  leaf('文化、体育和娱乐业'),
])
