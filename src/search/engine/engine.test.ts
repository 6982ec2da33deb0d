/*
 * Drives the search engine without a network or a screen. Setup gives it a plain state record, a
 * fake app whose requests the test settles by hand, an in-memory history store and a window that
 * records addresses. A test changes the state or calls a search, inspects the request that went
 * out, settles it, waits for flush and then reads the same state record again. Replies can be
 * given late or out of order, which is how the races are tested. Stock requests share the call
 * list, so some tests pick calls by path.
 */
import { describe, expect, it, vi } from 'vitest'
import { SearchEngine, initialSearchState, NOTHING_TO_SEARCH, PATHS } from '.'
import type { SearchApp, SearchHost } from '.'

interface Call {
  options: Record<string, any>
  body: any
  resolve(value: unknown): void
  reject(error: unknown): void
}

/** An app object whose requests wait until the test answers them. */
function fakeApp(isNative = false) {
  const calls: Call[] = []
  const toasts: string[] = []
  const kv: Record<string, string> = {}
  const app: SearchApp & { closed: number } = {
    isNative,
    closed: 0,
    request(options) {
      return new Promise((resolve, reject) => {
        // The request layer edits the caller's record; the test sees what went out then.
        calls.push({ options, body: JSON.parse(JSON.stringify(options.params ?? {})), resolve, reject })
      })
    },
    showToast(options) {
      toasts.push(typeof options === 'string' ? options : (options.message as string))
    },
    closeWindow() {
      app.closed += 1
    },
    getStorage: (key) => kv[key] ?? '',
    // Values are stored as JSON text but read back raw, so a test must parse what it finds; a
    // missing key reads as an empty string.
    setStorage: (key, value) => {
      kv[key] = JSON.stringify(value)
      return Promise.resolve()
    },
    removeStorage: (key) => void delete kv[key],
  }
  const of = (url: string) => calls.filter((c) => c.options.url.startsWith(url))
  return { app, calls, toasts, kv, of }
}

function memoryStore(): Storage {
  const map = new Map<string, string>()
  return {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
    key: () => null,
    get length() {
      return map.size
    },
  }
}

/**
 * The extras replace whole top-level fields of the initial state, so a case that changes one
 * search parameter has to spread the defaults back in. The window's href stays fixed when
 * replaceState is called, so each recorded address starts from the same page.
 */
function setup(extra: Partial<SearchHost> = {}, isNative = false) {
  const fake = fakeApp(isNative)
  const host = Object.assign(initialSearchState(), extra) as SearchHost
  const historyStore = memoryStore()
  const replaced: string[] = []
  const win = {
    location: { href: 'http://h/#/app/searchResultV2?searchText=x' },
    history: { state: null, replaceState: (_s: unknown, _t: string, url: string) => replaced.push(url), back: vi.fn() },
  } as unknown as Window
  const engine = new SearchEngine(host, { app: fake.app, nextTick: (fn) => fn(), historyStore, win })
  // A zero timeout runs after the promise callbacks already queued, so the engine has dealt with a
  // settled reply when this resolves. It needs real timers.
  const flush = () => new Promise((r) => setTimeout(r, 0))
  return { ...fake, host, engine, historyStore, replaced, win, flush }
}

const row = (id: string) => ({ id, productId: 'P' + id, name: 'Book ' + id })

