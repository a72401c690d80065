import { changePoints } from '../points/ledger'
import { demoAccount } from './accounts'
import type { SeedStep } from './context'

/** The demo account's phone and profile, a points history that adds up, and one answered feedback. */
export const accountBasicsSeed: SeedStep = {
  name: 'account-basics',
  run({ db, shanghaiDate }) {
    const demo = db.prepare<[string], { id: number }>('SELECT id FROM users WHERE username = ?').get(demoAccount.username)
    if (!demo) return
    db.prepare("UPDATE users SET phone = '13800138000', nickname = '演示用户', company = '澜枢演示科技有限公司', industry = '计算机软件' WHERE id = ?")
      .run(demo.id)

    const earn = (offsetDays: number, time: string, scene: string, amount: number) =>
      changePoints(db, { userId: demo.id, scene, amount, createdAt: `${shanghaiDate(offsetDays)} ${time}` })
    earn(-30, '10:00:00', '注册赠送', 100)
    earn(-20, '15:20:00', '完善资料', 20)
    earn(-12, '11:05:00', '导出数据', -10)
    // a streak of three days up to yesterday, so today's check-in makes four
    for (const [offset, streak] of [[-3, 1], [-2, 2], [-1, 3]] as const) {
      db.prepare('INSERT INTO checkins (user_id, day, streak, points) VALUES (?, ?, ?, 5)').run(demo.id, shanghaiDate(offset), streak)
      earn(offset, '08:3' + streak + ':00', '每日签到', 5)
    }

    db.prepare(`INSERT INTO feedback (user_id, content, email, app_version, platform, status, handler_note, created_at)
      VALUES (?, '希望订阅推送可以按地区分组显示。', ?, '1.3.8', 'app', 'done', '感谢建议，已在新版本中支持按地区分组。', ?)`)
      .run(demo.id, demoAccount.email, `${shanghaiDate(-9)} 14:12:00`)
  },
}
