// Each published template and the stand-in web site's hand-rendered copy carry the same contract:
// element ids, data attributes, bound properties, classes the scripts read and the fixed texts.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * Taken from the working directory rather than from this module's own place, so the templates are
 * found only when the tests run from the project root.
 */
const dir = resolve(process.cwd(), 'src/events/published')
/**
 * Gives the file's raw text, with directives and entities as written. A missing file throws here,
 * so the row fails before its marks are looked at.
 */
const template = (code: string, name: string) => readFileSync(resolve(dir, code, name + '.html'), 'utf8')

/**
 * `code` is the folder and `name` the file without its extension. Joined by a slash they are also
 * the key of the rendered copy: 'activity_detail_m' and 'ActivityDefaultInfo' lead to
 * ActivityDefaultInfo.html in that folder and to the entry
 * 'activity_detail_m/ActivityDefaultInfo'. A rename has to change the row, the file and that key
 * together.
 */
interface Contract {
  code: string
  name: string
  marks: string[]
}

/**
 * Marks are plain substrings, neither selectors nor patterns: quotes, spaces and the order of
 * attributes inside a mark count, and an ampersand in an address is listed as its entity because
 * raw text is compared. Where a mark stands and how often it occurs is not checked, so a short one
 * such as 'class=' or '期' is met by a single occurrence anywhere. A mark must hold in both copies,
 * so text that only one of them has can't be listed.
 */
const CONTRACTS: Contract[] = [
  { code: 'activity_detail_m', name: 'ActivityDefaultInfo', marks: ['id="detail_html"', 'ref="detail"', 'class="ellipsis_title"', '?w=660', '活動簡介'] },
  {
    code: 'activity_detail_m',
    name: 'ActivityDefaultCell',
    marks: ['icon-new_activity', 'icon-gray_weather', 'data-collapse="1"', 'icon-gary_clock', 'icon-gary_info_down', '主辦方', '惡劣天氣安排', '活動日期', '優惠說明', 'discount_cell'],
  },
  {
    code: 'activity_detail_m',
    name: 'ActivityDefaultCellScene',
    marks: ['活動場次', 'sections_num', 'data-num', 'data-idx', 'btn-status-v2', 'scene_price', 'scene_detail', '@click="toggle($event)"', 'class=', 'show_item: show_item === ', '/人', '截止時間 ', ' 至 ', 'ticket_type', 'ticket_condition', '報名條件：', '金卡會員', ' 且 ', '帳戶積分≥', '的會員', ' (免費)', '(每位會員最多可報名額: ', '個名額)', '(不限每位會員報名人數，直至滿額)', '注意事項 ', '附加內容'],
  },
  { code: 'activity_detail_m', name: 'ActivityDefaultCellRecommend', marks: ['相關推薦', 'recommend_tags', '<li>親子閱讀</li><li>繪本故事</li><li>作家講座</li><li>創意工作坊</li><li>讀書會</li>'] },
  {
    code: 'activity_detail_m',
    name: 'ActivityDetailFollowSeries',
    marks: ['id="activityId"', 'aid=', '系列活動', 'series_cover', 'series_title', 'series_subtitle', 'activity_series_detail_m/', '共舉辦', '期', '關注{{ view.count }}', 'follow-type="activity"', ':is-follow', '@follow-callback="$qoEvents.followCount(view)"'],
  },
  { code: 'activity_detail_m', name: 'ActivityEnrollImmediately', marks: ['id="actId"', 'actid', '$qoEvents.tap(view, btn)', '$qoEvents.bindEmail(view)', '前往綁定', 'qo-dialog'] },
  {
    code: 'activity_live_detail_m',
    name: 'ActivityLiveInfo',
    marks: ['class="play_triangle"', 'data-id', 'data-cover', 'data-info', 'id="player-con"', 'id="detail_html"', 'ref="detail"', 'tap($event)', '嘉賓| ', '開始', 'live.closeDialog()', 'view.tipsDialog', '此手機不支援直播，請使用APP觀看', '下載APP', '$qoEvents.downloadApp()'],
  },
  {
    code: 'activity_live_detail_m',
    name: 'ActivityDetailAuthorBook',
    marks: ['author_book', 'book_cover', 'product-widget v-if="checkH5Version([561])"', ':presell', ':show', 'size="small"', 'book_name ellipsis_title', '@click.self="showMoreTitle($event)"', 'book_author', 'book_tag', 'qo-async-price v-if="checkH5Version([559])"', 'product-price', 'product-id', 'type="normal"', 'originalprice=""', 'qo-like-button', '購買'],
  },
  { code: 'activity_live_detail_m', name: 'ActivityDetailGuestRecommend', marks: ['guest_recommend', 'booklist_row', 'bookListDetail_m/', '書單', 'booklist_num', '本書', 'booklist_follow', '關注', 'booklist_arrow'] },
  {
    code: 'activity_live_detail_m',
    name: 'DetailRecommend',
    marks: ['id="saleId"', 'saleid=', "_getLangText('m_asideBuyList_titleText')", 'view.list', '$qoEvents.openProduct(row)', 'checkH5Version([561])', 'recommend_name ellipsis_title', 'qo-price', ':show-member-tag="false"', ':price-vo'],
  },
  { code: 'activity_live_detail_m', name: 'ActivityDetailComments', marks: ['<message', 'business-id'] },
  {
    code: 'activity_review_detail_m',
    name: 'ActivityReviewInfo',
    marks: ['id="live_detail_msg"', 'data-level', 'review_title', 'review_avatar', '?w=660', '嘉賓 | ', 'review_time', 'qo-preview-img', 'img-list="[]"', 'w="100%"', 'id="img_list"', 'data-img-list', 'data-index', '全部(', 'review_picture_all', '$qoEvents.previewReview(view, $event)', 'id="detail_html"', 'data-act'],
  },
  { code: 'activity_series_detail_m', name: 'ActivityDetailSeriesHeader', marks: ['activity_list_header', '?w=660', 'series_header_title', 'series_header_subtitle', '共舉辦', 'follow-type="activity"', ':is-follow'] },
  {
    code: 'activity_series_detail_m',
    name: 'ActivityDetailSeriesNew',
    marks: ['qo-section-header', '最新報名活動', 'qokey="seriesNew"', 'code="act_info_list_key"', 'mode="more"', 'reloadable', 'type=EVENT&amp;pageSize=3&amp;id=', 'sectionDefaultShow', 'activity_detail_m/', 'is-nearby', ':items', 'qo-async-activity-status', 'show-type="h5"', 'section-period', 'conList', 'qo-vr-pager', 'type="loadmore"', 'class-name="pager"', 'pagesize="3"', 'empty-not-show'],
  },
  {
    code: 'activity_series_detail_m',
    name: 'ActivityDetailSeriesOld',
    marks: ['qo-section-header', '往期回顧', 'qokey="seriesOld"', 'code="act_info_list_review_key"', 'mode="more"', 'reloadable', 'type=EVENT&amp;pageSize=3&amp;id=', 'sectionDefaultShow', 'series_review_summary', '查看精彩回顧', 'activity_review_detail_m/', 'conList'],
  },
]

