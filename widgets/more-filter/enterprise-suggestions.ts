// Company names offered for a searched text. They are made up on the device; no service is asked.
export function companySuggestions(text: string): string[] {
  return [
    text,
    `淄博${text}器材公司${text}商场`,
    `太原${text}厂${text}器械分厂`,
    `吕梁地区${text}器材公司${text}商场`,
    `杭州五金王建国${text}${text}`,
    `重庆平安${text}公司${text}分公司`,
    `鹤壁市${text}局${text}总汇`,
    `捷讯${text}`,
    `合力${text}`,
    `华兴${text}`,
    `杭州${text}市场华盛${text}行`,
  ]
}

