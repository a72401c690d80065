/*
 * Creates the demo user with a salted hash of the configured password, dated 120 days before
 * seeding. Later steps such as account-basics find the row by demoAccount.username, so this step
 * must come before them.
 */
import { hashPasswordSync } from '../auth/passwords'
import type { SeedStep } from './context'

export const demoAccount = { username: 'demo', email: 'demo@lanshu.example' }

export const accountsSeed: SeedStep = {
  name: 'accounts',
  run({ db, shanghaiDate, demoPassword }) {
    const { salt, hash } = hashPasswordSync(demoPassword)
    db.prepare(
      `INSERT INTO users (username, email, password_salt, password_hash, nickname, company, industry, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      demoAccount.username,
      demoAccount.email,
      salt,
      hash,
      '演示用户',
      '澜枢演示科技有限公司',
      '信息技术',
      `${shanghaiDate(-120)} 09:30:00`,
    )
  },
}
