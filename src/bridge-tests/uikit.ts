// The shell's user-interface operations: toast, loading, refresh, title bar, toolbar, side
// panels, dialog, advert window, favourite and share icons, and the device keys.
import { bind, call, callback, json, media, onloadInit, setting, show } from './bridge'

onloadInit()

/**
 * Used twice: as the popup of the right-hand item and as the source of the toolbar's items.
 */
const ENTRIES = [
  { id: '1', title: '扫一扫', icon: media('1001.svg') },
  { id: '2', title: '修改', icon: 'icon_edit.png' },
  { id: '3', title: '删除', icon: 'icon_delete.png' },
  { id: '4', title: '付款', icon: 'icon_pay.png' },
]
const RIGHT_ITEM = { id: '2009', type: 'menu', icon: media('1002.svg'), popup: ENTRIES }
/**
 * Each entry is copied before `textColor` is added, so the popup menu that shares `ENTRIES` is
 * sent without that field.
 */
const TOOLBAR = { height: '64', color: '#f5f5f5', items: ENTRIES.map((entry) => ({ ...entry, textColor: '#1d1d1d' })) }
const side = (type: string, link: string): string => json({ type, link })
const DIALOG = { title: '提示的标题', message: '提示语提示语', yesLabel: '确定', noLabel: '取消' }

// Records cross the bridge as JSON text, while single values such as `true`, `0` or a colour are
// passed as they are. Return values are dropped; what the user does next comes back through the
// callbacks below.
bind({
  toast: () => call('showToast', '我是一个小toast'),
  showLoading: () => call('showLoading'),
  hideLoading: () => call('hideLoading'),
  refreshOn: () => call('setRefreshEnable', true),
  beginRefresh: () => call('beginRefreshing'),
  endRefresh: () => call('endRefreshing'),
  showRight: () => call('showRightItem', json(RIGHT_ITEM)),
  hideRight: () => call('hideRightItem'),
  title: () => call('navigationTitle', 'myTitle'),
  hideLeft: () => call('setLeftItemVisible', false),
  showLeft: () => call('setLeftItemVisible', true),
  color: () => call('navigationColor', '#ffffff'),
  showToolbar: () => call('showToolbar', json(TOOLBAR)),
  hideToolbar: () => call('hideToolbar'),
  sideLeft: () => call('showSideByType', side('1', setting('CONTENT_URL'))),
  sideRight: () => call('showSideByType', side('2', setting('CONTENT_URL'))),
  // `||` is needed because `setting` never answers undefined, so `??` would not fall back to the
  // content address.
  sideBottom: () => call('showSideByType', side('3', setting('SIDE_URL') || setting('CONTENT_URL'))),
  dialog: () => call('showDialog', json(DIALOG)),
  showNav: () => call('showNavigation'),
  hideNav: () => call('hideNavigation'),
  advert: () => call('showAdDialog', setting('CONTENT_URL')),
  collect: () => call('showCollectIcon', 0),
  shareIcon: () => call('showShareIcon'),
})

// Does nothing when called, but keeps the name defined for the shell. Ending the refresh is left
// to its own button.
callback('refreshCallBack', () => undefined)
callback('rightItemClick', (id) => show('rightItem', id))
callback('rightMenuItemClick', (id) => show('rightMenuItem', id))
callback('barItemClick', (id) => show('barItem', id))
callback('reportSideDismiss', (text) => show('sideDismiss', text))
// Confirm and cancel write to the same line, so it shows the latest choice. The three device keys
// below share `deviceEvent` in the same way.
callback('reportDialogSure', () => show('dialog', '确定被点击了'))
callback('reportDialogCancel', () => show('dialog', '取消被点击了'))
callback('reportHomePress', () => show('deviceEvent', 'home键'))
callback('reportMenuPress', () => show('deviceEvent', '菜单键'))
callback('reportBackPress', () => show('deviceEvent', '返回键'))
callback('clickShareCallback', () => show('share', '点击了分享'))
callback('clickCollectCallback', () => show('collect', '点击了收藏/取消收藏按钮'))
