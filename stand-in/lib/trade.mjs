// Transactions and orders of one stand-in run, shared by the routes that create them (order
// submission, event enrolment, membership purchase) and the routes that read or change them
// (payment, order list and detail). Kept in the per-run state, so a reset empties it.

/**
 * @typedef {{ transId: string, orderIds: string[], [key: string]: unknown }} StandInTransaction
 * @typedef {{ orderId: string, transId?: string, [key: string]: unknown }} StandInOrder
 * @typedef {{ transactions: Map<string, StandInTransaction>, orders: Map<string, StandInOrder>, nextNo: number }} Trade
 */

/** The run's trade record, created on first use. @returns {Trade} */
export function tradeOf(state) {
  state.trade ??= { transactions: new Map(), orders: new Map(), nextNo: 1 }
  return state.trade
}

/** A fresh number for a transaction or an order, unique within the run: "T240001", "O240001". */
export function nextTradeNo(state, prefix) {
  const trade = tradeOf(state)
  return `${prefix}${String(240000 + trade.nextNo++)}`
}

/** Stores a transaction with its orders; returns the transaction. */
export function addTransaction(state, transaction, orders = []) {
  const trade = tradeOf(state)
  for (const order of orders) trade.orders.set(order.orderId, { ...order, transId: transaction.transId })
  const stored = { ...transaction, orderIds: orders.map((o) => o.orderId) }
  trade.transactions.set(stored.transId, stored)
  return stored
}

/** The orders of a transaction, in the order they were stored. */
export function ordersOf(state, transId) {
  const trade = tradeOf(state)
  const transaction = trade.transactions.get(String(transId))
  return transaction ? transaction.orderIds.map((id) => trade.orders.get(id)).filter(Boolean) : []
}
