/*
 * Checks where a tapped notice leads and what the mounted bar shows. The tap cases call the rule
 * directly, while the bar cases mount the real component against a stubbed `qoApp` on the global
 * object. That stub has to be in place before mounting, because the bar requests its notices as it
 * mounts, and it is removed after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { noticeTarget } from './rules'
import type { Notice } from './rules'
import NoticeTips from './NoticeTips.vue'

describe('notice taps (browser)', () => {
  // Each row pairs a notice with its whole navigation object, so an extra or missing flag fails
  // too. The multi-page addresses are matched by their ending only, which leaves the prefix in
  // front of them free.
  it.each([
    [{ type: 'ship' }, { isFullPath: true, url: '/#/app/memberDetail' }],
    [{ type: 'point' }, { isFullPath: true, url: '/#/app/memberDetail' }],
    [{ type: 'graphic', id: 601 }, { isFullPath: true, url: '/#/app/richText?id=601&type=promote' }],
    [{ type: 'externalLink', jumpUrl: 'https://w.example/n' }, { isFullPath: true, url: 'https://w.example/n' }],
    [{ type: 'EVENT', extraData: { activityId: 4 } }, { isFullPath: true, url: expect.stringMatching(/\/activityDetail\/index\.html\?id=4$/) }],
    [{ type: 'REVIEW', extraData: { activityId: 4 } }, { isFullPath: true, url: expect.stringMatching(/\/activityReviewDetail\/index\.html\?id=4$/) }],
    [{ type: 'BROADCAST', extraData: { activityId: 4 } }, { isFullPath: true, url: expect.stringMatching(/\/activityLiveDetail\/index\.html\?id=4$/) }],
    [{ type: 'MARKETING', extraData: { activityId: 7 } }, { isFullPath: true, isMultiPageAuth: true, url: '/#/app/sellActivity?id=7' }],
  ] as Array<[Notice, Record<string, unknown>]>)('%j', (notice, want) => {
    expect(noticeTarget(notice)).toEqual(want)
  })

  // An unknown type, a script address and a missing address all have to give undefined, which
  // `gotoPage` takes as no navigation.
  it.each([[{ type: 'other' }], [{ type: 'externalLink', jumpUrl: 'javascript:alert(1)' }], [{ type: 'externalLink' }]] as Array<[Notice]>)('%j opens nothing', (notice) => {
    expect(noticeTarget(notice)).toBeUndefined()
  })
})

describe('notice bar', () => {
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).qoApp
  })

  // Routes by address: only the reminders address contains "reminder", so any other request gets
  // the promotions reply. The replies are functions, so a rejected promise is not created before
  // the bar asks for it.
  function withReplies(reminders: () => Promise<unknown>, promotions: () => Promise<unknown>) {
    const request = vi.fn((o: { url: string }) => (o.url.includes('reminder') ? reminders() : promotions()))
    ;(globalThis as Record<string, unknown>).qoApp = { isNative: false, request, navigateTo: vi.fn() }
    return request
  }

  // A refused reminders call must not hold back the promotions: the second row expects P1 alone.
  it.each([
    ['logged in', () => Promise.resolve([{ data: 'R1', type: 'ship' }]), ['R1', 'P1']],
    ['logged out (refused)', () => Promise.reject(), ['P1']],
  ])('%s: reminders first, then promotions', async (_name, reminders, titles) => {
    const request = withReplies(reminders, () => Promise.resolve({ rows: [{ title: 'P1', type: 'graphic', id: 1 }], total: 1 }))
    const wrapper = mount(NoticeTips)
    await flushPromises()
    expect(wrapper.findAll('.qo-notice-tips__slide').map((s) => s.text())).toEqual(titles)
    // Compares the full call list, which fixes the order and shows that only the reminders request
    // carries the login flag.
    expect(request.mock.calls.map((c) => c[0])).toEqual([
      { url: 'api/tovnr/home/reminder/queryReminder', method: 'GET', loginRequerst: true },
      { url: 'api/tovnr/promote/message/query', method: 'GET', params: { pageSize: 999 } },
    ])
    wrapper.unmount()
  })

  // With both calls rejected the list stays empty, and the bar then renders no element instead of
  // an empty strip.
  it('is absent while there are none, also when both calls fail', async () => {
    withReplies(
      () => Promise.reject({ code: 500 }),
      () => Promise.reject({ code: 500 }),
    )
    const wrapper = mount(NoticeTips)
    await flushPromises()
    expect(wrapper.find('.qo-notice-tips').exists()).toBe(false)
  })
})
