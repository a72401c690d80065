export type DetailFontSize = 'small' | 'normal' | 'large'

/** Body text sizes of notice detail pages, in rpx. */
export const detailFontSizes: Record<DetailFontSize, number> = { small: 26, normal: 29, large: 33 }

export const fontSizeOptions: readonly { size: DetailFontSize; label: string }[] = [
  { size: 'small', label: 'A-' },
  { size: 'normal', label: '标准' },
  { size: 'large', label: 'A+' },
]

const gap = ' '.repeat(21)

/** Two passages about the service, the second closing with a slogan: 153 characters in all. */
export const fontSample =
  '澜枢网汇集全国各省市的招标、中标、合同与拟建项目公告，按地区、行业和金额随时检索，订阅规则命中新公告时第一时间推送到手机，助您不错过每一个商机。' +
  gap +
  '澜枢网还提供企业画像、竞对监控、截止日历与数据导出等服务，帮助企业看清市场、找准客户。澜枢网，让每一次投标都更加有把握！'
