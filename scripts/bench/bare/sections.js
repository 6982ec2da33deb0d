// The ten sections of the bare pages: static markup of the kinds the demo screen's web site
// sends (a header with a "more" link, text, links, covers with prices, tabs, a list, tags).
const covers = (from) =>
  `<div class="covers">${[0, 1, 2]
    .map((i) => `<img class="cover" src="../static/icon/top_bar_logo.png" alt="${from + i}" width="104" height="150"><span class="price">{{ price(${9800 + i * 1200}) }}</span>`)
    .join('')}</div>`

/**
 * The title goes in through JavaScript when the module loads, so header('封面') is already fixed
 * markup in the template, while the {{ }} parts stay for Vue to fill in at render time.
 */
const header = (title) =>
  `<div class="section-header"><span class="sec-title">${title}</span><a class="more" href="#more">更多 ›</a></div>`

/**
 * A section is known by its position: vite.bare.config.mjs makes one module per index and compiles
 * the string found there. The fields the templates read come from sectionData(), but price(),
 * which the covers call, is not among them and has to come from the component. covers(1001) gives
 * the alt texts 1001 to 1003 and the calls price(9800), price(11000) and price(12200).
 */
export const SECTIONS = [
  `<div class="demo-intro">${header('今期推介')}<p class="lead">{{ lead }}</p><div class="demo-links"><a class="link-cart" href="#cart">購物車</a><a class="link-none">沒有地址</a></div></div>`,
  `<div class="demo-flash">${header('限時搶購')}<p class="timer">{{ hours }} 小時 {{ minutes }} 分</p><div class="acts"><span class="act" v-for="a in acts" :key="a">{{ a }}</span></div></div>`,
  `<div class="demo-covers">${header('封面')}${covers(1001)}</div>`,
  `<div class="demo-new">${header('新書')}<ul class="remote-page"><li class="remote-item" v-for="b in books" :key="b.id" :data-id="b.id">{{ b.name }}</li></ul><van-loading size="16px">載入中</van-loading></div>`,
  `<div class="demo-cate">${header('分類')}<div class="tabs"><a v-for="t in tabs" :key="t[0]" class="cate-tab" :class="{ on: tab === t[0] }" @click="tab = t[0]">{{ t[1] }}</a></div><p class="cate-default">全部分類</p></div>`,
  `<div class="demo-rank">${header('排行')}<ol><li v-for="(b, i) in books" :key="b.id">{{ i + 1 }}. {{ b.name }}</li></ol><span class="plain-tag">人氣</span></div>`,
  `<div class="demo-more">${header('編輯精選')}${covers(1004)}</div>`,
  `<div class="demo-event">${header('文化活動')}<p>{{ lead }}</p><a class="btn" href="#event">立即報名</a></div>`,
  `<div class="demo-member">${header('會員禮遇')}<p class="member">會員九折 · 生日禮券 · 免運費</p></div>`,
  `<div class="demo-foot">${header('閱讀清單')}<ul><li v-for="b in books" :key="b.id">{{ b.name }}</li></ul></div>`,
]

/** The data every section template reads. */
export function sectionData() {
  // Each call builds new objects, so a click that sets `tab` on one caller's data leaves the
  // others alone. `tab` is a string because the tabs section compares it to t[0] with ===; the
  // number 0 would mark no tab.
  return {
    lead: 'Tesmora vodudidi：文化、閱讀與購物平台。',
    hours: 5,
    minutes: 30,
    acts: ['會員九折', '快閃'],
    tab: '0',
    tabs: [['0', '全部'], ['1', '文學'], ['3', '兒童']],
    books: [
      { id: 1001, name: '九龍城寨的故事' },
      { id: 1002, name: '香港街道散步' },
      { id: 1003, name: '粵語常用字典' },
      { id: 1004, name: '星空下的小熊' },
      { id: 1005, name: '海港城市的味道' },
    ],
  }
}
