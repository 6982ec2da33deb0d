// Store API paths of the like button.
import { CONFIG } from '@/runtime/config/api'

export const LISTS_PATH = CONFIG.BOOKLIST.USERBOOKLIST
export const PRODUCT_PATH = CONFIG.GOODS.GETGOODSDETAIL
export const REMOVE_PATH = CONFIG.BOOKLIST.DELECTITEMS
