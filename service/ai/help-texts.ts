// What the help chat knows: texts about the app's own functions, written here, and nothing else.

export const aiWelcome = '你好，我是澜枢网 AI 客服，可以帮你了解公告类型、筛选订阅、找甲方/找乙方的使用方法。'

interface HelpTopic {
  /** Words of a question that ask about this function. */
  words: readonly string[]
  answer: string
}

const subscription: HelpTopic = {
  words: ['订阅', '推送'],
  answer: '在底部“商机推送”页新建订阅方案：填写关键词、地区、公告类型等条件后保存。与方案匹配的新公告会出现在匹配结果里，标签栏的角标显示未读条数。',
}
const noticeTypes: HelpTopic = {
  words: ['公告类型', '类型', '栏目'],
  answer: '公告分为招标采购（如公开招标、竞争性谈判、询价）和中标结果（如中标公告、成交结果），另有临期合同、拟建项目和提前项目。全部公告页可在“全部标讯、招标采购、中标结果”之间切换。',
}
const companies: HelpTopic = {
  words: ['甲方', '乙方', '采购单位', '供应商', '中标单位'],
  answer: '首页快捷入口“找甲方”按采购单位查找，“找乙方”按中标供应商查找；打开企业后可以看到它的采购或中标记录。',
}
const exporting: HelpTopic = {
  words: ['导出', '下载'],
  answer: '在全部公告页选好栏目、地区、时间和关键词后点“导出”，会按当前筛选生成一条导出记录；需要选择字段和条数时，用首页的“数据导出”。',
}
const favourites: HelpTopic = {
  words: ['收藏'],
  answer: '在公告卡片上点“☆ 收藏”即可收藏；收藏的公告在“我的收藏”里查看，全部公告页打开“只看收藏”也只列出它们。',
}
export const aiSearchHelpExample = '山东 100万以上 空调'
const aiSearch: HelpTopic = {
  words: ['AI搜索', 'ai搜索', '一句话'],
  answer: `在“AI搜索”页用一句话描述需求，例如“${aiSearchHelpExample}”，页面会列出读到的条件和匹配的公告，结果仅供筛选参考。`,
}
const reminders: HelpTopic = {
  words: ['提醒', '截止'],
  answer: '在公告详情页可以设置截止提醒，提前 1、3 或 7 天；首页的“截止日历”按日期列出这些截止日。',
}
const account: HelpTopic = {
  words: ['登录', '密码', '注册'],
  answer: '在登录页可用用户名或邮箱登录，也可以注册新账号；忘记密码时点“忘记密码”，按提示重置。',
}

/** The quick questions the chat offers, each with its answer. */
export const quickQuestions: readonly { question: string; answer: string }[] = [
  { question: '怎么设置订阅？', answer: subscription.answer },
  { question: '公告类型有哪些？', answer: noticeTypes.answer },
  { question: '怎么找甲方和乙方？', answer: companies.answer },
  { question: '如何导出公告？', answer: exporting.answer },
]

export const helpTopics: readonly HelpTopic[] = [subscription, noticeTypes, companies, exporting, favourites, aiSearch, reminders, account]

/** Words that make a question one about how to use the app. */
export const howToCues = ['怎么', '怎样', '如何', '在哪', '哪里', '能不能', '可以吗', '有哪些', '是什么', '什么是']

/** Filler of a question that is no search word. */
export const questionFiller = [
  '请问', '帮我', '帮忙', '给我', '查找', '查询', '搜索', '查一下', '找一下', '看看', '一下', '有没有', '有哪些', '哪些',
  '什么', '最近', '相关', '项目', '公告', '标讯', '的', '吗', '呢', '吧', '了', '找', '查', '我想', '我要', '想要',
]