describe('doSearch: what each kind resets', () => {
  // Gives the fields that a reset clears values other than their defaults, so one left behind
  // shows up in the request. Page 4 does the same for the page number.
  const dirty = (host: SearchHost) => {
    Object.assign(host.searchParams, { pageNo: 4, sortField: 'salePrice', isSortAsc: true, sortFieldValue: 't1', firstSearchField: 'name', mchShopNum: 'M1' })
    host.searchParams.searchFieldList = [{ searchFieldName: 'language', searchFieldValue: 'ZH', id: '1-0' }]
    host.urlSelectData = { fieldNameArr: ['language'], fieldValueArr: ['ZH'] }
    host.showSearchTips = true
  }
  // The columns are the kind, whether sort and filters go back to their defaults, the page sent,
  // and whether the suggestion box stays open. For example, inputSearch turns page 4 sorted by
  // salePrice into page 1 sorted by _score, while sort sends page 1 but keeps salePrice and the
  // language filter.
  it.each([
    ['inputSearch', true, 1, false],
    ['tagSearch', true, 1, false],
    ['firstSearch', false, 1, false],
    ['suggestItem', false, 1, false],
    ['bookList', false, 1, false],
    ['sort', false, 1, true],
    ['asideTags', false, 1, true],
    ['sideSearch', false, 1, true],
    ['more', false, 2, true],
    ['urlParams', false, 1, true],
  ])('%s: reset %s, page %i, box open %s', async (kind, reset, page, boxOpen) => {
    const { host, engine, flush, of } = setup({ searchText: 'abc', selectSortText: '價格' })
    if (kind === 'more') {
      // A "more" extends a query: the page after the one shown, whatever page the params name.
      engine.doSearch('firstSearch')
      of(PATHS.search)[0].resolve({ rows: [row('1')], total: 9 })
      await flush()
    }
    dirty(host)
    engine.doSearch(kind)
    const body = of(PATHS.search).at(-1)!.body
    expect(body.pageNo).toBe(page)
    expect(host.showSearchTips).toBe(boxOpen)
    if (reset) {
      expect(body).toMatchObject({ sortField: '_score', isSortAsc: false, sortFieldValue: '', firstSearchField: '', mchShopNum: '', searchFieldList: [] })
      expect(host.urlSelectData).toEqual({})
      expect(host.selectSortText).toBe('關聯性')
    } else {
      expect(body).toMatchObject({ sortField: 'salePrice', firstSearchField: 'name', searchFieldList: [{ searchFieldName: 'language' }] })
      expect(host.selectSortText).toBe('價格')
    }
  })

  it('keeps the filters of a textbook screen on reset, and stores the kind inside the app', () => {
    const { host, engine, kv } = setup({ searchText: 'abc', pageType: 'textbook' }, true)
    dirty(host)
    engine.doSearch('inputSearch')
    expect(host.searchParams.searchFieldList).toHaveLength(1)
    expect(host.urlSelectData).toEqual({ fieldNameArr: ['language'], fieldValueArr: ['ZH'] })
    expect(JSON.parse(kv.searchResult)).toEqual({ type: 'inputSearch' })
  })
})

describe('getData: when a search may go out', () => {
  // Each case but the last supplies one thing that is enough on its own to search by. A refusal is
  // returned as false straight away, with a toast and no request.
  it.each([
    ['a text', { searchText: 'abc' }, true],
    ['the previous text', { resSearchText: 'abc' }, true],
    ['a book list', { searchParams: { ...initialSearchState().searchParams, bookListNum: 'BL1' } }, true],
    ['a textbook screen', { pageType: 'textbook' }, true],
    ['the discount list', { isDiscount: true }, true],
    ['nothing', {}, false],
  ])('%s', (_name, extra, sends) => {
    const { engine, calls, toasts } = setup(extra as Partial<SearchHost>)
    const result = engine.getData()
    expect(calls.length).toBe(sends ? 1 : 0)
    expect(toasts).toEqual(sends ? [] : [NOTHING_TO_SEARCH])
    if (!sends) expect(result).toBe(false)
  })

  it('refuses an advanced search without rows: empties the chips and writes the address, sends nothing', () => {
    const { host, engine, calls, toasts, replaced } = setup({ searchType: 1 })
    // Spaces do not count as a value, so the advanced search has no row to apply. The stale chip
    // is there to show that a refusal clears it. The address loses its old searchText and gets no
    // list keys, because no filter is left.
    host.searchFieldListTable[1].searchFieldValue = '   '
    host.searchFieldListTableResult = [{ searchFieldName: 'searchAuthor', searchFieldValue: 'x', operation: 'include' }]
    expect(engine.getData()).toBe(false)
    expect(calls).toHaveLength(0)
    expect(toasts).toEqual([NOTHING_TO_SEARCH])
    expect(host.searchFieldListTableResult).toEqual([])
    expect(replaced).toEqual(['http://h/#/app/searchResultV2?sortField=_score&isSortAsc=false&searchType=1'])
  })

  it('sends the encoded text, the scene and the flags, as JSON with spinner and credentials', () => {
    const { engine, calls } = setup({ searchText: 'a b 中%,/&#', schoolCode: 'SCH1', isDiscount: 1 })
    void engine.getData()
    expect(calls[0].options).toMatchObject({ url: PATHS.search, method: 'POSTJSON', isShowLoading: true, withCredentials: true })
    // Spaces, Chinese characters and the percent sign are escaped while , / & and # stay, which is
    // what encodeURI gives; encodeURIComponent would escape those too. The school code travels as
    // categoryCode.
    expect(calls[0].body).toMatchObject({ value: 'a%20b%20%E4%B8%AD%25,/&#', searchScene: 'index', categoryCode: 'SCH1', isDiscount: 1 })
  })

  it.each([
    ['search', 0, 'index'],
    ['textbook', 0, 'presell'],
    ['textbook', 1, 'advanceIndex'],
  ])('scene of a %s screen with searchType %i is %s', (pageType, searchType, scene) => {
    const { host, engine, calls } = setup({ pageType, searchType, searchText: 'x' })
    // Needed by the searchType 1 case, which would be refused without a filled row.
    host.searchFieldListTable[0].searchFieldValue = '金庸'
    void engine.getData()
    expect(calls[0].body.searchScene).toBe(scene)
  })

  it('falls back to the previous text after a sort with an empty box; the discount list never does', async () => {
    const product = setup({ searchText: 'abc' })
    void product.engine.doSearch('inputSearch')
    product.calls[0].resolve({ rows: [], total: 0 })
    await product.flush()
    product.host.searchText = ''
    product.engine.doSearch('sort')
    expect(product.calls[1].body.value).toBe('abc')

    // The discount list sends an empty value even with abc as its previous text, and its true flag
    // goes out as 1.
    const discount = setup({ isDiscount: true, resSearchText: 'abc' })
    discount.engine.doSearch('sort')
    expect(discount.calls[0].body).toMatchObject({ value: '', isDiscount: 1 })
  })
})

