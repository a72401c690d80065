// Name parts of the demo organisations, people and places. Districts, roads and brands are made up,
// so that no generated organisation is a real one.

export const districtStems = [
  '澜湖', '明川', '青岚', '云溪', '桐川', '凤栖', '松源', '柳汀', '星渚', '泉湾',
  '梧岗', '枫渡', '苇塘', '桂屿', '兰汀', '杉湾', '雁汀', '竹岙', '榆湾', '栗溪',
  '槐川', '蓼川', '萍汀', '樟湾', '沅汀', '澄湾', '汀岚', '岫川', '峪湾', '棠川',
] as const

export const roadStems = [
  '澜湖', '明川', '青岚', '云溪', '桐川', '凤栖', '松源', '柳汀', '星渚', '泉湾',
  '兴业', '文昌', '振华', '丰泽', '经纬', '新安', '怀远', '启明', '和顺', '长宁',
] as const
export const roadKinds = ['路', '大道', '街', '东路', '西路', '南路', '北路'] as const

/** Brand words of companies: a rare first character and a common second one. */
export const brandFirst = [
  '澜', '岚', '翊', '珩', '昱', '瀚', '璟', '珂', '骁', '曜', '烨', '弈', '钧', '霁', '祺',
  '朔', '湛', '屹', '琛', '煦', '峤', '璞', '钤', '溯', '砚', '棣', '翎', '芃', '淼', '崧',
] as const
export const brandSecond = [
  '拓', '创', '睿', '诚', '远', '邦', '联', '达', '晟', '凯', '驰', '锐', '和', '信', '航',
  '源', '峰', '越', '普', '川', '宸', '启', '澄', '尚', '岳', '韬', '衡', '禾', '朗', '格',
] as const

export const surnames = [
  '王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高',
  '林', '何', '郭', '马', '罗', '梁', '宋', '郑', '谢', '韩', '唐', '冯', '于', '董', '程',
  '曹', '袁', '邓', '许', '傅', '沈', '曾', '彭', '吕', '苏',
] as const
export const givenNameChars = [
  '伟', '芳', '娜', '敏', '静', '丽', '强', '磊', '军', '洋', '勇', '艳', '杰', '娟', '涛',
  '明', '超', '霞', '平', '刚', '辉', '鹏', '华', '飞', '玲', '波', '宁', '斌', '琳', '晨',
  '昊', '婷', '欣', '悦', '凯', '岩', '楠', '雪', '浩', '瑶',
] as const

/** Full names of the provincial entries, for postal addresses. */
export const provinceFullNames: Record<string, string> = {
  北京: '北京市',
  上海: '上海市',
  天津: '天津市',
  重庆: '重庆市',
  内蒙古: '内蒙古自治区',
  广西: '广西壮族自治区',
  西藏: '西藏自治区',
  宁夏: '宁夏回族自治区',
  新疆: '新疆维吾尔自治区',
  香港: '香港特别行政区',
  澳门: '澳门特别行政区',
}

/** Relative weight of a region in the corpus: busy coastal provinces publish the most. */
export const regionWeights: Record<string, number> = {
  广东: 10, 江苏: 9, 山东: 9, 浙江: 8, 河南: 6, 四川: 6, 湖北: 5, 湖南: 5, 河北: 5, 福建: 5,
  安徽: 5, 北京: 5, 上海: 5, 陕西: 4, 江西: 4, 重庆: 4, 广西: 3, 云南: 3, 辽宁: 3, 山西: 3,
  贵州: 3, 天津: 3, 黑龙江: 2, 吉林: 2, 内蒙古: 2, 新疆: 2, 甘肃: 2, 海南: 1, 宁夏: 1, 青海: 1,
  西藏: 1, 香港: 0.1, 澳门: 0.1, 台湾: 0,
}

/** Telephone area code by region, for believable landline numbers. */
export const areaCodes: Record<string, string> = {
  北京: '010', 上海: '021', 天津: '022', 重庆: '023', 广东: '020', 江苏: '025', 山东: '0531', 浙江: '0571',
  河南: '0371', 四川: '028', 湖北: '027', 湖南: '0731', 河北: '0311', 福建: '0591', 安徽: '0551', 陕西: '029',
  江西: '0791', 广西: '0771', 云南: '0871', 辽宁: '024', 山西: '0351', 贵州: '0851', 黑龙江: '0451', 吉林: '0431',
  内蒙古: '0471', 新疆: '0991', 甘肃: '0931', 海南: '0898', 宁夏: '0951', 青海: '0971', 西藏: '0891',
  香港: '00852', 澳门: '00853', 台湾: '00886',
}
