/*
 * Runs the shell's consent gate with the app's real settings and plays the user by clicking
 * buttons in the document. The gate's promise settles only when the app may start, so `started`
 * tells whether it let the app through. What the user chose is carried from one gate to the next
 * by localStorage, and starting a second gate in the same test stands for the next launch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { PageStack, type NavigationResult } from '../shell/page-stack'
import { passConsentGate, registerPages } from '../shell'
import { testPages } from '../shell/test-pages'
import { consentSettings } from './consent'

function startGate() {
  const stack = new PageStack()
  const state = { started: false, stack }
  // Not awaited, because the promise stays pending while a dialog is open and a test that waited
  // here would never get to tap.
  void passConsentGate(consentSettings, stack).then(() => {
    state.started = true
  })
  return state
}

const dialogTitle = () => document.querySelector('[role="dialog"] h2')?.textContent ?? null
const closedScreen = () => document.querySelector('[role="status"]')?.textContent ?? null

async function tap(label: string) {
  // Labels must match exactly; 同意并接受 and 同意并继续 belong to different dialogs, so a wrong step fails
  // with the label it looked for.
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent === label)
  if (!button) throw new Error(`no button "${label}"`)
  button.click()
  await flushPromises()
}

// Stored consent, dialogs left open and the hash would all change how the next test's gate
// behaves.
afterEach(() => {
  localStorage.clear()
  document.body.innerHTML = ''
  window.location.hash = ''
  vi.restoreAllMocks()
})

describe('first-launch consent', () => {
  it('asks first, with links to the web pages of both texts', async () => {
    const gate = startGate()
    await flushPromises()
    expect(gate.started).toBe(false)
    expect(dialogTitle()).toBe('服务协议和隐私政策')
    const links = [...document.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href'), a.target, a.rel])
    // Only the end of each address is checked, so the host may differ between setups.
    expect(links).toEqual([
      ['《服务协议》', expect.stringMatching(/\/h5\/#\/pages\/agreement\/index$/), '_blank', 'noopener'],
      ['《隐私政策》', expect.stringMatching(/\/h5\/#\/pages\/privacy\/index$/), '_blank', 'noopener'],
    ])
  })

  it('leaves the app after two refusals and asks again next time', async () => {
    const gate = startGate()
    await tap('暂不同意')
    expect(dialogTitle()).toBe('确认提示')
    await tap('退出应用')
    expect(dialogTitle()).toBeNull()
    expect(closedScreen()).toContain('澜枢网已退出')
    // The closing screen offers nothing to tap; the only way on is to open the page again.
    expect(document.querySelectorAll('button, a')).toHaveLength(0)
    expect(gate.started).toBe(false)

    // Only the screen is emptied. Storage is left alone, so the dialog coming back shows that a
    // refusal is not remembered as consent.
    document.body.innerHTML = ''
    startGate()
    await flushPromises()
    expect(dialogTitle()).toBe('服务协议和隐私政策')
  })

  it.each([
    ['at once', ['同意并接受']],
    ['after a refusal', ['暂不同意', '同意并继续']],
  ])('starts the app when accepted %s and remembers it', async (_case, taps) => {
    const gate = startGate()
    for (const label of taps) await tap(label)
    expect(gate.started).toBe(true)
    expect(document.querySelector('.lnsh-consent')).toBeNull()

    // Storage still holds the acceptance, so this gate must start without drawing a dialog.
    const next = startGate()
    await flushPromises()
    expect(next.started).toBe(true)
    expect(dialogTitle()).toBeNull()
  })

  it('asks again when the remembered consent is of another version', async () => {
    // The settings carry version '1', so a stored '0' does not count.
    localStorage.setItem('consent:version', JSON.stringify('0'))
    const gate = startGate()
    await flushPromises()
    expect(gate.started).toBe(false)
    expect(dialogTitle()).toBe('服务协议和隐私政策')
  })
})

describe('the linked texts before consent', () => {
  it('open without the dialog, and leaving them reloads the app at the new page', async () => {
    registerPages(testPages(['home', 'privacy', 'agreement']))
    // The test must outlive the reload, so the call is only recorded.
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined)
    window.location.hash = '#/pages/privacy/index'
    const gate = startGate()
    await flushPromises()
    expect(gate.started).toBe(true)
    expect(dialogTitle()).toBeNull()

    // Both pages are on the readable list, so moving between them is allowed, query included.
    const toAgreement: NavigationResult = await gate.stack.navigate('navigateTo', '/pages/agreement/index?code=membership')
    expect(toAgreement.ok).toBe(true)
    expect(reload).not.toHaveBeenCalled()

    const toHome = await gate.stack.navigate('reLaunch', '/pages/home/index')
    // The move itself is reported as failed, yet the hash already names the home page: the address
    // is set so that the reload starts there.
    expect(toHome.ok).toBe(false)
    expect(window.location.hash).toBe('#/pages/home/index')
    expect(reload).toHaveBeenCalledOnce()
  })
})
