/*
 * Drives `Pager` through scripted replies and checks which pages it asks for, which rows it holds
 * and where paging stands. The table cases go through `run`, which awaits each step, so no two
 * requests overlap there. Cases about overlapping requests hold replies back through deferred
 * promises and settle them by hand, which lets a test look at the state while a request is still
 * out. In all of them `pageNo` is the page to be asked next, not the last one shown.
 */
import { describe, expect, it } from 'vitest'
import { Pager, pageState } from '.'
import type { PageAnswer, PagerOptions } from '.'
import { deferred } from '@test/deferred'
import type { Deferred } from '@test/deferred'

/** A pager whose every page waits in `out` until the test settles it. */
function heldPager() {
  const out: Array<Deferred<number[]>> = []
  // The fetch must run synchronously inside `load`, because the tests read `out` right after the
  // call without awaiting anything.
  const pager = new Pager(pageState<number>(), () => {
    const d = deferred<number[]>()
    out.push(d)
    return d.promise
  })
  return { pager, out }
}

type Reply = number[] | 'fail' | { rows: number[]; total?: number } | undefined
type Step = 'load' | 'reload' | 'refresh'

/**
 * Runs the steps on a pager whose requests answer `replies` in turn (a refresh asks the shown
 * pages in one request), and says what was asked and where the list stands.
 */
async function run(replies: Reply[], steps: Step[] | number, options: PagerOptions = {}) {
  const asked: string[] = []
  let call = 0
  const answer = (): Promise<PageAnswer<number>> => {
    // The length check matters because `undefined` is itself a scripted reply, meaning no page
    // came. With `?? []` it would turn into an empty page and end the list. Once the script is
    // used up, further requests do get an empty page, which ends a list under the default rule.
    const reply = call < replies.length ? replies[call++] : []
    // The rejection is created only when a request asks for it, so the pager is there to handle it
    // at once.
    return reply === 'fail' ? Promise.reject(new Error('down')) : Promise.resolve(reply)
  }
  const pager = new Pager(
    pageState<number>(),
    (pageNo) => {
      // Page numbers are logged as text so that a refresh can log its range, such as `1-2`, in the
      // same list and keep the order of requests visible.
      asked.push(String(pageNo))
      return answer()
    },
    options,
  )
  // A plain number means that many loads. Cases often ask for 6 although fewer requests are
  // expected: the surplus loads show that a finished list sends nothing more.
  const list: Step[] = typeof steps === 'number' ? Array<Step>(steps).fill('load') : steps
  for (const step of list) {
    if (step === 'load') await pager.load()
    else if (step === 'reload') await pager.reload()
    else
      await pager.refresh((pages) => {
        // `pages` is how many pages are shown, so two loads followed by a refresh log `1-2`.
        asked.push('1-' + pages)
        return answer()
      })
  }
  // Read once after the last step, so a case sees the final state and not the ones between steps.
  const { rows, pageNo, finished, failed, total } = pager.state
  return { asked, rows, pageNo, finished, failed, total }
}

/** A page of fewer than two rows ends, a refresh of fewer than two rows a page ends. */
const shortOf2: PagerOptions['end'] = ({ rows, pages }) => rows.length < 2 * pages
/** An empty page after the first ends; a refresh ends by fewer than two rows a page. */
const laterEmptyOr2PerPage: PagerOptions['end'] = ({ rows, pageNo, pages }) => (pages > 1 ? rows.length < 2 * pages : !rows.length && pageNo > 1)

