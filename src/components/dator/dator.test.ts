/*
 * Runs the validator's strategies through its public add and getErrmsg calls instead of calling
 * the strategy functions directly. A table gives one strategy string, one value and the expected
 * verdict per row, and a helper turns each row into a single-rule form. A separate test covers
 * what the table cannot: several rules and several add calls sharing one cache, whose order
 * decides the reported message.
 */
import { describe, expect, it } from 'vitest'
import { Dator } from './index'

/**
 * A new Dator per call keeps earlier results out of the cache. A misspelt strategy name would
 * yield undefined and so read as a pass, not as an error.
 */
const fails = (value: unknown, strategy: string): boolean => {
  const dator = new Dator()
  dator.add(value, [{ strategy, errMsg: 'x' }])
  return dator.getErrmsg() === 'x'
}

describe('Dator strategies', () => {
  // Arguments follow the name: 'checkStringFormat:3:3' asks for a length below 3, so 'ab' passes
  // and 'abc' fails because 3 < 3 is false. For checkHkPhone the type counts too: the number
  // 91234567 fails where the same digits as a string pass.
  it.each([
    // [strategy, value, fails]
    ['isEmpty', '', true],
    ['isEmpty', null, true],
    ['isEmpty', undefined, true],
    ['isEmpty', false, true],
    ['isEmpty', NaN, true],
    ['isEmpty', 0, false],
    ['isEmpty', ' ', false],
    ['checkNumber', '91234567', false],
    ['checkNumber', '01234567', true],
    ['checkNumber', '9123a567', true],
    ['checkPhone', '13812345678', false],
    ['checkPhone', '1381234', false],
    ['checkPhone', '12812345678', true],
    ['checkPhone', '138123', true],
    ['checkHkPhone', '91234567', false],
    ['checkHkPhone', '01234567', true],
    ['checkHkPhone', 91234567, true],
    ['checkStringFormat:5:1', 12345, false],
    ['checkStringFormat:5:1', 1234, true],
    ['checkStringFormat:12:2', 'a'.repeat(12), false],
    ['checkStringFormat:12:2', 'a'.repeat(13), true],
    ['checkStringFormat:3:3', 'ab', false],
    ['checkStringFormat:3:3', 'abc', true],
    ['checkStringFormat:2:4', 'ab', false],
    ['checkStringFormat:2:4', 'a', true],
    ['checkStringFormat:2:5', 'abc', false],
    ['checkStringFormat:2:5', 'ab', true],
    ['checkNumberFormat:10:5', '11', false],
    ['checkNumberFormat:10:5', '10', true],
    ['checkNumberFormat:10:2', 10, false],
    ['checkPassworld', 'abc123', false],
    ['checkPassworld', 'abcdef', true],
    ['checkPassworld', '123456', true],
    ['checkEmail', 'reader@tesmora.example', false],
    ['checkEmail', 'a.b-c_d@mail.tesmora.hk', false],
    ['checkEmail', 'a@tesmora.example', true],
    ['checkEmail', 'reader@tesmora', true],
    ['checkEmail', '_reader@tesmora.example', true],
    ['checkEmail', 'reader@tesmora.e', true],
    ['checkName', '陳大文', false],
    ['checkName', 'tai_man.c-1', false],
    ['checkName', '陳', true],
    ['checkName', 'a'.repeat(13), true],
    ['checkName', 'tai man', true],
    ['checkEqual:Passw0rd', 'Passw0rd', false],
    ['checkEqual:Passw0rd', 'passw0rd', true],
  ])('%s on %o fails: %s', (strategy, value, expected) => {
    expect(fails(value, strategy)).toBe(expected)
  })

  it('keeps the order of all add calls: a failure of the first call comes before any of the second', () => {
    const dator = new Dator()
    dator.add('ok', [{ strategy: 'isEmpty', errMsg: 'first empty' }, { strategy: 'checkStringFormat:8:1', errMsg: 'first length' }])
    dator.add('', [{ strategy: 'isEmpty', errMsg: 'second empty' }])
    // 'ok' is not blank, giving undefined; its length 2 is not 8, giving 'first length'; the blank
    // second value gives 'second empty'.
    expect(dator.cache).toEqual([undefined, 'first length', 'second empty'])
    expect(dator.getErrmsg()).toBe('first length')
    // Results pile up in the cache for the life of an instance, so the passing case needs a new
    // one.
    const clean = new Dator()
    clean.add('12345678', [{ strategy: 'checkStringFormat:8:1', errMsg: 'x' }])
    expect(clean.getErrmsg()).toBeUndefined()
  })
})
