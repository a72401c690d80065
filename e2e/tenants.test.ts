/*
 * Follows a company tenant through its life with several users, each in a browser context of their
 * own: application, approval, invitation, change of admin, leaving and editing. Users are
 * registered through the service and then act in the app, while approval and the expiry of the
 * invite code are done on the database file beside the running server. An open page does not learn
 * of such outside changes by itself, so it is reloaded before they are checked. The steps build on
 * each other's membership and rules, and their order matters.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openDatabase } from '../service/db'
import { runOperator } from '../service/operator/run'
import { startHarness, type Harness, top, go, shot } from './support'

const dir = mkdtempSync(join(tmpdir(), 'lnsh-tenant-e2e-'))
// a database file, so that the operator's command line can work on it beside the server
const dbPath = join(dir, 'lanshu.db')
/**
 * Assigned only in the hook below, so the helpers may use it inside hooks and tests but not while
 * the module loads.
 */
let harness: Harness

beforeAll(async () => {
  harness = await startHarness({ dbPath })
})
// The server closes before its folder is removed, as it holds the database file open. The optional
// call covers a start that failed and left harness unset.
afterAll(async () => {
  await harness?.close()
  rmSync(dir, { recursive: true, force: true })
})

/**
 * Matches part of the toast's text, so a fragment of the message is enough.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).first().waitFor()
const hashIs = (page: Page, hash: string) => page.waitForFunction((wanted) => window.location.hash === wanted, hash)
const confirmModal = async (page: Page) => {
  await page.getByRole('button', { name: '确定' }).click()
  // Several dialogs follow one another in the test, each with the same button name. Waiting until
  // this one has left the document keeps the next confirmation from finding the old button.
  await page.waitForFunction(() => !document.querySelector('.van-dialog'))
}

async function register(username: string) {
  const reply = await harness.server.inject({ method: 'POST', url: '/api/v1/auth/register', payload: { username, email: `${username}@example.cn`, password: 'tenant-pass-1' } })
  return reply.json().data.accessToken as string
}

/**
 * Unwraps the envelope and gives only its data, so the envelope's code is not visible to callers.
 */
async function serviceCall(token: string, method: 'GET' | 'POST', url: string, payload?: object) {
  return (await harness.server.inject({ method, url: `/api/v1${url}`, headers: { authorization: `Bearer ${token}` }, payload })).json().data
}

/**
 * Works only for users made by register, which gives each of them this same password.
 */
async function logIn(page: Page, account: string) {
  await page.goto(`${harness.baseUrl}/h5/#/pages/auth/index`)
  await page.locator('input[name="account"]').fill(account)
  await page.locator('input[name="password"]').fill('tenant-pass-1')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await hashIs(page, '#/pages/home/index')
}

/**
 * Runs the command inside the test process on a connection of its own, and gives back its result
 * so that the exit code can be checked.
 */
function operator(...argv: string[]) {
  const db = openDatabase(dbPath)
  try {
    return runOperator(db, argv)
  } finally {
    db.close()
  }
}

/**
 * Typed into the form and later used to find the application and the tenant by name in SQL, so
 * only one company in this database may carry it.
 */
const companyName = '澜枢测试工程有限公司'

