// Store API paths of the like button.
export const LISTS_PATH = 'api/tovnr/cclist/queryUserList'
export const PRODUCT_PATH = 'api/tovnr/sale/getFromCache'
export const REMOVE_PATH = 'api/tovnr/cclist/item/delete'
