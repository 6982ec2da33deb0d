// Page descriptions of the textbook pages, added to the page system of 60-sections at every
// reset: the school book lists (a school list and a group list), a school's homepage with its
// ordering element, the textbook home page and the related popular products, each also in its
// preview form.
const section = (template, name) => ({ data: { template, info: { name, notLazyload: 1 }, models: {} } })
/**
 * The ampersand goes first, or the entities made by the later steps would be escaped again: a
 * quote would end as &amp;quot; instead of &quot;. The result fits double-quoted attributes only,
 * since single quotes stay as they are.
 */
const attr = (value) => String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')

/**
 * The category tree travels as JSON inside an attribute, so its quotes must pass through attr or
 * the first one would end the attribute.
 */
function bookListSections(code, list, tree) {
  return [
    section(`<div class="txb-list-head"><h2 class="txb-list-title" style="margin:0;padding:0.27rem 0.27rem 0.13rem">${list.name}</h2></div>`, '書單標題'),
    section(
      `<div class="txb-list"><text-book-school-book book-list-code="${attr(code)}" book-list-id="${attr(list.id)}" is-group="${attr(list.isGroup)}" category-tree="${attr(JSON.stringify(tree))}"></text-book-school-book></div>`,
      '學校書單',
    ),
  ]
}

/**
 * Paths are appended directly to site, so it must end in a slash; preview changes only the
 * heading's prefix.
 */
function schoolSections(site, preview) {
  const promotions = [
    { articleType: 'url', articleId: 'P1', data: '', extraDataJson: { appImg: site + 'static/textbooks/language-zh.svg', appUrl: '' } },
  ]
  return [
    section(
      `<div class="txb-school"><h2 class="txb-school-title" style="margin:0;padding:0.27rem 0.27rem 0.13rem">${preview ? '預覽：' : ''}聖德小學 教科書訂購</h2>
  <div id="m_text_book_school_time" data-status="1" data-start="2026-06-01 00:00:00" data-end="2099-12-31 23:59:59" style="display:none">
    <p class="txb-school-period" style="margin:0;padding:0 0.27rem 0.27rem">訂購期：2026-06-01 至 2099-12-31</p>
    <book-list-itms name="一年級書單" url="${attr(site + 'tbSchoolBookListIndex/index.html?code=BL1')}" code="BL1"></book-list-itms>
    <book-list-itms name="教師限時優惠" url="${attr(site + 'tbSchoolBookListIndex/index.html?code=BL2')}" code="BL2"></book-list-itms>
  </div>
  <p id="m_text_book_school_time_tips" class="txb-school-tips" style="display:none"></p>
  <text-book-school id="9" promotion-item-list="${attr(JSON.stringify(promotions))}"></text-book-school></div>`,
      '學校主頁',
    ),
  ]
}

/**
 * The title serves as both heading and section name, and the one-item array can be used directly
 * as a page's sections.
 */
const plain = (title, text) => [section(`<div class="txb-page"><h2 class="txb-page-title">${title}</h2><p class="txb-page-text">${text}</p></div>`, title)]

export default function register(router, ctx) {
  // A reset replaces ctx.state before running the hooks, so the pages must be added again each
  // time. Hooks run in registration order and route files load sorted by name, which puts
  // 60-sections before this one.
  ctx.onReset(async (state, ctx) => {
    const pages = state.sitePages?.pages
    if (!pages) return
    const fixture = await ctx.fixture('textbooks.json')
    const site = ctx.urls.site.endsWith('/') ? ctx.urls.site : ctx.urls.site + '/'
    // A list keyed BL1 becomes txb_booklist_index_m/BL1.json.
    for (const [code, list] of Object.entries(fixture.lists)) {
      pages[`txb_booklist_index_m/${code}.json`] = { sections: bookListSections(code, list, fixture.categoryTree) }
      // A second call gives the preview its own section objects, with the same content.
      pages[`txb_booklist_index_m:preview/${code}.json`] = { sections: bookListSections(code, list, fixture.categoryTree) }
    }
    pages['txb_school_index_m/SCH1.json'] = { sections: schoolSections(site, false) }
    pages['txb_school_index_m:preview/SCH1.json'] = { sections: schoolSections(site, true) }
    // Pages without a code leave the part before .json empty.
    pages['txb_home_m/.json'] = { sections: plain('教科書首頁', '按學校或書單編號搜尋教科書。') }
    pages['txb_home_m:preview/.json'] = { sections: plain('預覽：教科書首頁', '按學校或書單編號搜尋教科書。') }
    pages['X:preview/.json'] = { sections: plain('預覽：教科書專頁', '預覽內容') }
    pages['text_book_list_m/.json'] = { sections: plain('相關人氣產品', '同學們最常一併選購的文具與參考書。') }
    pages['text_book_list_m:preview/.json'] = { sections: plain('預覽：相關人氣產品', '同學們最常一併選購的文具與參考書。') }
  })
}
