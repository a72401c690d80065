import { getAppRuntime } from '../shell'
import { isEmailAddress } from './email-address'

export interface FeedbackItem {
  id: number | string
  status?: string
  createdAt?: string
  content?: string
  handlerNote?: string
}

const statusLabels: Record<string, string> = { done: '已处理', resolved: '已处理', processing: '处理中', closed: '已关闭' }

/** Green only for "done"; every other status, "resolved" included, is drawn red. */
export function feedbackStatus(status: string | undefined): { label: string; tone: 'green' | 'red' } {
  return { label: statusLabels[status ?? ''] ?? '待处理', tone: status === 'done' ? 'green' : 'red' }
}

export interface FeedbackRequest {
  content: string
  email?: string
  appVersion: string
  platform: 'app'
}

// The form checks the content, then the login, then the address; each gives the toast or "".
export function feedbackContentProblem(content: string): string {
  return content.trim() === '' ? '请写下您的意见或问题' : ''
}

export function feedbackEmailProblem(email: string): string {
  const trimmed = email.trim()
  return trimmed !== '' && !isEmailAddress(trimmed) ? '邮箱格式不正确' : ''
}

export function feedbackRequest(content: string, email: string): FeedbackRequest {
  const trimmedEmail = email.trim()
  return {
    content: content.trim(),
    ...(trimmedEmail ? { email: trimmedEmail } : {}),
    appVersion: getAppRuntime()?.versionName ?? '',
    platform: 'app',
  }
}
