import { describe, expect, it } from 'vitest'
import { Pager, pageState } from '.'
import type { PageFetch, PagerOptions } from '.'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('Pager', () => {
  it('moves on only when a page arrives; a failed page is asked again and does not end the list', async () => {
    const asked: number[] = []
    let failNext = false
    const pager = new Pager(pageState<number>(), (pageNo) => {
      asked.push(pageNo)
      if (failNext) {
        failNext = false
        return Promise.reject(new Error('down'))
      }
      return Promise.resolve(pageNo < 3 ? [pageNo * 10, pageNo * 10 + 1] : [])
    })
    await pager.load()
    failNext = true
    expect(await pager.load()).toBe(false)
    expect(pager.state).toMatchObject({ pageNo: 2, loading: false, finished: false, failed: true, rows: [10, 11] })
    await pager.load()
    await pager.load()
    expect(asked).toEqual([1, 2, 2, 3])
    expect(pager.state).toMatchObject({ rows: [10, 11, 20, 21], finished: true })
    expect(await pager.load()).toBe(false)
    expect(asked).toHaveLength(4)
  })

  it('asks a named page whatever its end or a page under way says, adding its rows', async () => {
    const asked: number[] = []
    const pager = new Pager(pageState<number>(), (pageNo) => {
      asked.push(pageNo)
      return Promise.resolve(pageNo === 1 ? [1] : [])
    })
    await pager.load()
    await pager.load()
    expect(pager.state.finished).toBe(true)
    const later = new Pager(pager.state, (pageNo) => {
      asked.push(pageNo)
      return Promise.resolve([pageNo * 10])
    })
    later.state.loading = true
    expect(await later.loadPage(5)).toBe(true)
    expect(asked).toEqual([1, 2, 5])
    expect(later.state).toMatchObject({ rows: [1, 50], pageNo: 6, loading: false, finished: false })
  })

  it('asks no second page while one is under way, and drops replies sent before a reset', async () => {
    const pages: Array<ReturnType<typeof deferred<number[]>>> = []
    const pager = new Pager(pageState<number>(), () => {
      const d = deferred<number[]>()
      pages.push(d)
      return d.promise
    })
    const first = pager.load()
    void pager.load()
    expect(pages).toHaveLength(1)
    pager.reset()
    const second = pager.load()
    pages[0].resolve([1, 2])
    pages[1].resolve([7])
    await Promise.all([first, second])
    expect(pager.state).toMatchObject({ rows: [7], pageNo: 2, loading: false })
  })
})

