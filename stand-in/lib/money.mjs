// The one computation of an order's money in the stand-ins (integer cents of HKD). The cart,
// the confirmation, the submit (and so the transaction, the pay page and the orders) price their
// lines here, so the amount shown at each step is the amount charged.
//
// API
//   MEMBER_RATES                         → percent of the price a member level pays (others: 100)
//   memberPrice(product, gradeCode)      → one unit's price for a member level
//   memberPriceList(product)             → [{ memberLevel, relPrice }] for every level, as price services answer
//   gradeOf(user)                        → the user's member level code ("GOLD", "STANDARD", …)
//   activities(state)                    → every promotion ({ id, type, name, desc, … })
//   activityById(state, id)              → one promotion, or undefined
//   lineActivity(state, product, sent, cartLines)
//                                        → the promotion a line sits in: the one it names when the
//                                          product may join it, else its cart line's, else the
//                                          product's group without a promotion; undefined for none
//   priceLines(state, user, entries)     → the cart's and the confirmation's figures of some lines:
//       entries: [{ product, count, activity, selected? (default 1), raise? }]
//       returns { groups: [{ activity, entries }], base, discountInfoList, discountAmount, total }
//       where `base` is the selected lines at the shop's price (raise-price lines left out),
//       `discountAmount` the promotions' and the member discounts, and `total` what the lines
//       cost: base − discounts + the raise-price lines, when the rest reaches their threshold.
//       Each entry gets `excludeCount` (units a set promotion did not take).
import { PLAIN_ACTIVITY } from './catalogue.mjs'

/** Gold members pay 95% on products sold without a promotion; every other level the shop's price. */
export const MEMBER_RATES = { STANDARD: 100, SILVER: 100, GOLD: 95, PLATINUM: 100, EXCELLENT: 100 }

export const gradeOf = (user) => String(user?.member?.grade?.code ?? '')

/** Whether member prices apply to a product: it must sell in the group without a promotion. */
const takesMemberPrice = (product) => !!product?.member && (product.activityIds ?? []).includes(PLAIN_ACTIVITY)

export function memberPrice(product, grade) {
  const rate = MEMBER_RATES[grade] ?? 100
  if (!takesMemberPrice(product) || rate === 100) return product.price
  return product.price - Math.round((product.price * (100 - rate)) / 100)
}

export function memberPriceList(product) {
  return Object.keys(MEMBER_RATES).map((memberLevel) => ({ memberLevel, originalPrice: product.listPrice, relPrice: memberPrice(product, memberLevel) }))
}

/** The confirmation's own promotion: three of its books, the cheapest one free. */
const CONFIRMATION_ACTIVITIES = [{ id: 61, type: 'MChooseN', name: '買三本・享優惠', desc: '指定圖書買三本，最便宜一本免費', m: 3, cheapestFree: true }]

export function activities(state) {
  return [...(state.checkout?.activities ?? []), ...CONFIRMATION_ACTIVITIES]
}

export function activityById(state, id) {
  if (id === undefined || id === null || id === '') return undefined
  return activities(state).find((a) => String(a.id) === String(id))
}

/** Whether a product may sit in a promotion: one of its own, or a promotion page (a fair) that sells it. */
function joins(product, activity) {
  if (!activity) return false
  if (activity.type === 'raisePrice') return product.raisePrice !== undefined
  if ((activity.saleIds ?? []).includes(product.id)) return true
  return (product.activityIds ?? []).some((id) => String(id) === String(activity.id))
}

export function lineActivity(state, product, sent, cartLines = []) {
  const named = activityById(state, sent?.activityId)
  if (named && joins(product, named)) return named
  const inCart = cartLines.find((l) => String(l.saleId ?? '') === product.id && !l.raisePrice)
  const carted = activityById(state, inCart?.activityId)
  if (carted && joins(product, carted)) return carted
  return (product.activityIds ?? []).map((id) => activityById(state, id)).find((a) => a?.type === 'none')
}

