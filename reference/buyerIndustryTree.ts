import { freezeTree, makeTaxonomyNode as leaf, type TaxonomyNode } from './taxonomy'

// Sections of GB/T 4754 in its order, between 全部 and 其它. 房地产业, 教育 and 国际组织
// repeat their own name as their single child; pickers treat both as one value.
export const buyerIndustryTree: TaxonomyNode[] = freezeTree([
  leaf('全部'),
  {
    name: '农、林、牧、渔业',
    children: [
      leaf('农业'),
      leaf('林业'),
      leaf('畜牧业'),
      leaf('渔业'),
      leaf('农、林、牧、渔专业及辅助性活动'),
    ],
  },
  {
    name: '采矿业',
    children: [
      {
        name: '煤炭开采和洗选业',
        children: [
          leaf('烟煤和无烟煤开采洗选'),
          leaf('褐煤开采洗选'),
          leaf('其他煤炭采选'),
        ],
      },
      leaf('石油和天然气开采业'),
      leaf('黑色金属矿采选业'),
      leaf('有色金属矿采选业'),
      leaf('非金属矿采选业'),
    ],
  },
  {
    name: '制造业',
    children: [
      leaf('农副食品加工业'),
      leaf('食品制造业'),
      leaf('纺织业'),
      leaf('医药制造业'),
      leaf('汽车制造业'),
      leaf('计算机、通信和其他电子设备制造业'),
    ],
  },
  {
    name: '电力、热力、燃气及水生产和供应业',
    children: [
      leaf('电力、热力生产和供应业'),
      leaf('燃气生产和供应业'),
      leaf('水的生产和供应业'),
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
  {
    name: '批发和零售业',
    children: [
      leaf('批发业'),
      leaf('零售业'),
    ],
  },
  {
    name: '交通运输、仓储和邮政业',
    children: [
      leaf('道路运输业'),
      leaf('水上运输业'),
      leaf('航空运输业'),
      leaf('装卸搬运和运输代理业'),
      leaf('仓储业'),
      leaf('邮政业'),
    ],
  },
  {
    name: '住宿和餐饮业',
    children: [
      leaf('住宿业'),
      leaf('餐饮业'),
    ],
  },
  {
    name: '信息传输、软件和信息技术服务业',
    children: [
      leaf('电信、广播电视和卫星传输服务'),
      leaf('互联网和相关服务'),
      leaf('软件和信息技术服务业'),
    ],
  },
  {
    name: '金融业',
    children: [
      leaf('货币金融服务'),
      leaf('资本市场服务'),
      leaf('保险业'),
    ],
  },
  {
    name: '房地产业',
    children: [
      leaf('房地产业'),
    ],
  },
  {
    name: '租赁和商务服务业',
    children: [
      leaf('租赁业'),
      leaf('商务服务业'),
    ],
  },
  {
    name: '科学研究和技术服务业',
    children: [
      leaf('研究和试验发展'),
      leaf('专业技术服务业'),
      leaf('科技推广和应用服务业'),
    ],
  },
  {
    name: '水利、环境和公共设施管理业',
    children: [
      leaf('水利管理业'),
      leaf('生态保护和环境治理业'),
      leaf('公共设施管理业'),
    ],
  },
  {
    name: '居民服务、修理和其他服务业',
    children: [
      leaf('居民服务业'),
      leaf('机动车、电子产品和日用产品修理业'),
      leaf('其他服务业'),
    ],
  },
  {
    name: '教育',
    children: [
      leaf('教育'),
    ],
  },
  {
    name: '卫生和社会工作',
    children: [
      leaf('卫生'),
      leaf('社会工作'),
    ],
  },
  {
    name: '文化、体育和娱乐业',
    children: [
      leaf('新闻和出版业'),
      leaf('广播、电视、电影和录音制作业'),
      leaf('文化艺术业'),
      leaf('体育'),
      leaf('娱乐业'),
    ],
  },
  {
    name: '公共管理、社会保障和社会组织',
    children: [
      leaf('中国共产党机关'),
      leaf('国家机构'),
      leaf('人民政协、民主党派'),
      leaf('社会保障'),
      leaf('群众团体、社会团体和其他成员组织'),
    ],
  },
  {
    name: '国际组织',
    children: [
      leaf('国际组织'),
    ],
  },
  leaf('其它'),
])
