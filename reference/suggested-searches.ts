// The searches the app itself suggests. The service's demo corpus holds a match for each of them.

/** The AI search page's banner example. */
export const aiSearchExample = '山东最近一个月 100 万以上的信息化项目'
/** The AI search page's text area placeholder, after "输入自然语言，如：". */
export const aiSearchPlaceholderExample = '四川最近一周医疗设备采购'
/** The AI search page's chips under "试试这些". */
export const aiSearchStarters = ['山东 信息化项目', '四川 医疗设备', '广东 工程'] as const
/** The search hub's "你可以这样问". */
export const aiSearchSuggestions: readonly string[] = ['近一个月浙江的空调采购项目有哪些？', '湖北中央空调采购', '教育行业电脑招标项目', '中建三局招标采购项目']
/** The AI history of a device that has none yet. */
export const startingAiHistoryEntry = '湖北中央空调采购'
/** The search page's hot words while the service sends none. */
export const fallbackHotWords: readonly string[] = ['智慧园区', '医疗设备', '道路工程', '网络安全', '生态修复', '公共文化']