describe('getData: answers', () => {
  it('replaces on page 1, appends later pages, and only page 1 of a text search writes history', async () => {
    const { host, engine, calls, flush, historyStore } = setup({ searchText: 'abc' })
    engine.doSearch('inputSearch')
    calls[0].resolve({ rows: [row('1'), row('2')], total: 30 })
    await flush()
    expect(host.goodsList.map((r) => r.id)).toEqual(['1', '2'])
    expect(host.goodsList[0]).toMatchObject({ stockNum: false, discountText: '', activityTagList: [] })
    expect(host.dataTotal).toBe(30)
    expect(JSON.parse(historyStore.getItem('localTags')!)).toEqual([{ values: 'abc' }])

    // Emptied by hand so that a write by page 2 would be noticed; a list still at [] shows that
    // the later page added nothing.
    historyStore.setItem('localTags', '[]')
    host.searchParams.pageNo = 2
    engine.doSearch('more')
    const more = calls.find((c) => c.options.url === PATHS.search && c.body.pageNo === 2)!
    more.resolve({ rows: [row('3')], total: 30 })
    await flush()
    expect(host.goodsList.map((r) => r.id)).toEqual(['1', '2', '3'])
    expect(historyStore.getItem('localTags')).toBe('[]')
  })

  it('adds nothing to the history for an advanced search, and keeps its filters as chips', async () => {
    const { host, engine, calls, flush, historyStore } = setup({ searchType: 1, searchText: '' })
    // The stored author is already percent-encoded and goes out unchanged, not encoded twice; the
    // chip decodes it to 金庸. The row applied to the request also becomes the chip, and the empty
    // box leaves the history key unwritten.
    host.searchFieldListTable[1].searchFieldValue = '%E9%87%91%E5%BA%B8'
    engine.doSearch('firstSearch')
    expect(calls[0].body.searchFieldList).toEqual([{ operation: 'include', searchFieldName: 'searchAuthor', searchFieldValue: '%E9%87%91%E5%BA%B8', searchFieldValueName: '' }])
    calls[0].resolve({ rows: [], total: 0 })
    await flush()
    expect(historyStore.getItem('localTags')).toBeNull()
    expect(host.searchFieldListTableResult).toHaveLength(1)
    expect(engine.getText(host.searchFieldListTableResult[0])).toBe('作者包含：金庸')
  })

  it('drops a slow page-1 reply after a newer one, and a "more" reply of an older query', async () => {
    const { host, engine, calls, flush } = setup({ searchText: 'old' })
    engine.doSearch('inputSearch')
    host.searchText = 'new'
    engine.doSearch('inputSearch')
    // Answering the second request first and the first one last imitates a slow connection. The
    // late reply must change neither rows, previous text nor total, or the screen would show
    // results for a text no longer searched.
    const [oldCall, newCall] = calls.filter((c) => c.options.url === PATHS.search)
    newCall.resolve({ rows: [row('N')], total: 1 })
    await flush()
    oldCall.resolve({ rows: [row('O')], total: 9 })
    await flush()
    expect(host.goodsList.map((r) => r.id)).toEqual(['N'])
    expect(host.resSearchText).toBe('new')
    expect(host.dataTotal).toBe(1)

    host.searchParams.pageNo = 2
    engine.doSearch('more')
    host.searchText = 'newer'
    engine.doSearch('inputSearch')
    const search = calls.filter((c) => c.options.url === PATHS.search)
    // Index 2 is the page asked for under "new", and "newer" has been sent since. Its row M must
    // not be appended, and loading stays true because the reply to "newer" is still awaited.
    search[2].resolve({ rows: [row('M')], total: 9 })
    await flush()
    expect(host.goodsList.map((r) => r.id)).toEqual(['N'])
    expect(host.loading).toBe(true)
  })

  it('on code 400 runs searchErr first, then shows the message, and keeps the rows', async () => {
    const order: string[] = []
    const { host, engine, calls, flush, app } = setup({ searchText: 'abc', searchErr: (code) => order.push('searchErr ' + code) })
    app.showToast = (o) => void order.push('toast ' + (typeof o === 'string' ? o : o.message))
    host.goodsList = [{ ...row('1'), stockNum: 3, discountText: '', activityTagList: [] }]
    engine.doSearch('sort')
    calls[0].reject({ code: 400, message: '排序無效' })
    await flush()
    expect(order).toEqual(['searchErr 400', 'toast 排序無效'])
    expect(host.goodsList).toHaveLength(1)
    expect(host.loading).toBe(false)
  })

  // The last column is the code given to searchErr: NaN where the failure carries none, 500 where
  // it does. Two of the answers resolve rather than reject, so a fulfilled promise alone does not
  // count as success; the reply must hold rows.
  it.each([
    ['a dropped connection', (c: Call) => c.reject(Object.assign(new Error('Network Error'), { isAxiosError: true })), NaN],
    ['a 500', (c: Call) => c.reject({ code: 500, message: 'Stand-in fault' }), 500],
    ['a cut-off body', (c: Call) => c.resolve('{"rows":[{"id":"1","na'), NaN],
    ['a reply without rows', (c: Call) => c.resolve({}), NaN],
  ])('%s on a first search with nothing shown is a failed search, never "0 results"; the retry sends it again', async (_name, answer, code) => {
    const errs: number[] = []
    const { host, engine, calls, flush, toasts } = setup({ searchText: '金庸', searchErr: (c) => void errs.push(c) })
    engine.doSearch('firstSearch')
    answer(calls[0])
    await flush()
    // With nothing on screen the failure goes into searchFailure and no toast appears, so an empty
    // list is not taken for a search without matches. Even the 500 case shows this general message
    // instead of its own.
    expect(host.searchFailure).toBe('網絡連接失敗，請稍後再試')
    expect([host.loading, host.dataTotal, host.goodsList.length, toasts]).toEqual([false, 0, 0, []])
    expect(errs).toEqual([code])
    void engine.retrySearch()
    expect(calls[1].body).toMatchObject({ value: calls[0].body.value, pageNo: 1 })
    calls[1].resolve({ rows: [row('1')], total: 1 })
    await flush()
    expect([host.searchFailure, host.dataTotal, host.goodsList.length]).toEqual(['', 1, 1])
  })

  it('a failure over shown rows keeps them and toasts; a failed "more" page is asked again by the next', async () => {
    const done: string[] = []
    const { host, engine, flush, toasts, of } = setup({ searchText: 'abc', searchDone: () => void done.push('done') })
    engine.doSearch('inputSearch')
    of(PATHS.search)[0].resolve({ rows: [row('1')], total: 30 })
    await flush()
    expect(done).toEqual(['done'])
    engine.doSearch('sort')
    // The list now holds a row, so the same kind of failure is told by a toast and searchFailure
    // stays empty. A cut-off body has no message of its own and gets the general one.
    of(PATHS.search)[1].resolve('{"rows":[')
    await flush()
    expect([host.searchFailure, host.goodsList.length, toasts]).toEqual(['', 1, ['網絡連接失敗，請稍後再試']])
    host.searchParams.pageNo = 2
    engine.doSearch('more')
    of(PATHS.search)[2].reject({ code: 500, message: '系統繁忙' })
    await flush()
    // The failed page 2 sets pageNo back to 1, so the next "more" asks for page 2 again instead of
    // skipping to page 3. This time the toast carries the message of the rejected request.
    expect([host.searchParams.pageNo, host.goodsList.length, toasts[1]]).toEqual([1, 1, '系統繁忙'])
  })

  it.each([
    ['once page 1 has come', false, [row('1')], ['1', '2']],
    ['after an empty page', true, [], ['2']],
  ])('a "more" asked %s goes out and adds to the rows; one asked while page 1 is on its way sends nothing', async (_name, answerFirst, firstRows, ids) => {
    const { host, engine, flush, of } = setup({ searchText: 'abc' })
    engine.doSearch('inputSearch')
    if (answerFirst) {
      of(PATHS.search)[0].resolve({ rows: firstRows, total: 0 })
      await flush()
    } else {
      engine.doSearch('more')
      expect([of(PATHS.search).map((c) => c.body.pageNo), host.loading]).toEqual([[1], true])
      of(PATHS.search)[0].resolve({ rows: firstRows, total: 2 })
      await flush()
    }
    engine.doSearch('more')
    // The test does not set pageNo here: the engine works out page 2 itself from the page already
    // answered. It asks even when page 1 was empty with total 0, and since that page added
    // nothing, the list then ends as row 2 alone.
    expect(of(PATHS.search).map((c) => c.body.pageNo)).toEqual([1, 2])
    expect(host.loading).toBe(true)
    await flush()
    of(PATHS.search)[1].resolve({ rows: [row('2')], total: 2 })
    await flush()
    expect([host.goodsList.map((r) => r.id), host.dataTotal, host.loading]).toEqual([ids, 2, false])
  })

  it('sets each row the stock answer names, 0 included; a missing one stays false', async () => {
    const { host, engine, calls, flush, of } = setup({ searchText: 'abc' })
    engine.doSearch('inputSearch')
    calls[0].resolve({ rows: [row('1'), row('2'), row('3')], total: 3 })
    await flush()
    const stock = of(PATHS.stock)[0]
    expect(stock.options.url).toBe('api/tovnr/sale/getProductStockMap?ids=P1,P2,P3')
    // P2 is left out of the answer. Its stockNum stays false, which marks a row without an answer,
    // while P1 gets a real 0; testing the number for truth would mix the two.
    stock.resolve({ P1: 0, P3: 7 })
    await flush()
    expect(host.goodsList.map((r) => r.stockNum)).toEqual([0, false, 7])
  })
})