describe('tenants', () => {
  it('applies for a company, invites a colleague, hands over the role, leaves and edits the business scope', async () => {
    const bToken = await register('tenant_b')
    const cToken = await register('tenant_c')
    // Made while B is still in the personal tenant. It must vanish from B's list in the company
    // and return once B has left.
    await serviceCall(bToken, 'POST', '/subscriptions', { name: '个人规则', keywords: ['医院'], regions: ['全国'], types: [], scope: '标题' })
    // Every phone is a separate context with its own storage, which lets B and C stay logged in
    // side by side.
    const b = (await harness.phone()).page
    await logIn(b, 'tenant_b')

    // B applies for a company tenant
    await go(b, '#/pages/tenant/index')
    await top(b).locator('.tenant-card__name', { hasText: 'tenant_b' }).waitFor()
    await top(b).getByText('申请公司 / 个人租户').click()
    await hashIs(b, '#/pages/tenant-apply/index')
    // The inputs are addressed by position, so a change in the order of the form's fields has to
    // be followed here.
    const fields = top(b).locator('.form-field input')
    await fields.nth(0).fill(companyName)
    await fields.nth(1).fill('91310000MA1LSH0001')
    await fields.nth(2).fill('王工')
    await fields.nth(3).fill('13900001111')
    await shot(b, 'tenant-apply.png')
    await top(b).getByText('提交审核').click()
    await toast(b, '已提交，等待平台审核')
    await hashIs(b, '#/pages/tenant/index')
    await top(b).getByText('公司租户审核中').waitFor()

    const db = openDatabase(dbPath)
    // The command needs the application's id, which is looked up by name. With pluck the query
    // gives the bare value instead of a row object.
    const applicationId = db.prepare("SELECT id FROM tenant_applications WHERE name = ?").pluck().get(companyName) as number
    db.close()
    expect(operator('tenant-approve', String(applicationId))).toMatchObject({ exitCode: 0 })

    await b.reload()
    await top(b).locator('.tenant-card__name', { hasText: companyName }).waitFor()
    await top(b).locator('.tenant-card__badge', { hasText: '管理员' }).waitFor()
    // the company starts without rules; the personal one stays behind
    expect(await serviceCall(bToken, 'GET', '/subscriptions')).toEqual([])
    // Gives the company one rule, which C must see after joining and B must lose after leaving.
    await serviceCall(bToken, 'POST', '/subscriptions', { name: '公司规则', keywords: ['消防'], regions: ['全国'], types: [], scope: '标题' })
    await top(b).getByText('重置邀请码').click()
    await confirmModal(b)
    await toast(b, '邀请码已重置')
    // Waits for a complete code of eight capitals or digits, so the read on the next line cannot
    // catch an empty or half-drawn one.
    await b.waitForFunction(() => /^[A-Z0-9]{8}$/.test(document.querySelector('.invite-section__code')?.textContent ?? ''))
    const code = (await top(b).locator('.invite-section__code').textContent())!
    await shot(b, 'tenant-centre-admin.png')

    // C joins with the code typed in lower case with a hyphen
    const c = (await harness.phone()).page
    await logIn(c, 'tenant_c')
    await go(c, '#/pages/tenant-join/index')
    const input = top(c).locator('.tenant-join__input')
    // a pasted code keeps its first eight letters and digits
    await input.fill('abcd-efgh-ij')
    expect(await input.inputValue()).toBe('ABCDEFGH')
    await input.fill('')
    await input.click()
    // Sent key by key, unlike fill, so the field has to tidy its value while it grows. A code
    // AB12CD34 is typed as ab12-cd34 and must read AB12CD34 again.
    await c.keyboard.type(`${code.slice(0, 4).toLowerCase()}-${code.slice(4).toLowerCase()}`)
    expect(await input.inputValue()).toBe(code)
    await shot(c, 'tenant-join.png')
    await top(c).locator('.tenant-join__button').click()
    await toast(c, `已加入 ${companyName}`)
    // opened straight from home, the form goes back there
    await hashIs(c, '#/pages/home/index')
    await go(c, '#/pages/tenant/index')
    await top(c).locator('.tenant-card__badge', { hasText: '成员' }).waitFor()
    // Counting does not wait, so this absence means something only because the member badge was
    // awaited first.
    expect(await top(c).locator('.invite-section').count()).toBe(0)
    // The token was issued before C joined, yet it must now give the company's rules: the tenant
    // follows the membership, not the login.
    expect((await serviceCall(cToken, 'GET', '/subscriptions')).map((rule: { name: string }) => rule.name)).toEqual(['公司规则'])
    // Checks that one rule is in use and leaves the limit after the slash open.
    await top(c).locator('.tenant-card__figure', { hasText: '订阅规则' }).locator('b', { hasText: '1/' }).waitFor()
    await go(c, '#/pages/subscriptions/index')
    await top(c).getByText('公司规则').first().waitFor()
    await shot(c, 'tenant-member-subscriptions.png')
    await go(c, '#/pages/tenant/index')
    await top(c).locator('.tenant-card__name', { hasText: companyName }).waitFor()
    await shot(c, 'tenant-centre-member.png')

    // the sole admin cannot leave, hands the role to C, then leaves
    await b.reload()
    // C joined from another phone, so the row appears only after the reload. It is needed below
    // for handing over the role.
    await top(b).locator('.member-list__row', { hasText: 'tenant_c' }).waitFor()
    await top(b).getByText('退出当前租户').click()
    await confirmModal(b)
    await toast(b, '请先转让管理员')
    await top(b).locator('.member-list__row', { hasText: 'tenant_c' }).getByText('设为管理员').click()
    await confirmModal(b)
    await toast(b, '已转让管理员')
    // The second attempt to leave succeeds only once B is no longer the admin, so the changed
    // badge is awaited first.
    await top(b).locator('.tenant-card__badge', { hasText: '成员' }).waitFor()
    await top(b).getByText('退出当前租户').click()
    await confirmModal(b)
    await toast(b, '已退出租户')
    // Leaving puts B back in the personal tenant, which bears the username.
    await top(b).locator('.tenant-card__name', { hasText: 'tenant_b' }).waitFor()
    expect((await serviceCall(bToken, 'GET', '/subscriptions')).map((rule: { name: string }) => rule.name)).toEqual(['个人规则'])

    // C, now the admin, edits the business scope
    await c.reload()
    await top(c).getByText('编辑租户信息').click()
    await hashIs(c, '#/pages/tenant-edit/index')
    // The text is cut at 与, ； and 、 into four keywords: 消防工程设计, 施工, 安防监控系统 and 智能化工程. The chip
    // count below relies on this.
    await top(c).locator('.tenant-edit__scope').fill('消防工程设计与施工；安防监控系统、智能化工程')
    await top(c).getByText('保存', { exact: true }).click()
    await toast(c, '已保存')
    await hashIs(c, '#/pages/tenant/index')
    await top(c).getByText('编辑租户信息').click()
    // One chip is awaited before counting, because the count is taken at once and could otherwise
    // come before the keywords are drawn.
    await top(c).locator('.keyword-editor__chip', { hasText: '安防监控系统' }).waitFor()
    expect(await top(c).locator('.keyword-editor__chip').count()).toBe(4)
    await top(c).locator('.keyword-editor__chip', { hasText: '施工' }).locator('.keyword-editor__remove').click()
    await top(c).locator('.keyword-editor__input').fill('消防')
    await top(c).getByText('添加', { exact: true }).click()
    await top(c).getByText('恢复自动识别').waitFor()
    await shot(c, 'tenant-edit.png')
    await top(c).getByText('保存', { exact: true }).click()
    await hashIs(c, '#/pages/tenant/index')
    // Fetched inside the page with the token the app itself stored. The stored value is JSON, so
    // it has to be parsed before it can go into the header.
    const scope = await c.evaluate(async () => {
      const token = JSON.parse(localStorage.getItem('credential:lnsh_access_token') ?? '""')
      const reply = await fetch('/api/v1/tenants/current/business-scope', { headers: { Authorization: `Bearer ${token}` } })
      return (await reply.json()).data
    })
    // Order counts in this comparison: the three remaining keywords keep their places, and the one
    // added by hand comes last.
    expect(scope.keywords).toEqual(['消防工程设计', '安防监控系统', '智能化工程', '消防'])

    // an expired invite code
    const expiring = openDatabase(dbPath)
    // Moves the expiry into the past directly in the database instead of waiting for it. The
    // message below shows the date without the time.
    expiring.prepare("UPDATE tenants SET invite_expires_at = '2020-01-01 09:00:00' WHERE name = ?").run(companyName)
    expiring.close()
    await hashIs(c, '#/pages/tenant/index')
    await c.reload()
    await top(c).locator('.invite-section__expiry--expired', { hasText: '邀请码已于 2020-01-01 过期，请重置' }).waitFor()
    await shot(c, 'tenant-invite-expired.png')

    // a new user's personal tenant, verified at once
    await register('tenant_d')
    const d = (await harness.phone()).page
    await logIn(d, 'tenant_d')
    await go(d, '#/pages/tenant-apply/index')
    await top(d).getByText('个人实名').click()
    const own = top(d).locator('.form-field input')
    await own.nth(0).fill('赵六')
    // The input at index 1 is left untouched, and the form must still be accepted without it.
    await own.nth(2).fill('13700000000')
    await top(d).getByText('立即创建').click()
    await toast(d, '租户已创建')
  })
})