/**
 * The path is computed at run time, so the compiler can't check the module's shape and the cast is
 * only a promise. The import is cached after the first call, while `renderedTemplates` runs again
 * for each caller.
 */
async function rendered(): Promise<Record<string, string>> {
  const module = (await import(resolve(process.cwd(), 'stand-in/routes/site/67-event-pages.mjs'))) as { renderedTemplates(urls: { api: string; site: string }): Record<string, string> }
  return module.renderedTemplates({ api: 'http://api/', site: 'http://site/' })
}

describe('published templates', () => {
  it.each(CONTRACTS)('$code $name: the template and its rendered fixture carry the contract', async ({ code, name, marks }) => {
    const source = template(code, name)
    const copy = (await rendered())[code + '/' + name]
    // The record's type promises a string for any key, but an unknown key gives undefined. This
    // reports the absent copy by itself, before marks are searched in it.
    expect(copy, 'rendered fixture').toBeTypeOf('string')
    // The first missing mark ends the row, so later ones stay unreported until it is back. The
    // message's prefix tells which of the two sides lacks it.
    for (const mark of marks) {
      expect(source, 'template: ' + mark).toContain(mark)
      expect(copy, 'fixture: ' + mark).toContain(mark)
    }
  })
})

describe('bad-weather notice', () => {
  // The fixed notice of the event detail, line by line, headings and bullets in order.
  const NOTICE = [
    ['p', '黑色暴雨警告、八號或以上烈風或暴風信號'],
    ['p', '1) 下午五時或之前開始的活動：'],
    ['li', '天文台於活動前三小時解除警告/信號，活動如期舉行。'],
    ['li', '天文台於距離活動開始時間不足三小時解除警告/信號，當天活動取消。'],
    ['p', '2) 下午五時後開始的活動：'],
    ['li', '天文台於下午兩時或之後解除警告/信號，當天活動取消。'],
    ['p', '備註'],
    ['li', '有關最新活動情況，敬請留意「Tesmora讀書會」及「Tollywick」社交平台最新公布。'],
    ['li', '實際活動舉行狀況，主辦單位保留最終決定權。'],
    ['li', '受影響的收費活動將改期舉行或安排退款。請保留有關活動門票及收據（如適用），以便跟進。'],
  ]
  // Parses the text in a detached element and lists paragraphs and items in document order, as
  // pairs of tag and trimmed text. Without `.weather_body` the list is empty and can't equal
  // NOTICE, so a lost box fails the test. A paragraph nested in a list item would be counted
  // twice, once by itself and once in the item's text.
  const lines = (html: string): string[][] => {
    const box = document.createElement('div')
    box.innerHTML = html
    const body = box.querySelector('.weather_body')
    return body ? Array.from(body.querySelectorAll('p, li')).map((el) => [el.tagName.toLowerCase(), el.textContent?.trim() ?? '']) : []
  }
  // Unlike in `lines`, the text isn't trimmed, so a space or line break inside the bold element
  // makes the comparison fail.
  const boldHeadings = (html: string): string[] => {
    const box = document.createElement('div')
    box.innerHTML = html
    return Array.from(box.querySelectorAll('.weather_body strong')).map((el) => el.textContent ?? '')
  }

  it('the template and the web site\'s page give every line, in order, the two headings bold', async () => {
    const copies = { template: template('activity_detail_m', 'ActivityDefaultCell'), page: (await rendered())['activity_detail_m/ActivityDefaultCell'] }
    for (const [name, html] of Object.entries(copies)) {
      // The whole list is compared: an added, dropped, moved or retagged line fails just as a
      // changed word does.
      expect(lines(html), name).toEqual(NOTICE)
      // Exactly these two, so a numbered line such as '2) 下午五時後開始的活動：' turning bold fails as well.
      expect(boldHeadings(html), name).toEqual(['黑色暴雨警告、八號或以上烈風或暴風信號', '備註'])
    }
  })
})
