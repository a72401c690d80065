/*
 * Registers the endpoints through which a logged-in user edits one profile field, changes the
 * password, deletes the account or uploads an avatar. Each handler acts on request.userId, so a
 * request body cannot name another account. Setting an uploaded avatar takes two calls: the upload
 * stores the image and returns its URL, and the profile edit then writes that URL to the user's
 * row once ownership is confirmed. Stored files live outside the database's cascade, so the
 * handlers remove them explicitly after the rows have changed.
 */
import { createAccounts } from '../auth/accounts'
import { bearerToken, loginExpired } from '../auth/guard'
import { hashPassword, verifyPassword } from '../auth/passwords'
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { refuseSoleAdminLeaving } from '../tenants/store'
import { receiveImage } from '../uploads/receive'
import { columnOf, readProfileChange } from './profile-change'

interface PasswordBody {
  oldPassword: string
  newPassword: string
}

// Passwords are taken as typed: blanks at either end belong to them.
const passwordSchema = {
  body: {
    type: 'object',
    required: ['oldPassword', 'newPassword'],
    errorMessage: { required: '请填写原密码和新密码' },
    properties: {
      oldPassword: { type: 'string', minLength: 1, maxLength: 64, errorMessage: { minLength: '请输入原密码', maxLength: '原密码不正确', type: '请输入原密码' } },
      newPassword: {
        type: 'string',
        minLength: 8,
        maxLength: 64,
        errorMessage: { minLength: '新密码至少 8 位', maxLength: '新密码不能超过 64 位', type: '新密码至少 8 位' },
      },
    },
  },
} as const

export const avatarLimit = { maxBytes: 5 * 1024 * 1024, tooLarge: '图片不能超过 5MB' }

/** The account's own profile, password, avatar and deletion. */
export const accountRoutes: RouteModule = (api, { db, sessions, uploads, vouchers }) => {
  const accounts = createAccounts(db)
  // Leaves out the user's own row, so saving an unchanged address counts 0 and passes.
  const emailOfOther = db.prepare<[string, number], { n: number }>('SELECT COUNT(*) AS n FROM users WHERE email = ? AND id <> ?')
  const passwordOf = db.prepare<[number], { password_salt: string; password_hash: string }>('SELECT password_salt, password_hash FROM users WHERE id = ?')
  const setPassword = db.prepare<[string, string, number]>('UPDATE users SET password_salt = ?, password_hash = ? WHERE id = ?')
  const removeUser = db.prepare<[number]>('DELETE FROM users WHERE id = ?')
  const avatarOf = db.prepare<[number], string | null>('SELECT avatar_url FROM users WHERE id = ?').pluck()

  api.put('/auth/me', async (request) => {
    const change = readProfileChange(request.body)
    const { userId } = request
    if (change.field === 'email' && (emailOfOther.get(change.value, userId)?.n ?? 0) > 0) {
      throw new ApiFailure(409, 40902, '该邮箱已被使用')
    }
    // The flag is set for a value that is not an http or https address; such a value is accepted
    // only when it is this user's own avatar upload.
    if (change.avatarIsServicePath && !uploads.owns(userId, 'avatar', change.value)) throw new ApiFailure(400, 40000, '头像地址无效')
    // Read before the UPDATE, because afterwards the column already holds the new value.
    const formerAvatar = change.field === 'avatarUrl' ? avatarOf.get(userId) : null
    // the column comes from a fixed table, never from the body
    db.prepare(`UPDATE users SET ${columnOf(change.field)} = ? WHERE id = ?`).run(change.value, userId)
    // a replaced avatar is no longer anyone's picture
    const replaced = formerAvatar !== change.value && formerAvatar && uploads.owns(userId, 'avatar', formerAvatar) ? uploads.nameOfUrl(formerAvatar) : undefined
    // Runs after the UPDATE, so the row never points at a file that is already gone. Nothing is
    // removed when the value is unchanged or the former avatar was an outside address.
    if (replaced) uploads.remove(replaced)
    const user = accounts.findById(userId)
    if (!user) throw loginExpired()
    return ok(user)
  })

  api.put<{ Body: PasswordBody }>('/auth/password', { schema: passwordSchema }, async (request) => {
    const stored = passwordOf.get(request.userId)
    if (!stored) throw loginExpired()
    const matches = await verifyPassword(request.body.oldPassword, { salt: stored.password_salt, hash: stored.password_hash })
    // 400, not 401: a wrong old password is no expired login
    if (!matches) throw new ApiFailure(400, 40003, '原密码不正确')
    // Hashing is awaited before the transaction opens, since the transaction callback runs
    // synchronously and cannot await.
    const { salt, hash } = await hashPassword(request.body.newPassword)
    // whoever knew the old password is logged out everywhere but here
    db.transaction(() => {
      setPassword.run(salt, hash, request.userId)
      sessions.endOtherLogins(request.userId, bearerToken(request.headers.authorization)!)
    })()
    return ok(null)
  })

  api.delete('/auth/me', async (request) => {
    const { userId } = request
    refuseSoleAdminLeaving(db, userId)
    // The names must be collected before the delete, because the cascade takes the upload rows
    // with it.
    const files = uploads.namesOf(userId)
    // sessions, uploads and every per-user row follow by cascade
    removeUser.run(userId)
    // Files go last: if the delete throws, the account still has them.
    uploads.removeFiles(files)
    vouchers.removeFiles(files)
    return ok(null)
  })

  api.post('/me/avatar', async (request) => {
    const image = await receiveImage(request, avatarLimit)
    return ok({ url: uploads.save(request.userId, 'avatar', image.bytes, image.type).url })
  })
}
