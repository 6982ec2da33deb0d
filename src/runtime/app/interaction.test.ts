import { afterEach, describe, expect, it, vi } from 'vitest'
import { freshApp, installBridge, removeBridge } from '@test/app'

const SHELL_OPS = [
  'showToast', 'showLoading', 'hideLoading', 'showDialog', 'showPopupWindow', 'showHTMLWindow', 'showPlayBar', 'hidePlayBar',
  'showToolbar', 'showSideByType', 'showRightSide', 'showBottomSide', 'setRefreshEnable', 'beginRefreshing', 'endRefreshing',
  'interactivePopDisabled', 'disabledBounce', 'forbidBack', 'openWebApp', 'preloadedWebApp',
]
const ops = Object.fromEntries(SHELL_OPS.map((name) => [name, () => undefined]))

afterEach(() => {
  removeBridge()
  localStorage.clear()
  for (const slot of ['refreshCallBack', 'barItemClick', 'reportSideDismiss', 'reportDialogSure', 'reportDialogCancel', 'reportHomePress', 'reportMenuPress', 'reportBackPress']) {
    delete (window as any)[slot]
  }
})

describe('shell wrappers inside the app', () => {
  it.each([
    ['showToast', [{ message: '已加入' }], ['已加入']],
    ['showToast', ['已加入'], ['已加入']],
    ['showDialog', [{ title: '提示', message: 'm', yesLabel: '', noLabel: undefined }], [JSON.stringify({ title: '提示', message: 'm' })]],
    ['showSideByType', [{ type: 1, link: 'slideBar.html', proportion: 80, extra: 1 }], [JSON.stringify({ type: 1, link: 'slideBar.html', proportion: 80 })]],
    ['showToolbar', ['{"height":50}'], ['{"height":50}']],
    ['showPopupWindow', ['https://x/p.png'], ['https://x/p.png']],
    ['openWebApp', [{ id: 'epub', url: 'reader.html' }], [JSON.stringify({ id: 'epub', url: 'reader.html' })]],
    ['preloadedWebApp', ['epub'], ['epub']],
    ['showPlayBar', [], []],
    ['endRefreshing', [], []],
  ])('%s(%j) calls the shell with %j', async (member, args, sent) => {
    const bridge = installBridge({ ops })
    const app = await freshApp()
    ;(app as any)[member](...args)
    expect(bridge.callsOf(member)).toEqual([sent])
  })

  it('setRefreshEnable turns the gesture on and installs the slot', async () => {
    const bridge = installBridge({ ops })
    const app = await freshApp()
    const fn = vi.fn()
    app.setRefreshEnable(fn)
    expect(bridge.callsOf('setRefreshEnable')).toEqual([[true]])
    expect((window as any).refreshCallBack).toBe(fn)
  })

  it.each([
    { system: 'iOS', without: [], calls: ['interactivePopDisabled'] },
    { system: 'Android', without: [], calls: ['forbidBack'] },
    { system: 'Android', without: ['forbidBack'], calls: [] },
  ])('interactivePopDisabled on $system without $without', async ({ system, without, calls }) => {
    const bridge = installBridge({ system, ops, without })
    const app = await freshApp()
    expect(() => app.interactivePopDisabled()).not.toThrow()
    app.disabledBounce()
    const made = bridge.calls.map(([op]) => op).filter((op) => ['interactivePopDisabled', 'forbidBack'].includes(op))
    expect(made).toEqual(calls)
    expect(bridge.callsOf('disabledBounce')).toHaveLength(system === 'iOS' ? 1 : 0)
  })
})

describe('shell wrappers in a browser', () => {
  it('toasts through the kit, a record and a bare text alike', async () => {
    removeBridge()
    const app = await freshApp()
    app.showToast('x')
    const toast = vi.fn()
    app.setToast(toast)
    app.showToast({ message: 'x', type: 'error' })
    app.showToast('x')
    expect(toast.mock.calls).toEqual([[{ message: 'x', type: 'error' }], ['x']])
  })

  it.each([
    { stored: 'en', text: 'Loading...' },
    { stored: 'zh-HK', text: '載入中...' },
    { stored: null, text: '載入中...' },
  ])('showLoading with language $stored reads $text', async ({ stored, text }) => {
    removeBridge()
    if (stored) localStorage.setItem('language', stored)
    const app = await freshApp()
    app.showLoading()
    const service = { loading: vi.fn(), clear: vi.fn() }
    app.setLoading(service)
    app.showLoading()
    app.hideLoading()
    expect(service.loading.mock.calls).toEqual([[{ duration: 0, forbidClick: true, loadingType: 'spinner', message: text }]])
    expect(service.clear).toHaveBeenCalledTimes(1)
  })


  it('takes the kit as separate toast functions too, and a failing kit never throws into the caller', async () => {
    removeBridge()
    const app = await freshApp()
    const kit = { showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }
    app.setToast(kit)
    app.setLoading(kit)
    app.showToast({ message: 'x' })
    app.showLoading()
    app.hideLoading()
    expect(kit.showToast).toHaveBeenCalledWith({ message: 'x' })
    expect(kit.showLoadingToast).toHaveBeenCalledWith({ duration: 0, forbidClick: true, loadingType: 'spinner', message: '載入中...' })
    expect(kit.closeToast).toHaveBeenCalledTimes(1)
    const broken = () => {
      throw new Error('kit')
    }
    app.setToast(broken)
    app.setLoading({ loading: broken, clear: broken })
    expect(() => {
      app.showToast('x')
      app.showLoading()
      app.hideLoading()
    }).not.toThrow()
  })
  it('leaves refreshCallBack unset with setRefreshEnable, and the slot setters work', async () => {
    removeBridge()
    const app = await freshApp()
    const fn = vi.fn()
    app.setRefreshEnable(fn)
    expect((window as any).refreshCallBack).toBeUndefined()
    app.refreshCallBack(fn)
    app.reportBackPress(fn)
    app.reportDialogSure(fn)
    expect((window as any).refreshCallBack).toBe(fn)
    expect((window as any).reportBackPress).toBe(fn)
    expect((window as any).reportDialogSure).toBe(fn)
    expect(() => {
      app.showDialog({ title: 't' })
      app.showSideByType({ type: 1, link: 'x', proportion: 80 })
      app.interactivePopDisabled()
      app.openWebApp({})
    }).not.toThrow()
  })
})
