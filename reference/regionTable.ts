/**
 * Builds a two-level table of regions and their cities once, when the module loads. An entry with
 * several cities starts its list with the allCitiesRow label, while one that stands for a single
 * place lists just its own name, so no city list is empty. Order is part of the data, both among
 * the entries and for that first label. Before the export the entries, their city lists and the
 * outer array are all frozen, so importers share one table that none of them can alter.
 */
export interface RegionEntry {
  /** "全国" or a short region name without 省, 市 or 自治区. */
  name: string
  /**
   * Not unique against entry names: 吉林 is both an entry and a city inside it, so a bare name does
   * not tell which level was picked.
   */
  cities: string[]
}

/** First row of every multi-city entry; pickers emit the entry's own name for it. */
export const allCitiesRow = '本省全部城市'

// 全国 and 北京 first, then by pinyin, then 重庆, 香港, 澳门, 台湾.
const entries: RegionEntry[] = [
  { name: '全国', cities: ['全国'] },
  { name: '北京', cities: ['北京'] },
  { name: '安徽', cities: [allCitiesRow, '安庆', '蚌埠', '池州', '滁州', '阜阳', '淮北', '淮南', '黄山', '六安', '马鞍山', '宿州', '铜陵', '芜湖', '宣城', '亳州'] },
  { name: '福建', cities: [allCitiesRow, '福州', '厦门', '莆田', '三明', '泉州', '漳州', '南平', '龙岩', '宁德'] },
  { name: '甘肃', cities: [allCitiesRow, '兰州', '嘉峪关', '金昌', '白银', '天水', '武威', '张掖', '平凉', '酒泉', '庆阳', '定西', '陇南'] },
  { name: '广东', cities: [allCitiesRow, '广州', '韶关', '深圳', '珠海', '汕头', '佛山', '江门', '湛江', '茂名', '肇庆', '惠州', '梅州', '汕尾', '河源', '阳江', '清远', '东莞', '中山', '潮州', '揭阳', '云浮'] },
  { name: '广西', cities: [allCitiesRow, '南宁', '柳州', '桂林', '梧州', '北海', '防城港', '钦州', '贵港', '玉林', '百色', '贺州', '河池', '来宾', '崇左'] },
  { name: '贵州', cities: [allCitiesRow, '贵阳', '六盘水', '遵义', '安顺', '毕节', '铜仁'] },
  { name: '海南', cities: [allCitiesRow, '海口', '三亚', '三沙', '儋州'] },
  { name: '河北', cities: [allCitiesRow, '石家庄', '唐山', '秦皇岛', '邯郸', '邢台', '保定', '张家口', '承德', '沧州', '廊坊', '衡水'] },
  { name: '河南', cities: [allCitiesRow, '郑州', '开封', '洛阳', '平顶山', '安阳', '鹤壁', '新乡', '焦作', '濮阳', '许昌', '漯河', '三门峡', '南阳', '商丘', '信阳', '周口', '驻马店'] },
  { name: '黑龙江', cities: [allCitiesRow, '哈尔滨', '齐齐哈尔', '鸡西', '鹤岗', '双鸭山', '大庆', '伊春', '佳木斯', '七台河', '牡丹江', '黑河', '绥化'] },
  { name: '湖北', cities: [allCitiesRow, '武汉', '黄石', '十堰', '宜昌', '襄阳', '鄂州', '荆门', '孝感', '荆州', '黄冈', '咸宁', '随州'] },
  { name: '湖南', cities: [allCitiesRow, '长沙', '株洲', '湘潭', '衡阳', '邵阳', '岳阳', '常德', '张家界', '益阳', '郴州', '永州', '怀化', '娄底'] },
  { name: '吉林', cities: [allCitiesRow, '长春', '吉林', '四平', '辽源', '通化', '白山', '松原', '白城'] },
  { name: '江苏', cities: [allCitiesRow, '南京', '无锡', '徐州', '常州', '苏州', '南通', '连云港', '淮安', '盐城', '扬州', '镇江', '泰州', '宿迁'] },
  { name: '江西', cities: [allCitiesRow, '南昌', '景德镇', '萍乡', '九江', '新余', '鹰潭', '赣州', '吉安', '宜春', '抚州', '上饶'] },
  { name: '辽宁', cities: [allCitiesRow, '沈阳', '大连', '鞍山', '抚顺', '本溪', '丹东', '锦州', '营口', '阜新', '辽阳', '盘锦', '铁岭', '朝阳', '葫芦岛'] },
  { name: '内蒙古', cities: [allCitiesRow, '呼和浩特', '包头', '乌海', '赤峰', '通辽', '鄂尔多斯', '呼伦贝尔', '巴彦淖尔', '乌兰察布'] },
  { name: '宁夏', cities: [allCitiesRow, '银川', '石嘴山', '吴忠', '固原', '中卫'] },
  { name: '青海', cities: [allCitiesRow, '西宁', '海东'] },
  { name: '山东', cities: [allCitiesRow, '济南', '青岛', '淄博', '枣庄', '东营', '烟台', '潍坊', '济宁', '泰安', '威海', '日照', '临沂', '德州', '聊城', '滨州', '菏泽'] },
  { name: '山西', cities: [allCitiesRow, '太原', '大同', '阳泉', '长治', '晋城', '朔州', '晋中', '运城', '忻州', '临汾', '吕梁'] },
  { name: '陕西', cities: [allCitiesRow, '西安', '铜川', '宝鸡', '咸阳', '渭南', '延安', '汉中', '榆林', '安康', '商洛'] },
  { name: '上海', cities: ['上海'] },
  { name: '四川', cities: [allCitiesRow, '成都', '自贡', '攀枝花', '泸州', '德阳', '绵阳', '广元', '遂宁', '内江', '乐山', '南充', '眉山', '宜宾', '广安', '达州', '雅安', '巴中', '资阳'] },
  { name: '天津', cities: ['天津'] },
  { name: '西藏', cities: [allCitiesRow, '拉萨', '日喀则', '昌都', '林芝', '山南', '那曲'] },
  { name: '新疆', cities: [allCitiesRow, '乌鲁木齐', '克拉玛依', '吐鲁番', '哈密'] },
  { name: '云南', cities: [allCitiesRow, '昆明', '曲靖', '玉溪', '保山', '昭通', '丽江', '普洱', '临沧'] },
  { name: '浙江', cities: [allCitiesRow, '杭州', '宁波', '温州', '嘉兴', '湖州', '绍兴', '金华', '衢州', '舟山', '台州', '丽水'] },
  { name: '重庆', cities: ['重庆'] },
  { name: '香港', cities: ['香港'] },
  { name: '澳门', cities: ['澳门'] },
  { name: '台湾', cities: ['台湾'] },
]

// Object.freeze reaches one level only, so the city list and the entry that holds it are frozen
// separately; freezing the outer array alone would still let a caller push a city.
for (const entry of entries) {
  Object.freeze(entry.cities)
  Object.freeze(entry)
}

/**
 * Freezing returns the same array under a readonly type, and the cast drops that readonly. The
 * compiler therefore accepts a push or an in-place sort on the table, but it throws at run time;
 * copy the array first.
 */
export const regionTable: RegionEntry[] = Object.freeze(entries) as RegionEntry[]
