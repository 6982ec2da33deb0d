/*
 * Checks the choice between the alert and the app scheme with its store address, from the user
 * agent alone.
 */
import { describe, expect, it } from 'vitest'
import { WECHAT_TIP, downloadStep } from './download'

describe('the live head\'s download button', () => {
  // The first agent also contains "iPhone", so the chat app's test must come before the iOS one.
  it.each([
    ['the chat app\'s browser', 'Mozilla/5.0 (iPhone) MicroMessenger/8.0', { kind: 'alert', text: WECHAT_TIP }],
    ['iOS', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', { kind: 'open', scheme: 'tesmora://', store: 'https://store/app' }],
    ['Android', 'Mozilla/5.0 (Linux; Android 14)', { kind: 'open', scheme: 'tesmora://app', store: 'https://store/app' }],
  ])('in %s', (_, agent, step) => {
    expect(downloadStep(agent, 'https://store/app')).toEqual(step)
  })
})
