/** The first problem of the password form, in screen order; the passwords are taken as typed. */
export function passwordChangeProblem(oldPassword: string, newPassword: string, confirmation: string): string {
  if (oldPassword === '') return '请输入原密码'
  if (newPassword.length < 8) return '新密码至少 8 位'
  if (newPassword !== confirmation) return '两次输入的新密码不一致'
  return ''
}