describe('Pager options', () => {
  type Page = number[] | 'fail' | { rows: number[]; total: number }
  /** Loads until nothing more goes out (at most `loads` times) and says what was asked and shown. */
  async function run(pages: Page[], options: PagerOptions, loads = 6) {
    const asked: number[] = []
    let call = 0
    const fetch: PageFetch<number> = (pageNo) => {
      asked.push(pageNo)
      const page = pages[call++] ?? []
      return page === 'fail' ? Promise.reject(new Error('down')) : Promise.resolve(page)
    }
    const pager = new Pager(pageState<number>(), fetch, options)
    for (let i = 0; i < loads; i++) await pager.load()
    const { rows, finished, failed, total } = pager.state
    return { asked, rows, finished, failed, total }
  }

  it.each<[string, Page[], PagerOptions, { asked: number[]; rows: number[]; finished: boolean; failed?: boolean; total?: number }]>([
    ['an empty page ends by default', [[1, 2], [3], []], {}, { asked: [1, 2, 3], rows: [1, 2, 3], finished: true }],
    ['an empty page 1 does not end the later-empty list, an empty page 2 does', [[], [], [1]], { end: 'later-empty' }, { asked: [1, 2], rows: [], finished: true }],
    ['a short page ends, with no empty page asked', [[1, 2], [3]], { end: 'short', pageSize: 2 }, { asked: [1, 2], rows: [1, 2, 3], finished: true }],
    ['a full last page still asks the empty one after it', [[1, 2], [3, 4], []], { end: 'short', pageSize: 2 }, { asked: [1, 2, 3], rows: [1, 2, 3, 4], finished: true }],
    ['the rows reaching the total end', [{ rows: [1, 2], total: 3 }, { rows: [3], total: 3 }], { end: 'total' }, { asked: [1, 2], rows: [1, 2, 3], finished: true, total: 3 }],
    ['a total of 0 ends at page 1', [{ rows: [1], total: 0 }], { end: 'total' }, { asked: [1], rows: [1], finished: true, total: 0 }],
    ['without the total end, page 1 gives the total', [{ rows: [1], total: 9 }, { rows: [2], total: 4 }, []], {}, { asked: [1, 2, 3], rows: [1, 2], finished: true, total: 9 }],
    ['a failed page is asked again and keeps the rows', [[1], 'fail', [2], []], {}, { asked: [1, 2, 2, 3], rows: [1, 2], finished: true, failed: false }],
    ['a failed page ends the list when asked to, keeping the rows', [[1], 'fail', [2]], { failed: 'end' }, { asked: [1, 2], rows: [1], finished: true, failed: true }],
  ])('%s', async (_, pages, options, expected) => {
    expect(await run(pages, options)).toMatchObject(expected)
  })

  it('draws a page through `draw`, drops a drawing left by a reload, and draws the reload at once', async () => {
    const drawings: Array<() => void> = []
    let call = 0
    const replies = [[1, 2], [3], [9]]
    const pager = new Pager(pageState<number>(), () => Promise.resolve(replies[call++]), { draw: (apply) => drawings.push(apply) })
    await pager.load()
    expect(pager.state.rows).toEqual([])
    drawings.shift()!()
    await pager.load()
    expect([pager.state.rows, pager.state.pageNo]).toEqual([[1, 2], 3])
    await pager.reload()
    drawings.shift()!()
    expect([pager.state.rows, pager.state.pageNo, drawings.length]).toEqual([[9], 2, 0])
  })

  it('a reload keeps the rows shown until page 1 arrives, and drops the page still out', async () => {
    const pages: Array<ReturnType<typeof deferred<number[]>>> = []
    const pager = new Pager(pageState<number>(), () => {
      const d = deferred<number[]>()
      pages.push(d)
      return d.promise
    })
    const first = pager.load()
    pages[0].resolve([1, 2])
    await first
    const late = pager.load()
    const again = pager.reload()
    expect([pager.state.rows, pager.state.loading]).toEqual([[1, 2], true])
    pages[1].resolve([3])
    pages[2].resolve([5])
    await Promise.all([late, again])
    expect([pager.state.rows, pager.state.pageNo]).toEqual([[5], 2])
  })

  it('a refresh asks every shown page in one request, replaces the rows and pages on after them', async () => {
    const asked: Array<[number, number | undefined]> = []
    const pager = new Pager(
      pageState<number>(),
      (pageNo, pages) => {
        asked.push([pageNo, pages])
        return Promise.resolve(pages === 2 ? [1, 2, 3] : [pageNo * 10, pageNo * 10 + 1])
      },
      { end: 'short', pageSize: 2 },
    )
    await pager.load()
    await pager.load()
    await pager.refresh()
    expect([pager.state.rows, pager.state.pageNo, pager.state.finished]).toEqual([[1, 2, 3], 3, true])
    expect(asked).toEqual([
      [1, 1],
      [2, 1],
      [1, 2],
    ])
  })
})

