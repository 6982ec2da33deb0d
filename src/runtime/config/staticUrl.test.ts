import { describe, expect, it } from 'vitest'
import { STATICURL } from './staticUrl'

// Web page code -> app page, in the table's order.
const STATIC_ROWS: ReadonlyArray<readonly [string, string]> = [
  ['detail_m', '/detail/detail.html'],
  ['list_time_limited_promotion_m', '/common/list.html?code=list_time_limited_promotion_m'],
  ['list_member_limited_m', '/common/list.html?code=list_member_limited_m'],
  ['list_hotsale_book_m', '/common/list.html?code=list_hotsale_book_m'],
  ['list_newest_book_m', '/common/list.html?code=list_newest_book_m'],
  ['shop_product_list_m', '/common/list.html?code=shop_product_list_m'],
  ['list_editor_recommend_m', '/common/list.html?code=list_editor_recommend_m'],
  ['goodsDetail_m', '/goodsDetail/index.html'],
  ['goodscate_m', '/goodsCate/index.html'],
  ['list_going_to_public_m', '/common/list.html?code=list_going_to_public_m'],
  ['reserve_book_detail_m', '/reserveDetail/detail.html'],
  ['ranking_list_m', '/rankingList/index.html'],
  ['ranking_detail_m', '/rankingDetail/index.html'],
  ['list_recommend_m', '/common/list.html?code=list_recommend_m'],
  ['bookList_m', '/bookList/index.html'],
  ['bookListDetail_m', '/bookListDetail/index.html'],
  ['bookListMore_m', '/bookListMore/index.html'],
  ['bookListMore_m_recommend', '/bookListMore/index.html?u=bookListMore_m_recommend'],
  ['bookListMore_m_chosen', '/bookListMore/index.html'],
  ['cate_m', '/cate/cate.html'],
  ['library_cate_m', '/libraryCate/index.html'],
  ['library_child_m', '/library/index.html?vrurl=library_child_m'],
  ['library_tag_list_m', '/common/list.html?code=library_tag_list_m&'],
  ['text_book_list_m', '/textBookList/index.html'],
  ['d9b035f0-09eb-11ea-8d7b-8b256b840eac:a794a4e0-0cd7-11ea-9c3e-b5726fa57c51:master_m_bigbook_list:more:10', '/library/index.html?vrurl=d9b035f0-09eb-11ea-8d7b-8b256b840eac:a794a4e0-0cd7-11ea-9c3e-b5726fa57c51:master_m_bigbook_list:more:6&'],
  ['d9b035f0-09eb-11ea-8d7b-8b256b840eac:28f0e390-0cde-11ea-9c3e-b5726fa57c51:master_m_member_limit_list:more:10', '/library/index.html?vrurl=d9b035f0-09eb-11ea-8d7b-8b256b840eac:28f0e390-0cde-11ea-9c3e-b5726fa57c51:master_m_member_limit_list:more:6&'],
  ['library_life_m', '/library/index.html?vrurl=library_life_m'],
  ['0c6cd170-3380-11ea-847f-51a7a4aca362:0b535c10-3389-11ea-847f-51a7a4aca362:master_m_bigbook_list:more:10', '/library/index.html?vrurl=0c6cd170-3380-11ea-847f-51a7a4aca362:0b535c10-3389-11ea-847f-51a7a4aca362:master_m_bigbook_list:more:6&'],
  ['0c6cd170-3380-11ea-847f-51a7a4aca362:9895c960-338d-11ea-847f-51a7a4aca362:master_m_member_limit_list:more:10', '/library/index.html?vrurl=0c6cd170-3380-11ea-847f-51a7a4aca362:9895c960-338d-11ea-847f-51a7a4aca362:master_m_member_limit_list:more:6&'],
  ['library_student_m', '/library/index.html?vrurl=library_student_m'],
  ['12720270-3385-11ea-847f-51a7a4aca362:0b482260-3392-11ea-847f-51a7a4aca362:master_m_bigbook_list:more:10', '/library/index.html?vrurl=12720270-3385-11ea-847f-51a7a4aca362:0b482260-3392-11ea-847f-51a7a4aca362:master_m_bigbook_list:more:6&'],
  ['12720270-3385-11ea-847f-51a7a4aca362:022cbe70-3392-11ea-847f-51a7a4aca362:master_m_member_limit_list:more:10', '/library/index.html?vrurl=12720270-3385-11ea-847f-51a7a4aca362:022cbe70-3392-11ea-847f-51a7a4aca362:master_m_member_limit_list:more:6&'],
  ['library_young_m', '/library/index.html?vrurl=library_young_m'],
  ['a89cd8a0-3390-11ea-847f-51a7a4aca362:27bccaa0-3391-11ea-847f-51a7a4aca362:master_m_bigbook_list:more:10', '/library/index.html?vrurl=a89cd8a0-3390-11ea-847f-51a7a4aca362:27bccaa0-3391-11ea-847f-51a7a4aca362:master_m_bigbook_list:more:6&'],
  ['a89cd8a0-3390-11ea-847f-51a7a4aca362:57c7fc60-3391-11ea-847f-51a7a4aca362:master_m_member_limit_list:more:10', '/library/index.html?vrurl=a89cd8a0-3390-11ea-847f-51a7a4aca362:57c7fc60-3391-11ea-847f-51a7a4aca362:master_m_member_limit_list:more:6&'],
  ['library_enterprise_m', '/library/index.html?vrurl=library_enterprise_m'],
  ['e7eae6a0-3390-11ea-847f-51a7a4aca362:5632beb0-3447-11ea-847f-51a7a4aca362:master_m_bigbook_list:more:10', '/library/index.html?vrurl=e7eae6a0-3390-11ea-847f-51a7a4aca362:5632beb0-3447-11ea-847f-51a7a4aca362:master_m_bigbook_list:more:6&'],
  ['e7eae6a0-3390-11ea-847f-51a7a4aca362:74606c20-3447-11ea-847f-51a7a4aca362:master_m_member_limit_list:more:10', '/library/index.html?vrurl=e7eae6a0-3390-11ea-847f-51a7a4aca362:74606c20-3447-11ea-847f-51a7a4aca362:master_m_member_limit_list:more:6&'],
  ['library_section_remd_more_m', '/library/index.html?vrurl=library_section_remd_more_m&'],
  ['library_section_intel_more_m', '/library/index.html?vrurl=library_section_intel_more_m&'],
  ['activity_m', 'activityIndex/index.html'],
  ['activity_series_detail_m', '/activitySeriesDetail/index.html'],
  ['activity_detail_m', '/activityDetail/index.html'],
  ['activity_review_detail_m', '/activityReviewDetail/index.html'],
  ['activity_live_detail_m', '/activityLiveDetail/index.html'],
  ['activity_live_show_detail_m', '/activityLiveShowDetail/index.html'],
  ['activity_list_chosen_m', '/activityListChosen/index.html'],
  ['book_comment_list_m', '/bookCommentList/bookCommentList.html'],
  ['activity_list_series_m', '/activityList/index.html'],
  ['library_book_cate_m', '/libraryBookCate/index.html'],
  ['package_detail_m', '/packageDetail/index.html'],
  ['about_m', '/about/index.html'],
  ['topic_more_m', '/topicMore/index.html'],
  ['shop_index_m', '/shopIndex/index.html'],
  ['ebookDetail-ebook_detail_m', '/ebookDetail/index.html'],
  ['ebookIndex-ebook_index_m', '/ebookIndex/index.html'],
  ['ebookBookMore-ebook_hot_list_m', '/ebookMore/index.html?p=ebookBookMore-ebook_hot_list_m'],
  ['ebookBookMore-ebook_category_list_m', '/ebookMore/index.html?p=ebookBookMore-ebook_category_list_m'],
]