const isSelected = (entry) => entry.selected === undefined || entry.selected === true || Number(entry.selected) === 1
const unitPrice = (entry) => (entry.raise && entry.product.raisePrice !== undefined ? entry.product.raisePrice : entry.product.price)
const summary = (list) => list.map((e) => ({ name: e.product.name, count: e.count }))

/** The discount of one promotion group on its selected lines. */
function groupDiscount(activity, chosen) {
  const sum = chosen.reduce((n, e) => n + unitPrice(e) * e.count, 0)
  const units = chosen.reduce((n, e) => n + e.count, 0)
  if (!activity || !chosen.length) return undefined
  const entry = (totalAmount, discountAmount) => ({ activity: { name: activity.name, type: activity.type }, totalAmount, discountAmount, items: summary(chosen) })
  if (activity.type === 'MChooseN' && activity.cheapestFree) {
    if (units < activity.m) return undefined
    const free = Math.min(...chosen.map(unitPrice))
    return entry(sum - free, free)
  }
  if (activity.type === 'MChooseN') {
    const sets = Math.floor(units / activity.m)
    if (!sets) return undefined
    // The dearest units make up the sets; the rest pay their own price.
    let covered = sets * activity.m
    let coveredSum = 0
    for (const e of [...chosen].sort((a, b) => unitPrice(b) - unitPrice(a))) {
      const take = Math.min(covered, e.count)
      covered -= take
      coveredSum += take * unitPrice(e)
      e.excludeCount = e.count - take
    }
    return entry(sets * activity.setPrice, Math.max(0, coveredSum - sets * activity.setPrice))
  }
  if (activity.type === 'buyMoreGetMore') {
    const tier = [...(activity.tiers ?? [])].reverse().find((t) => units >= t.count)
    return tier ? entry(sum, Math.round((sum * (100 - tier.rate)) / 100)) : undefined
  }
  if (activity.type === 'fullReduce') return sum >= activity.threshold ? entry(sum, activity.reduce) : undefined
  return undefined
}

export function priceLines(state, user, entries) {
  const grade = gradeOf(user)
  for (const e of entries) e.excludeCount = 0
  // Raise-price groups first; the others in the order their first line came.
  const groups = new Map()
  for (const e of [...entries.filter((x) => x.raise), ...entries.filter((x) => !x.raise)]) {
    const id = e.activity ? String(e.activity.id) : ''
    if (!groups.has(id)) groups.set(id, { activity: e.activity, entries: [] })
    groups.get(id).entries.push(e)
  }
  const discountInfoList = []
  let base = 0
  for (const group of groups.values()) {
    if (group.activity?.type === 'raisePrice') continue
    const chosen = group.entries.filter(isSelected)
    base += chosen.reduce((n, e) => n + unitPrice(e) * e.count, 0)
    const found = groupDiscount(group.activity, chosen)
    if (found) discountInfoList.push(found)
    if (group.activity?.type === 'none') {
      const members = chosen.filter((e) => memberPrice(e.product, grade) < e.product.price)
      const saved = members.reduce((n, e) => n + (e.product.price - memberPrice(e.product, grade)) * e.count, 0)
      if (saved > 0) discountInfoList.push({ activity: { name: '', type: 'member' }, totalAmount: members.reduce((n, e) => n + e.product.price * e.count, 0), discountAmount: saved, items: summary(members) })
    }
  }
  const discountAmount = discountInfoList.reduce((n, e) => n + e.discountAmount, 0)
  let total = base - discountAmount
  const thresholds = state.checkout?.raisePriceActivityList ?? []
  for (const group of groups.values()) {
    if (group.activity?.type !== 'raisePrice') continue
    const offer = thresholds.find((o) => String(o.activity?.id) === String(group.activity.id))
    if (offer && total >= offer.orderMoney) total += group.entries.filter(isSelected).reduce((n, e) => n + unitPrice(e) * e.count, 0)
  }
  return { groups: [...groups.values()], base, discountInfoList, discountAmount, total }
}
