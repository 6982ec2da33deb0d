// The review showcase's page description on the stand-in web site
// ("static/book_comment_list_m/.json", and its preview): chosen reviews with their readers'
// default pictures (`user-icon`), linking to the review screens of the single-page app.
import { text } from '../../lib/site-text.mjs'

/**
 * The `id`, `productId` and `commentId` of a pick go into the query of its link, so they must name
 * an existing review of that product. Two picks may share a product, as the first two do, and
 * differ only in `commentId`.
 */
const PICKS = [
  { id: '42', productId: 'P42', commentId: 'C2', book: '維港夜航：一個海員的回憶', title: '讀來像聽長輩講古', user: '阿明', quote: '每一章都是一個港口，每一個港口都有一段故事。' },
  { id: '42', productId: 'P42', commentId: 'C4', book: '維港夜航：一個海員的回憶', title: '值得一讀再讀', user: '陳小姐', quote: '作者把船上的日子寫得很細膩，讀到半夜都放不下。' },
  { id: '43', productId: 'P43', commentId: 'C43', book: '茶餐廳的早晨', title: '讀來像聽長輩講古', user: 'Kit Wong', quote: '最喜歡寫颱風那一章。畫面感十足。' },
]

function sections(preview) {
  // The link's separators are written `&amp;` because it sits in an HTML attribute. The first
  // pick's query reads id=42, page=detail, productId=P42 and commentId=C2.
  const cards = PICKS.map(
    (pick) => `<li class="pick-card" data-comment="${text(pick.commentId)}">
  <a class="pick-link" href="/index/index.html#/app/commentDetail?id=${text(pick.id)}&amp;page=detail&amp;productId=${text(pick.productId)}&amp;commentId=${text(pick.commentId)}" vuepage="commentDetail">
    <span class="pick-user"><user-icon></user-icon><span class="pick-name">${text(pick.user)}</span></span>
    <strong class="pick-title ellipsis_title">${text(pick.title)}</strong>
    <span class="pick-book">《${text(pick.book)}》</span>
    <span class="pick-quote">${text(pick.quote)}</span>
  </a>
</li>`,
  ).join('')
  // `preview` changes only the heading of the intro; the cards are the same in both forms.
  return [
    { data: { template: `<div class="pick-intro"><h2 class="pick-heading">${preview ? '書評精選（預覽）' : '書評精選'}</h2><p>讀者們最近在讀甚麼？看看他們的心得。</p></div>`, info: { name: '書評精選', notLazyload: 0 }, models: {} } },
    { data: { template: `<ul class="pick-list">${cards}</ul>`, info: { name: '書評列表', notLazyload: 0 }, models: {} } },
  ]
}

export default function register(router) {
  // The preview is told apart by its path, so each route fixes the flag itself and the request is
  // not read.
  router.post('/static/book_comment_list_m/.json', () => ({ sections: sections(false) }))
  router.get('/static/book_comment_list_m/.json', () => ({ sections: sections(false) }))
  router.post('/static/book_comment_list_m:preview/.json', () => ({ sections: sections(true) }))
  router.get('/static/book_comment_list_m:preview/.json', () => ({ sections: sections(true) }))
}
