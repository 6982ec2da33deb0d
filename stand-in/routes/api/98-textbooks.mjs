// School book lists: the list record with its ordering period, the gate (the probe, the code
// and students), the items with their remembered counts and one-key groups, the students kept
// per list, and the information service's notices with their read marks. The lists' books are
// goods of the one catalogue (lib/catalogue.mjs); an order that names its list pays the list's
// prices (`booklistProduct`, read by the confirmation and the submit).
//
// State per run: `state.textbooks` = { lists, codes, rows, groups, students: code → rows,
// joined: Set of "user|code", read: [ids], nextStudentId }. Tests set a list's period and status
// in `lists[code]` directly.
import { sessionUser } from './10-session.mjs'
import { coverAddress, productOfSale, registerCatalogueSource } from '../../lib/catalogue.mjs'

const SESSION_MISSING = { status: 401, code: 401, message: '未授權，請登錄' }
const WRONG_CODE = { status: 400, code: 400, message: '密碼錯誤，請重新輸入' }

/** The row of a school book list that sells `saleId`, or undefined. Every list holds the same rows. */
export function booklistRow(state, saleId) {
  return state.textbooks?.rows?.find((row) => row.product?.saleId === String(saleId ?? ''))
}

/**
 * A catalogue product as an order from a school book list sells it: at the list's price
 * (`discountPrice`) when the order names a list that holds the book, else at its own price.
 */
export function booklistProduct(state, product, booklistCode) {
  if (!product || !booklistCode || !state.textbooks?.lists?.[String(booklistCode)]) return product
  const row = booklistRow(state, product.id)
  return row ? { ...product, price: row.discountPrice, listPrice: product.price } : product
}

// The books of the school book lists are goods of the one catalogue: school textbooks, pre-ordered
// for delivery before term, at their own price; a list's order pays the list's price (above).
// The school's price is its own, so no member price applies on top of it.
registerCatalogueSource('booklist', (state) =>
  (state.textbooks?.rows ?? []).map(({ product }) => ({
    id: product.saleId, productId: product.productId, productNum: product.productNum, type: 'BOOK', name: product.name,
    author: product.author, publisher: product.publisher, isbn: product.isbn, listPrice: product.listPrice, price: product.price,
    isPresell: product.isPresell, presellType: product.presellType, member: 0, language1: '繁', stock: 50, source: 'booklist',
  })),
)

export default function register(router, ctx) {
  ctx.onReset(async (state, ctx) => {
    const fixture = await ctx.fixture('textbooks.json')
    const copy = (value) => JSON.parse(JSON.stringify(value))
    state.textbooks = {
      lists: copy(fixture.lists),
      codes: copy(fixture.codes),
      rows: copy(fixture.rows),
      groups: copy(fixture.groups),
      categoryTree: copy(fixture.categoryTree),
      notices: copy(fixture.notices),
      students: {},
      selectedCountMap: {},
      joined: new Set(),
      read: [],
      nextStudentId: 501,
    }
  })

  const area = () => ctx.state.textbooks
  const userOf = (req) => sessionUser(req, ctx)
  const needUser = (req) => {
    const user = userOf(req)
    if (!user) throw SESSION_MISSING
    return user
  }
  const listOf = (code) => {
    const list = area().lists[String(code ?? '')]
    if (!list) throw { status: 404, code: 404, message: '書單不存在' }
    return list
  }
  const joinKey = (user, code) => user.id + '|' + code

  router.get('/api/tovnr/booklist/get', (req) => {
    const list = listOf(req.query.booklistCode)
    return { booklistCode: String(req.query.booklistCode), name: list.name, status: list.status, submitStartDate: list.submitStartDate, submitEndDate: list.submitEndDate }
  })

  // The probe and the gate: a joined user passes with any code; otherwise the list's code.
  router.post('/api/tovnr/booklist/validate', (req) => {
    const body = req.body ?? {}
    const code = String(body.booklistCode ?? '')
    const list = listOf(code)
    const user = needUser(req)
    if (area().joined.has(joinKey(user, code))) return { code: 200, message: 'ok' }
    if (String(body.password ?? '') !== area().codes[code]) throw WRONG_CODE
    const students = Array.isArray(body.booklistStudentList) ? body.booklistStudentList : []
    if (Number(list.isGroup) !== 1) {
      if (!students.length) throw { status: 400, code: 400, message: '最少填寫一位學生姓名和班級' }
      area().students[code] = students.map((s) => ({ id: area().nextStudentId++, name: String(s.name ?? ''), originClass: String(s.originClass ?? ''), bookListCode: code }))
    }
    area().joined.add(joinKey(user, code))
    return { code: 200, message: 'ok' }
  })

  router.get('/api/tovnr/booklist/booklist/items', (req) => {
    const code = String(req.query.booklistCode ?? '')
    listOf(code)
    needUser(req)
    const keyword = String(req.query.keyword ?? '').trim()
    const category = req.query.categoryList === undefined ? '' : String(req.query.categoryList)
    const rows = area().rows.filter((row) => {
      if (keyword && !row.product.name.includes(keyword) && !row.product.productNum.includes(keyword) && !(row.product.publisher ?? '').includes(keyword)) return false
      if (category && !(row.categoryIds ?? []).map(String).includes(category)) return false
      return true
    })
    // Each row shows its catalogue product's picture, the one the confirmation and the order show.
    const pictured = rows.map((row) => ({ ...row, product: { ...row.product, thumb: coverAddress(ctx.urls.api, productOfSale(ctx.state, row.product.saleId)) } }))
    return {
      page: { rows: pictured, total: pictured.length, pageNo: 1 },
      bookList: { booklistCode: code, name: area().lists[code].name },
      booklistItemGroupList: area().groups,
      selectedCountMap: area().selectedCountMap,
    }
  })

  router.get('/api/tovnr/booklist/student/query', (req) => {
    const code = String(req.query.booklistCode ?? '')
    needUser(req)
    const rows = area().students[code] ?? []
    return { rows, total: rows.length }
  })

  router.post('/api/tovnr/booklist/student/batch/save', (req) => {
    needUser(req)
    const body = req.body ?? {}
    const code = String(body.booklistCode ?? '')
    listOf(code)
    const list = Array.isArray(body.booklistStudentList) ? body.booklistStudentList : []
    if (!list.length) throw { status: 400, code: 400, message: '最少填寫一位學生姓名和班級' }
    area().students[code] = list.map((s) => ({ id: s.id ?? area().nextStudentId++, name: String(s.name ?? ''), originClass: String(s.originClass ?? ''), bookListCode: code }))
    return area().students[code]
  })

  router.get('/api/tovnr/booklist/student/batch/delete', (req) => {
    needUser(req)
    const code = String(req.query.booklistCode ?? '')
    const id = String(req.query.id ?? '')
    area().students[code] = (area().students[code] ?? []).filter((s) => String(s.id) !== id)
    return { code: 200, message: 'ok' }
  })

  router.get('/api/tovnr/information/getMulti', (req) => {
    const notices = area().notices[String(req.query.targetId ?? '')] ?? {}
    const out = {}
    for (const model of String(req.query.models ?? '').split(',')) if (notices[model]) out[model] = notices[model]
    return out
  })

  router.get('/api/tovnr/information/setRead', (req) => {
    area().read.push(String(req.query.ids ?? ''))
    return { code: 200, message: 'ok' }
  })
}