describe('Pager: a refresh ended by the pages it covers, held rows, a reply that is no page', () => {
  type Step = 'load' | 'refresh'
  /** Runs the steps on a pager of two-row pages and says what was asked and where the list stands. */
  async function run(replies: Array<number[] | null>, steps: Step[], options: PagerOptions) {
    const asked: Array<[number, number | undefined]> = []
    let call = 0
    const pager = new Pager(
      pageState<number>(),
      (pageNo, pages) => {
        asked.push([pageNo, pages])
        return Promise.resolve(call < replies.length ? replies[call++] : [])
      },
      { pageSize: 2, ...options },
    )
    for (const step of steps) await (step === 'load' ? pager.load() : pager.refresh())
    const { rows, pageNo, finished } = pager.state
    return { asked, rows, pageNo, finished }
  }

  it.each<[string, Array<number[] | null>, Step[], PagerOptions, Partial<Awaited<ReturnType<typeof run>>>]>([
    ['a refresh of fewer rows than its pages hold ends a later-empty list', [[1, 2], [3, 4], [1, 2, 3]], ['load', 'load', 'refresh'], { end: 'later-empty', refreshEnd: 'short' }, { asked: [[1, 1], [2, 1], [1, 2]], rows: [1, 2, 3], pageNo: 3, finished: true }],
    ['a refresh holding every row of its pages leaves the list open', [[1, 2], [3, 4], [1, 2, 3, 4]], ['load', 'load', 'refresh'], { end: 'later-empty', refreshEnd: 'short' }, { rows: [1, 2, 3, 4], finished: false }],
    ['an empty refresh ends it', [[1, 2], [3, 4], []], ['load', 'load', 'refresh'], { end: 'later-empty', refreshEnd: 'short' }, { rows: [], finished: true }],
    ['a short later page alone does not end it', [[1, 2], [3]], ['load', 'load'], { end: 'later-empty', refreshEnd: 'short' }, { rows: [1, 2, 3], finished: false }],
    ['without `refreshEnd` a refresh ends by `end`', [[1, 2], [3, 4], [1, 2, 3]], ['load', 'load', 'refresh'], { end: 'later-empty' }, { finished: false }],
    ['a reply that is no page keeps the rows, the page and the end', [[1, 2], null], ['load', 'load'], { missing: 'keep' }, { asked: [[1, 1], [2, 1]], rows: [1, 2], pageNo: 2, finished: false }],
    ['a refresh that is no page keeps the rows', [[1, 2], [3, 4], null], ['load', 'load', 'refresh'], { missing: 'keep' }, { rows: [1, 2, 3, 4], pageNo: 3 }],
    ['by default a reply that is no page is an empty page', [[1, 2], null], ['load', 'load'], {}, { rows: [1, 2], pageNo: 3, finished: true }],
    ['a page 1 that is no page is an empty page 1 by default', [null], ['load'], {}, { rows: [], pageNo: 2, finished: true }],
  ])('%s', async (_, replies, steps, options, expected) => {
    expect(await run(replies, steps, options)).toMatchObject(expected)
  })

  it('held pages leave the rows as they are while their page and end still count; then pages draw again', async () => {
    let holding = true
    const pages = [[1, 2], [3], [], [7], [8]]
    let call = 0
    const pager = new Pager(pageState<number>(), () => Promise.resolve(pages[call++]), { end: 'later-empty', hold: () => holding })
    await pager.load()
    await pager.load()
    expect([pager.state.rows, pager.state.pageNo, pager.state.finished]).toEqual([[], 3, false])
    await pager.load()
    expect(pager.state.finished).toBe(true)
    holding = false
    await pager.reload()
    await pager.load()
    expect([pager.state.rows, pager.state.pageNo]).toEqual([[7, 8], 3])
  })
})

describe('Pager end rule and empty reload', () => {
  type Reply = { rows: number[]; total?: number }
  const pagerOf = (replies: Reply[], options: PagerOptions) => {
    const asked: number[] = []
    const pager = new Pager(pageState<number>(), (pageNo) => {
      asked.push(pageNo)
      return Promise.resolve(replies.shift() ?? { rows: [] })
    }, options)
    return { asked, pager }
  }
  const belowPage = ({ rows, total }: { rows: unknown[]; total: number }) => !rows.length || total < 2

  it.each<[string, Reply[], PagerOptions, { asked: number[]; rows: number[]; finished: boolean; total: number }]>([
    ['a total below a full page ends at page 1', [{ rows: [1], total: 1 }], { endWhen: belowPage }, { asked: [1], rows: [1], finished: true, total: 1 }],
    ['a short last page asks the empty one after it', [{ rows: [1, 2], total: 3 }, { rows: [3], total: 3 }, { rows: [], total: 3 }], { endWhen: belowPage }, { asked: [1, 2, 3], rows: [1, 2, 3], finished: true, total: 3 }],
    ['a later page without a total counts 0', [{ rows: [1, 2], total: 9 }, { rows: [3] }], { endWhen: belowPage }, { asked: [1, 2], rows: [1, 2, 3], finished: true, total: 0 }],
    ['an empty page short of the total goes on', [{ rows: [1], total: 2 }, { rows: [], total: 2 }, { rows: [2], total: 2 }], { endWhen: ({ shown, total }) => shown >= total }, { asked: [1, 2, 3], rows: [1, 2], finished: true, total: 2 }],
  ])('%s', async (_, replies, options, expected) => {
    const { asked, pager } = pagerOf(replies, options)
    for (let i = 0; i < 5; i++) await pager.load()
    const { rows, finished, total } = pager.state
    expect({ asked, rows, finished, total }).toEqual(expected)
  })

  it.each<[string, Reply, PagerOptions, number[]]>([
    ['keeps the rows on an empty page 1 with a total', { rows: [], total: 4 }, { keepOnEmpty: true }, [1, 2]],
    ['clears them on an empty page 1 with a total of 0', { rows: [], total: 0 }, { keepOnEmpty: true }, []],
    ['clears them without the option', { rows: [], total: 4 }, {}, []],
  ])('a reload %s', async (_, reply, options, rows) => {
    const { pager } = pagerOf([{ rows: [1, 2], total: 4 }, reply], { ...options, endWhen: belowPage })
    await pager.load()
    await pager.reload()
    expect([pager.state.rows, pager.state.finished, pager.state.loading]).toEqual([rows, true, false])
  })
})
