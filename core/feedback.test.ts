/*
 * Pins the feedback form's status labels, its input checks and the request it builds.
 */
import { describe, expect, it } from 'vitest'
import { feedbackContentProblem, feedbackEmailProblem, feedbackRequest, feedbackStatus } from './feedback'

describe('feedback', () => {
  // Label and tone are decided apart: 'resolved' shares its label with 'done' but stays red. An
  // unknown status reads as pending.
  it.each([
    ['done', '已处理', 'green'],
    ['resolved', '已处理', 'red'],
    ['processing', '处理中', 'red'],
    ['closed', '已关闭', 'red'],
    ['pending', '待处理', 'red'],
    ['archived', '待处理', 'red'],
    [undefined, '待处理', 'red'],
  ])('status %s reads %s in %s', (status, label, tone) => {
    expect(feedbackStatus(status)).toEqual({ label, tone })
  })

  // The underscored fields hold the expected messages, '' meaning accepted. A blank address passes
  // because it is optional.
  it.each([
    { content: '  ', email: '', content_: '请写下您的意见或问题', email_: '' },
    { content: '好', email: ' a@b ', content_: '', email_: '邮箱格式不正确' },
    { content: '好', email: 'a b@c.cn', content_: '', email_: '邮箱格式不正确' },
    { content: '好', email: '   ', content_: '', email_: '' },
  ])('checks $content / $email', ({ content, email, content_, email_ }) => {
    expect(feedbackContentProblem(content)).toBe(content_)
    expect(feedbackEmailProblem(email)).toBe(email_)
  })

  // appVersion is '' here because no app runtime supplies a version name.
  it('trims, leaves an empty address out and marks the platform', () => {
    expect(feedbackRequest('  慢  ', '  ')).toEqual({ content: '慢', appVersion: '', platform: 'app' })
    expect(feedbackRequest('慢', ' me@x.cn ')).toMatchObject({ email: 'me@x.cn' })
  })
})
