/**
 * Where a keyword is searched (whole text, titles only, content only), as the scope sheet and the
 * more-filter sheet name it; hosts map both names of a row to one query value. The first is the default.
 */
export const keywordScopes = [
  { chip: '全部', moreFilterChip: '全文搜索' },
  { chip: '标题', moreFilterChip: '标题搜索' },
  { chip: '内容', moreFilterChip: '内容搜索' },
] as const

export const scopeChips: readonly string[] = keywordScopes.map((scope) => scope.chip)
export const moreFilterScopeChips: readonly string[] = keywordScopes.map((scope) => scope.moreFilterChip)
