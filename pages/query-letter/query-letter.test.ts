/*
 * Mounts two components of the query-letter page and checks the toast after a copy and the colours
 * of the steps. The clipboard, the toast and the site address are mocked, while the other exports
 * of those modules stay real.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LetterHero from './LetterHero.vue'
import StepTrack from './StepTrack.vue'
import { consultationSteps } from './query-letter-content'

/**
 * Mock factories run before the module's ordinary constants exist, so the state they share with
 * the cases has to be hoisted too.
 */
const clipboard = vi.hoisted(() => ({ works: true, copied: [] as string[] }))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('../../shell', async (original) => ({
  ...(await original<object>()),
  setClipboardData: async (text: string, onSuccess: () => void) => {
    // A refused copy ends without the success callback, and the case then expects no toast.
    if (!clipboard.works) return
    clipboard.copied.push(text)
    onSuccess()
  },
}))
vi.mock('../../core/platform', async (original) => ({ ...(await original<object>()), toast: (text: string) => toasts.push(text) }))
vi.mock('../../core/config', async (original) => ({ ...(await original<object>()), companySiteUrl: 'www.lanshu.example' }))

beforeEach(() => {
  clipboard.works = true
  clipboard.copied.length = 0
  toasts.length = 0
})

describe('query-letter page', () => {
  it.each([
    [true, ['网址已复制：www.lanshu.example']],
    [false, []],
  ])('"复制" copies the site and names it in the toast once copied (copy works: %s)', async (works, shown) => {
    clipboard.works = works
    const hero = mount(LetterHero)
    await hero.find('.letter-hero__copy').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(shown)
  })

  it('draws odd steps blue and even steps amber', () => {
    const track = mount(StepTrack, { props: { steps: consultationSteps } })
    const steps = track.findAll('.step-track__step')
    // The class holding '--' is the modifier, which carries the colour.
    expect(steps.map((step) => [step.find('.step-track__number').text(), step.classes().find((name) => name.includes('--'))])).toEqual([
      ['第1步', 'step-track__step--blue'],
      ['第2步', 'step-track__step--amber'],
      ['第3步', 'step-track__step--blue'],
      ['第4步', 'step-track__step--amber'],
    ])
  })
})
