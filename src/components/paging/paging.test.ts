import { describe, expect, it } from 'vitest'
import { Pager, pageState } from '.'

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
