/**
 * What a page shows for a failed action or load: the error's own message, else the action's fixed
 * text ("操作失败", "保存失败", "提交失败", "加载失败" or the page's own).
 */
export function failureText(error: unknown, fallback: string): string {
  const message = typeof error === 'string' ? error : error instanceof Error ? error.message : ''
  return message.trim() === '' ? fallback : message
}