describe('Pager', () => {
  // Each case gives a name, the replies, the steps, the options and the expected result. With a
  // total of 3, for example, replies of 2 rows and 1 row reach 3, so the list ends and the other
  // four of the six loads ask nothing. In the refresh case with `shortOf2`, 4 rows for 2 pages is
  // not fewer than 4, so paging goes on; page 3 then brings 1 row, fewer than 2, and ends it.
  it.each<[string, Reply[], Step[] | number, PagerOptions, Partial<Awaited<ReturnType<typeof run>>>]>([
    // end rules
    ['an empty page ends by default', [[1, 2], [3], []], 6, {}, { asked: ['1', '2', '3'], rows: [1, 2, 3], finished: true }],
    ['an empty page 1 does not end a later-empty list, an empty page 2 does', [[], [], [1]], 6, { end: 'later-empty' }, { asked: ['1', '2'], rows: [], finished: true }],
    ['the rows reaching the total end', [{ rows: [1, 2], total: 3 }, { rows: [3], total: 3 }], 6, { end: 'total' }, { asked: ['1', '2'], rows: [1, 2, 3], finished: true, total: 3 }],
    ['a total of 0 ends at page 1', [{ rows: [1], total: 0 }], 6, { end: 'total' }, { asked: ['1'], finished: true, total: 0 }],
    ['without the total end, page 1 gives the total', [{ rows: [1], total: 9 }, { rows: [2], total: 4 }, []], 6, {}, { asked: ['1', '2', '3'], rows: [1, 2], total: 9 }],
    ['a rule of the list’s own ends it, told every total (0 where none)', [{ rows: [1, 2], total: 9 }, { rows: [3] }], 6, { end: ({ rows, total }) => !rows.length || total < 2 }, { asked: ['1', '2'], rows: [1, 2, 3], finished: true, total: 0 }],
    ['an empty page short of the total goes on by the list’s rule', [{ rows: [1], total: 2 }, { rows: [], total: 2 }, { rows: [2], total: 2 }], 6, { end: ({ shown, total }) => shown >= total }, { asked: ['1', '2', '3'], rows: [1, 2], finished: true }],
    // failure
    ['a failed page is asked again and keeps the rows', [[1], 'fail', [2], []], 6, {}, { asked: ['1', '2', '2', '3'], rows: [1, 2], finished: true, failed: false }],
    ['a failed page ends the list when asked to, keeping the rows', [[1], 'fail', [2]], 6, { failed: 'end' }, { asked: ['1', '2'], rows: [1], finished: true, failed: true }],
    ['a failed page 1 is asked again', ['fail', [1]], 2, {}, { asked: ['1', '1'], rows: [1], pageNo: 2, failed: false }],
    ['no page in a reply leaves the rows, the page and the end', [[1, 2], undefined, [3]], 3, {}, { asked: ['1', '2', '2'], rows: [1, 2, 3], pageNo: 3, finished: false }],
    // reload and refresh
    ['a failed reload leaves the rows and where paging stood', [[1], [2], 'fail', [3]], ['load', 'load', 'reload', 'load'], {}, { asked: ['1', '2', '1', '3'], rows: [1, 2, 3], pageNo: 4, failed: false }],
    ['a reload replaces the rows with page 1 and pages on after it', [[1], [2], [7]], ['load', 'load', 'reload', 'load'], {}, { asked: ['1', '2', '1', '2'], rows: [7], pageNo: 3, finished: true }],
    ['a refresh asks every shown page in one request and pages on after them', [[1, 2], [3, 4], [1, 2, 3, 4], [5]], ['load', 'load', 'refresh', 'load'], { end: shortOf2 }, { asked: ['1', '2', '1-2', '3'], rows: [1, 2, 3, 4, 5], finished: true }],
    ['a refresh of three pages keeps every row and the page after them', [[1, 2], [3, 4], [5, 6], [1, 2, 3, 4, 5, 6], [7, 8]], ['load', 'load', 'load', 'refresh', 'load'], {}, { asked: ['1', '2', '3', '1-3', '4'], rows: [1, 2, 3, 4, 5, 6, 7, 8], pageNo: 5 }],
    ['a refresh of fewer rows than its pages hold ends a later-empty list', [[1, 2], [3, 4], [1, 2, 3]], ['load', 'load', 'refresh'], { end: laterEmptyOr2PerPage }, { rows: [1, 2, 3], pageNo: 3, finished: true }],
    ['a refresh holding every row of its pages leaves the list open', [[1, 2], [3, 4], [1, 2, 3, 4]], ['load', 'load', 'refresh'], { end: laterEmptyOr2PerPage }, { rows: [1, 2, 3, 4], finished: false }],
    ['an empty refresh ends it', [[1, 2], [3, 4], []], ['load', 'load', 'refresh'], { end: laterEmptyOr2PerPage }, { rows: [], finished: true }],
    ['a refresh that brings no page keeps the rows', [[1, 2], [3, 4], undefined], ['load', 'load', 'refresh'], {}, { rows: [1, 2, 3, 4], pageNo: 3 }],
  ])('%s', async (_, replies, steps, options, expected) => {
    // Only the keys a case names are compared, but arrays must match in full, so one extra request
    // fails the `asked` check.
    expect(await run(replies, steps, options)).toMatchObject(expected)
  })

  it('asks one page at a time: a second load while one is out sends nothing and adds nothing', async () => {
    const { pager, out } = heldPager()
    const first = pager.load()
    const second = pager.load()
    // Checked before any reply is settled: the second load has to be turned away while the first
    // is still out.
    expect(out).toHaveLength(1)
    out[0].resolve([1, 2])
    // The result of `load` tells whether its own call added a page, so the ignored call gives
    // false although rows did arrive meanwhile.
    expect([await first, await second]).toEqual([true, false])
    expect(pager.state).toMatchObject({ rows: [1, 2], pageNo: 2, loading: false })
  })

  it('a named page is asked past the end, which stands until its reply; named again while it is out, it sends nothing and adds nothing', async () => {
    const { pager, out } = heldPager()
    const first = pager.load()
    out[0].resolve([1])
    await first
    const empty = pager.load()
    out[1].resolve([])
    await empty
    // The empty page 2 still moves `pageNo` on to 3, which is why asking page 2 again takes
    // `loadFrom`.
    expect(pager.state).toMatchObject({ rows: [1], pageNo: 3, finished: true })
    const a = pager.loadFrom(2)
    const b = pager.loadFrom(2)
    // Three requests are two loads plus one `loadFrom`; the second `loadFrom(2)` sent none. The
    // end is lifted only by the reply, not by the asking.
    expect([out.length, pager.state.finished]).toEqual([3, true])
    out[2].resolve([2])
    expect([await a, await b]).toEqual([true, false])
    expect(pager.state).toMatchObject({ rows: [1, 2], pageNo: 3, finished: false, loading: false })
  })

  // A reset sends nothing itself, so its case loads afterwards. The refresh brings its own request
  // function and does not go through the pager's page fetch.
  it.each<[string, (pager: Pager<number>) => Promise<unknown>, number[]]>([
    ['a reset', (pager) => (pager.reset(), pager.load()), [7]],
    ['a reload', (pager) => pager.reload(), [7]],
    ['a refresh', (pager) => pager.refresh(() => Promise.resolve([7])), [7]],
  ])('drops a late reply of a request sent before %s, and says so to its fetch', async (_, next, rows) => {
    const out: Array<ReturnType<typeof deferred<number[]>>> = []
    const lives: Array<() => boolean> = []
    const pager = new Pager(pageState<number>(), (_pageNo, live) => {
      lives.push(live)
      const d = deferred<number[]>()
      out.push(d)
      return d.promise
    })
    const late = pager.load()
    const newer = next(pager)
    // The old reply is settled after the newer request has started, so its rows 1 and 2 would show
    // up if the pager still accepted them.
    out[0].resolve([1, 2])
    // Optional because in the refresh case the page fetch ran only once and there is no second
    // deferred.
    out[1]?.resolve([7])
    await Promise.all([late, newer])
    expect(pager.state).toMatchObject({ rows, loading: false })
    expect(lives[0]()).toBe(false)
    // After a reset or reload the last entry belongs to the newer request and still reports true.
    // After a refresh the only entry is the outdated one, so false is expected.
    expect(lives.at(-1)!()).toBe(lives.length > 1)
  })

  it('a reload keeps the rows shown until page 1 arrives', async () => {
    const { pager, out } = heldPager()
    const first = pager.load()
    out[0].resolve([1, 2])
    await first
    const again = pager.reload()
    // Looked at while page 1 is out: clearing the rows when the reload starts would leave an empty
    // list here.
    expect([pager.state.rows, pager.state.loading]).toEqual([[1, 2], true])
    out[1].resolve([5])
    await again
    expect([pager.state.rows, pager.state.pageNo]).toEqual([[5], 2])
  })

  it('a fetch that throws at once fails its page as a rejected one does', async () => {
    const pager = new Pager<number>(pageState<number>(), () => {
      throw new Error('bad params')
    })
    // `load` has to resolve to false and not reject, and `pageNo` stays 1 so that the next load
    // asks the same page again.
    expect(await pager.load()).toBe(false)
    expect(pager.state).toMatchObject({ loading: false, failed: true, pageNo: 1 })
  })
})
