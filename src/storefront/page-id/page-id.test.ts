/*
 * Checks idFromPageFile: a file name made by baseParams yields the id at the end of its key, with
 * or without a query and hash, and every other address tried here yields an empty string.
 */
import { describe, expect, it } from 'vitest'
import { baseParams } from '@/runtime/utils/address'
import { idFromPageFile } from './index'

const SITE = 'http://127.0.0.1:48613/static/reserve_book_detail_m/'

describe('idFromPageFile', () => {
  // An id in the query does not count: detail.html?saleId=42 still gives an empty string.
  it.each([
    [SITE + baseParams('all.saleId.42') + '.html', '42'],
    [SITE + baseParams('all.saleId.42') + '.html?c=abc#/x', '42'],
    [SITE + baseParams('book_list_detail_key.listId.12;book_list_key.listId.12') + '.html', '12'],
    ['http://h/rankingDetail/index.html', ''],
    ['http://h/detail/detail.html?saleId=42', ''],
    [SITE + '!!garbage!!.html', ''],
    [SITE + btoa('\xff\xfe') + '.html', ''],
    [SITE + baseParams('all.saleId.4<script>') + '.html', ''],
    ['', ''],
  ])('%s → "%s"', (address, id) => expect(idFromPageFile(address)).toBe(id))
})