describe('address state', () => {
  it('a text search by price ascending with one include facet writes exactly four keys', async () => {
    const { host, engine, calls, flush, replaced } = setup({ searchText: 'abc' })
    Object.assign(host.searchParams, { sortField: 'salePrice', isSortAsc: true })
    host.searchParams.searchFieldList = [{ searchFieldName: 'language', searchFieldValue: 'ZH', id: '1-0', operation: 'include' }]
    engine.doSearch('asideTags')
    calls[0].resolve({ rows: [], total: 0 })
    await flush()
    // An operation is written for each filter that has one, whatever the searchType, but the list
    // keys need a searchType other than 0. So the filter's field and value, language and ZH, do
    // not reach the address.
    expect(replaced).toEqual(['http://h/#/app/searchResultV2?sortField=salePrice&isSortAsc=true&keyCode=abc&operation=include'])
  })

  it('writes nothing inside the app', async () => {
    const { engine, calls, flush, replaced } = setup({ searchText: 'abc' }, true)
    engine.doSearch('inputSearch')
    calls[0].resolve({ rows: [], total: 0 })
    await flush()
    expect(replaced).toEqual([])
  })
})

describe('chips', () => {
  it('removing the last chip closes the screen; another one searches again', () => {
    const { host, engine, calls, app, win } = setup({ searchType: 1 })
    host.searchFieldListTable[0].searchFieldValue = 'a'
    host.searchFieldListTable[1].searchFieldValue = 'b'
    host.searchFieldListTableResult = [
      { searchFieldName: 'name', searchFieldValue: 'a', operation: 'include' },
      { searchFieldName: 'searchAuthor', searchFieldValue: 'b', operation: 'exclude' },
    ]
    engine.deleteSearchFieldListTableResultH5(host.searchFieldListTableResult[0])
    expect(calls[0].body.searchFieldList.map((f: { searchFieldName: string }) => f.searchFieldName)).toEqual(['searchAuthor'])
    // The first search is not answered, so the test sets the remaining chip itself. Removing it
    // leaves nothing to search by: no second request is sent, and the page goes back through the
    // browser history rather than closeWindow, since this is not the app.
    host.searchFieldListTableResult = [host.searchFieldListTableResult[1]]
    engine.deleteSearchFieldListTableResultH5(host.searchFieldListTableResult[0])
    expect(calls).toHaveLength(1)
    expect(win.history.back).toHaveBeenCalledOnce()
    expect(app.closed).toBe(0)
  })
})

