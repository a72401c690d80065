/*
 * Fills the demo data with purchasing demands that belong to no user. Creation days and deadlines
 * are counted from the seeding day, so the demands look recent whenever the data is made.
 */
import type { SeedStep } from '../seed/context'

// Fictional demands of the demo data.
const demands: [title: string, description: string, region: string, category: string, budgetWan: number | null, deadlineDays: number | null, contactName: string][] = [
  ['办公电脑 50 台', 'i5 及以上处理器，16G 内存，含三年上门保修。', '广东', '电子设备', 25, 20, '陈先生'],
  ['食堂厨具更新一批', '商用燃气灶、蒸柜与消毒柜各若干，含安装。', '浙江', '厨房设备', 18.5, 15, '刘女士'],
  ['园区监控摄像机 120 路', '400 万像素，支持夜视，接入现有平台。', '江苏', '安防', null, 30, '王工'],
  ['员工工装 300 套', '春秋款，含衬衫与外套，需先打样。', '四川', '服装', 9.6, null, ''],
  ['复印纸年度供应', 'A4 70g，每月约 200 箱，送货上门。', '湖北', '办公用品', 12, 25, '赵经理'],
]

export const directProcurementSeed: SeedStep = {
  name: 'direct-procurements',
  run({ db, shanghaiDate }) {
    const insert = db.prepare(
      `INSERT INTO direct_procurements (user_id, title, description, region, category, budget_wan, deadline, contact_name, contact_phone, created_at)
       VALUES (NULL, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    demands.forEach(([title, description, region, category, budgetWan, deadlineDays, contactName], index) => {
      // With five demands the first is dated 15 days back and the last 3 days back, so the end of
      // the table is listed first.
      const created = shanghaiDate(-(demands.length - index) * 3)
      const deadline = deadlineDays === null ? null : shanghaiDate(deadlineDays)
      // A demand without a contact name gets no phone either; the index makes the other numbers
      // differ.
      insert.run(title, description, region, category, budgetWan, deadline, contactName, contactName ? `0755-8600${index}123` : '', `${created} 09:${10 + index}:00`)
    })
  },
}
