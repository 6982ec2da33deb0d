/*
 * Checks how a failed, cut-off or late reply ends up as the phase and text a screen shows. The
 * tests build on each other: first the choice of failure text and its language, then the shape
 * checks on a reply, then the loader, and last the mounted component fed by a loader. A record
 * passed to `useLoadState` as third argument is the one the loader writes to, so a test can read
 * it after `run()`. The language is shared by the tests, so a test that changes it must put it
 * back.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import LoadState from './LoadState.vue'
import { loadFailureText, loadStatus, loadText, useLoadState } from './index'
import { setLanguage } from '@/runtime/i18n'
import { MalformedReply, requireList, requireRecord } from './reply'
import { deferred } from '@test/deferred'

describe('load failure text', () => {
  // A reply's own message is shown for codes 400 and 999, but the row with code 500 gets the
  // network text although it carries a message. A message of two spaces counts as none.
  // `MalformedReply` does have a message, "Malformed reply", which must not reach the page.
  it.each([
    [{ code: 400, message: '訂單不存在' }, '訂單不存在'],
    [{ code: 999, message: '活動已結束' }, '活動已結束'],
    [{ code: 500, message: 'Stand-in fault' }, '網絡連接失敗，請稍後再試'],
    [{ code: 400, message: '  ' }, '網絡連接失敗，請稍後再試'],
    [new SyntaxError('Unexpected end of JSON input'), '網絡連接失敗，請稍後再試'],
    [new MalformedReply(), '網絡連接失敗，請稍後再試'],
    [undefined, '網絡連接失敗，請稍後再試'],
  ])('%o reads %s', (error, text) => {
    expect(loadFailureText(error)).toBe(text)
  })
})

describe('load texts', () => {
  it('come from the message tables in the language the page shows', async () => {
    expect([loadText('network'), loadText('retry'), loadText('loading')]).toEqual(['網絡連接失敗，請稍後再試', '重試', '載入中…'])
    await setLanguage('en')
    try {
      expect([loadText('network'), loadText('retry'), loadText('screen')]).toEqual(['Network error. Please try again later.', 'Retry', 'This page could not be shown. Please try again.'])
    } finally {
      // Runs even when the expectation above fails; otherwise the later tests that compare Chinese
      // texts would fail with it.
      await setLanguage('zh-HK')
    }
  })
})

describe('reply checks', () => {
  it('takes the wrapped record or refuses what does not hold it', () => {
    expect(requireRecord({ code: 200, data: { id: 1 } })).toEqual({ id: 1 })
    // There is no `data` record to unwrap, so the reply itself is checked by `holds`.
    expect(requireRecord({ id: 2 }, (r) => 'id' in r)).toEqual({ id: 2 })
    // The first three are no records: a cut-off body still held as a string, null and an array.
    // The last is unwrapped first, so `holds` sees `{ other: 1 }` and finds no `id`.
    for (const reply of ['{"code":200,"da', null, [], { data: { other: 1 } }]) {
      expect(() => requireRecord(reply, (r) => 'id' in r)).toThrow(MalformedReply)
    }
  })

  it('finds a list under its usual names and refuses a reply without one', () => {
    // The reply itself has neither `records` nor `list`, so the search goes on to `reply.data`.
    expect(requireList({ data: { records: [1, 2] } })).toEqual([1, 2])
    expect(requireList({ data: [3] })).toEqual([3])
    // A name passed in replaces the default names instead of adding to them.
    expect(requireList({ rows: [4] }, 'rows')).toEqual([4])
    expect(() => requireList('<html>')).toThrow(MalformedReply)
    // `records` exists but is a string. Returning an empty list here would make a broken reply
    // look like a list without rows.
    expect(() => requireList({ data: { records: 'x' } })).toThrow(MalformedReply)
  })
})

describe('useLoadState', () => {
  it('fails without showing empty, then shows the content on retry', async () => {
    let fail = true
    const state = loadStatus<string[]>()
    // The closure reads `fail` on each run, so flipping it later changes the outcome without a new
    // loader.
    const loader = useLoadState(() => (fail ? Promise.reject({ code: 500 }) : Promise.resolve(['a'])), { isEmpty: (rows) => !rows.length }, state)
    // A failed load resolves to false instead of rejecting, so a caller can await `run()` without
    // a catch.
    expect(await loader.run()).toBe(false)
    expect(state).toMatchObject({ phase: 'failed', message: '網絡連接失敗，請稍後再試', data: undefined })
    fail = false
    expect(await loader.run()).toBe(true)
    expect(state).toMatchObject({ phase: 'ready', message: '', data: ['a'] })
  })

  it('tells an empty record from a failure, and a missing record is a failure', async () => {
    const empty = loadStatus<string[]>()
    // An empty array is a valid record; only the `isEmpty` option turns it into the empty phase.
    await useLoadState(() => Promise.resolve([]), { isEmpty: (rows) => !rows.length }, empty).run()
    expect(empty.phase).toBe('empty')
    const missing = loadStatus<string[] | null>()
    // A null record fails even with no `isEmpty` given, so it can't pass for an empty one.
    await useLoadState(() => Promise.resolve(null), {}, missing).run()
    expect(missing.phase).toBe('failed')
  })

  it('keeps what loaded when a reload fails and reports it once', async () => {
    const told: string[] = []
    let reply: Promise<number> = Promise.resolve(7)
    const state = loadStatus<number>()
    const loader = useLoadState(() => reply, { onStaleFailure: (message) => told.push(message) }, state)
    await loader.run()
    // The loader asks through `() => reply`, so replacing the promise decides what the second run
    // gets.
    reply = Promise.reject({ code: 400, message: '請稍後再試' })
    await loader.run()
    // The 7 from the first run stays on show, so the phase remains ready and the failure text goes
    // to `onStaleFailure` instead.
    expect(state).toMatchObject({ phase: 'ready', data: 7 })
    expect(told).toEqual(['請稍後再試'])
  })

  it('applies only the latest run, whatever order the replies come in', async () => {
    const first = deferred<string>()
    const second = deferred<string>()
    const queue = [first.promise, second.promise]
    const state = loadStatus<string>()
    const loader = useLoadState(() => queue.shift()!, {}, state)
    // Both runs are out before either reply settles: the first waits on `first`, the second on
    // `second`.
    const a = loader.run()
    const b = loader.run()
    // The newer reply settles first and the older one then fails. That late failure must not
    // replace 'new', and the overtaken run resolves to false.
    second.resolve('new')
    first.reject({ code: 500 })
    expect(await Promise.all([a, b])).toEqual([false, true])
    expect(state).toMatchObject({ phase: 'ready', data: 'new' })
  })

  it('a reset forgets the record, shows the loading state and drops the run under way', async () => {
    const late = deferred<number>()
    // With no record passed in, the loader makes its own and returns it.
    const { state, run, reset } = useLoadState(() => late.promise)
    // Stands for a record left by an earlier load, so the reset has something to forget.
    state.data = 1
    const pending = run()
    // The reset comes before the reply, so the late 2 belongs to a dropped run and `data` stays
    // undefined.
    reset()
    late.resolve(2)
    expect(await pending).toBe(false)
    expect(state).toMatchObject({ phase: 'loading', data: undefined, message: '' })
  })

  it('counts a fetch that throws as a failed load', async () => {
    const state = loadStatus<number>()
    await useLoadState(
      () => {
        // Thrown before any promise exists, so handling rejections alone would let it escape from
        // `run()`.
        throw new TypeError('boom')
      },
      {},
      state,
    ).run()
    expect(state.phase).toBe('failed')
  })
})

describe('LoadState', () => {
  it('draws each phase and asks again from the retry control', async () => {
    let fail = true
    const { state, run } = useLoadState(() => (fail ? Promise.reject(new Error('dropped')) : Promise.resolve({ title: '書' })))
    const wrapper = mount({
      components: { LoadState },
      setup: () => ({ state, run }),
      template: `<LoadState :phase="state.phase" :message="state.message" empty-text="暫無內容" @retry="run"><p class="content">{{ state.data?.title }}</p></LoadState>`,
    })
    // A new loader starts in the loading phase, drawn here before any run.
    expect(wrapper.find('[role="status"]').exists()).toBe(true)
    await run()
    // The state has changed once `run()` resolves, but Vue updates the DOM on the next tick.
    await nextTick()
    expect(wrapper.find('[role="alert"]').text()).toContain('網絡連接失敗，請稍後再試')
    expect(wrapper.text()).not.toContain('暫無內容')
    fail = false
    await wrapper.find('button').trigger('click')
    // `trigger` waits for a DOM update, not for the load that the click starts. A timer fires
    // after the pending promise callbacks, so the reply has been applied and drawn by then.
    await new Promise((ok) => setTimeout(ok))
    expect(wrapper.find('.content').text()).toBe('書')
  })

  it('shows the screen\u2019s own empty text', () => {
    const wrapper = mount(LoadState, { props: { phase: 'empty', emptyText: '暫無優惠券' } })
    expect(wrapper.text()).toBe('暫無優惠券')
  })
})