describe('analytics', () => {
  it('reports each product search after sending it, the e-book search never', () => {
    const setReport = vi.fn()
    const { engine } = setup({ searchText: 'abc', setReport })
    engine.doSearch('sort')
    expect(setReport).toHaveBeenCalledExactlyOnceWith('sort')
    engine.doSearchEpub('sort')
    expect(setReport).toHaveBeenCalledOnce()
  })
})

describe('e-book search', () => {
  it('always sends the box text as it is, scene "index", to the media path, without stock', async () => {
    // The previous text and the school code would both reach a product search; here value stays
    // empty and categoryCode is absent.
    const { host, engine, calls, flush, of } = setup({ resSearchText: 'old', schoolCode: 'S1', isDiscount: 1 })
    engine.doSearchEpub('sort')
    expect(calls[0].options.url).toBe(PATHS.epubSearch)
    expect(calls[0].body).toMatchObject({ value: '', searchScene: 'index' })
    expect(calls[0].body.categoryCode).toBeUndefined()
    calls[0].resolve({ rows: [row('E1')], total: 1 })
    await flush()
    expect(host.goodsList.map((r) => r.id)).toEqual(['E1'])
    expect(of(PATHS.stock)).toHaveLength(0)
  })
})

describe('suggestions', () => {
  it('typing "a", "ab", "abc" quickly sends one request, for "abc", unencoded', () => {
    vi.useFakeTimers()
    try {
      const { host, engine, calls } = setup()
      for (const text of ['a', 'ab', 'abc']) {
        host.searchText = text
        engine.onInputText()
        vi.advanceTimersByTime(100)
      }
      // Keys come 100 ms apart and each restarts the wait, so a and ab are not sent. After the
      // last key 100 + 350 = 450 ms pass, which covers the whole delay.
      vi.advanceTimersByTime(350)
      expect(calls.map((c) => c.body)).toEqual([{ title: 'abc', searchScene: 'index' }])
      host.searchText = ''
      host.showSearchTips = true
      engine.onInputText()
      expect(host.showSearchTips).toBe(false)
      vi.advanceTimersByTime(1000)
      expect(calls).toHaveLength(1)
    } finally {
      // Restored even after a failed check, because flush in the later tests waits on a real
      // setTimeout.
      vi.useRealTimers()
    }
  })

  it('applies an answer only while the box still holds its text', async () => {
    const { host, engine, calls, flush } = setup({ searchText: 'ab' })
    void engine.getSearchSuggest('ab')
    host.searchText = 'abc'
    calls[0].resolve({ product: [{ type: 'product', title: 'ab' }] })
    await flush()
    expect(host.suggestArr).toEqual([])
    expect(host.showSearchTips).toBe(false)
  })

  it('groups in fixed order; shops alone open no box', async () => {
    const { host, engine, calls, flush } = setup({ searchText: 'x' })
    void engine.getSearchSuggest('x')
    calls[0].resolve({ author: [{ type: 'author', title: 'A' }], product: [{ type: 'product', title: 'P' }], subject: [], sisShop: [{ thumb: 't' }] })
    await flush()
    expect(host.suggestArr.map((g) => g[0].type)).toEqual(['product', 'author'])
    expect(host.showSearchTips).toBe(true)

    // Closed by hand, so that the second answer would have to open it. That answer has shops only:
    // it fills suggestShopArr, empties the earlier groups and leaves the box shut.
    host.showSearchTips = false
    void engine.getSearchSuggest('x')
    calls[1].resolve({ sisShop: [{ thumb: 't2' }] })
    await flush()
    expect(host.showSearchTips).toBe(false)
    expect(host.suggestArr).toEqual([])
    expect(host.suggestShopArr).toEqual([{ thumb: 't2' }])
  })
})