describe('STATICURL', () => {
  it('holds exactly the 58 entries, in order', () => {
    expect(STATIC_ROWS).toHaveLength(58)
    expect(Object.entries(STATICURL)).toEqual(STATIC_ROWS)
  })

  it('has 48 page codes and 10 library section keys', () => {
    const codes = Object.keys(STATICURL)
    const sectionKeys = codes.filter((code) => code.endsWith(':more:10'))
    expect(sectionKeys).toHaveLength(10)
    expect(codes.filter((code) => code.includes('_m'))).toHaveLength(58)
    expect(codes.filter((code) => /-/.test(code) && !code.includes(':'))).toEqual([
      'ebookDetail-ebook_detail_m',
      'ebookIndex-ebook_index_m',
      'ebookBookMore-ebook_hot_list_m',
      'ebookBookMore-ebook_category_list_m',
    ])
    // The app page takes the same section key with ":more:6&".
    const values = STATICURL as Readonly<Record<string, string>>
    for (const key of sectionKeys) {
      expect(values[key]).toBe('/library/index.html?vrurl=' + key.replace(/:more:10$/, ':more:6&'))
    }
  })

  it('starts every value with "/" but that of activity_m', () => {
    const withoutSlash = Object.entries(STATICURL).filter(([, page]) => !page.startsWith('/'))
    expect(withoutSlash).toEqual([['activity_m', 'activityIndex/index.html']])
  })

  it('ends the values of parameterised web pages in "&"', () => {
    const open = Object.entries(STATICURL)
      .filter(([, page]) => page.endsWith('&'))
      .map(([code]) => code)
    expect(open).toHaveLength(13)
    expect(open).toEqual(expect.arrayContaining([
      'library_tag_list_m', 'library_section_remd_more_m', 'library_section_intel_more_m',
    ]))
  })
})
