import { describe, expect, it, vi } from 'vitest'
import { sendUpgrade, upgradeProblem } from './rules'
import type { MemberApp } from '../shared/app'

describe('star privileges', () => {
  it.each([
    [{ channel: '', cardNo: '', checkCode: '1' }, '請輸入會員編號'],
    [{ channel: '', cardNo: 'FW1', checkCode: '' }, '請輸入校驗碼'],
    [{ channel: '', cardNo: 'FW1', checkCode: '1234' }, undefined],
  ])('%j → %s', (data, problem) => {
    expect(upgradeProblem(data)).toBe(problem)
  })

  it('a refused lookup sends no e-mail request; a found one asks for the e-mail with the same fields', async () => {
    const data = { channel: 'W-HD-1', cardNo: 'HD1', checkCode: '1' }
    const refused = vi.fn(() => Promise.reject({ code: 400, message: '找不到' }))
    expect(await sendUpgrade({ request: refused } as unknown as MemberApp, data)).toEqual({ ok: false, message: '找不到' })
    expect(refused).toHaveBeenCalledTimes(1)
    const found = vi.fn((_options: Record<string, unknown>) => Promise.resolve({ code: 0 }))
    expect((await sendUpgrade({ request: found } as unknown as MemberApp, data)).ok).toBe(true)
    expect(found.mock.calls.map(([o]) => [String(o.url).split('/').at(-1), o.method, o.params, 'isSessionRequest' in o])).toEqual([
      ['getOutMemberInfo', 'POST', data, false],
      ['sendUpgradeEmail', 'POST', data, false],
    ])
  })
})
