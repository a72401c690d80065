/*
 * Feeds prepareAuthSubmission a table of form inputs and compares the whole result, either the one
 * error or the request body. Rows with several bad fields fix the order of the checks: name, then
 * e-mail, then password length.
 */
import { describe, expect, it } from 'vitest'
import { prepareAuthSubmission, type AuthMode } from './auth-form'

const name = 'lanshu'
const mail = 'user@example.com'
const pass = 'secret-88'

describe('the login form', () => {
  // Columns are case name, mode, account, e-mail, password and result. The length limits bind
  // registering only: "1234567" passes at login but is one short for register, while " 1234567"
  // counts 8 because the blank is kept. Names are tried on both sides of the range, with 1 and 31
  // refused, 2 and 30 accepted.
  it.each<[string, AuthMode, string, string, string, ReturnType<typeof prepareAuthSubmission>]>([
    ['blank account', 'login', '   ', '', pass, { error: '请填写账号和密码' }],
    ['empty password', 'login', name, '', '', { error: '请填写账号和密码' }],
    ['blank account, register', 'register', ' ', mail, pass, { error: '请填写账号和密码' }],
    ['short password, login', 'login', name, '', '1234567', { mode: 'login', body: { account: name, password: '1234567' } }],
    ['trimmed account, password as typed', 'login', ' a@b.cn ', '', ' p ', { mode: 'login', body: { account: 'a@b.cn', password: ' p ' } }],
    ['one-character name', 'register', ' x ', mail, pass, { error: '用户名需要 2-30 个字符' }],
    ['31-character name', 'register', 'n'.repeat(31), mail, pass, { error: '用户名需要 2-30 个字符' }],
    ['name before e-mail', 'register', 'x', 'bad', '1', { error: '用户名需要 2-30 个字符' }],
    ['no dot after @', 'register', name, 'user@example', pass, { error: '请输入有效邮箱' }],
    ['two @', 'register', name, 'a@b@c.cn', pass, { error: '请输入有效邮箱' }],
    ['blank inside e-mail', 'register', name, 'a b@c.cn', pass, { error: '请输入有效邮箱' }],
    ['e-mail before password', 'register', name, 'bad', '1', { error: '请输入有效邮箱' }],
    ['seven-character password', 'register', name, mail, '1234567', { error: '密码至少需要 8 位' }],
    ['two-character name, trimmed fields', 'register', ' 张三 ', ` ${mail} `, ' 1234567', {
      mode: 'register',
      body: { username: '张三', email: mail, password: ' 1234567' },
    }],
    ['30-character name', 'register', 'n'.repeat(30), mail, pass, {
      mode: 'register',
      body: { username: 'n'.repeat(30), email: mail, password: pass },
    }],
  ])('%s', (_case, mode, account, email, password, expected) => {
    expect(prepareAuthSubmission(mode, { account, email, password })).toEqual(expected)
  })
})
