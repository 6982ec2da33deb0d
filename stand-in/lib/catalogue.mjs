// One product as every stand-in sells it: the store's catalogue (fixtures/catalogue.json), the
// search catalogue and its e-books (fixtures/search.json), with the cart's stock and pre-order
// flags (fixtures/checkout.json). The storefront pages, the cart and the confirmation read it.

/** The product of a sale id, or undefined when no catalogue holds it. */
export function productOfSale(state, saleId) {
  const id = String(saleId ?? '')
  if (!id) return undefined
  const extra = state.checkout?.products?.[id] ?? {}
  const own = state.catalogue?.items?.find((i) => i.id === id)
  if (own) {
    return {
      id, productId: own.productId, skuId: own.skuId, productNum: own.productNum, type: own.type ?? 'BOOK',
      name: own.productName, nameEn: own.productNameEn ?? '', author: own.author ?? '', isbn: own.isbn ?? '',
      cover: own.coverUrl, listPrice: own.listPrice, price: own.realPrice ?? own.listPrice,
      stock: extra.stock ?? own.stock ?? 0, isPresell: extra.isPresell ?? own.isPresell ?? 0, exTips: extra.exTips ?? '',
    }
  }
  const found = state.search?.items?.find((i) => i.id === id) ?? state.search?.ebooks?.find((i) => i.id === id)
  if (!found) return undefined
  const ebook = found.type === 'EBOOK'
  return {
    id, productId: found.productId, skuId: found.skuId, productNum: found.productNum ?? '', type: found.type ?? 'BOOK',
    name: found.name, nameEn: '', author: found.author ?? '', isbn: ebook ? '' : found.productNum ?? '',
    cover: 'covers/' + found.cover, listPrice: found.listPrice, price: found.salePrice ?? found.listPrice,
    stock: ebook ? 999 : extra.stock ?? state.search?.stock?.[found.productId] ?? 0, isPresell: found.isPresell ?? 0, exTips: '',
  }
}
