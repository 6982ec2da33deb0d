/*
 * Checks the address helpers of the published event pages on literal inputs, with no window or
 * app. An event id is read from the query or the page key, then goes into the description and
 * share addresses; the same key for E1 appears at both ends.
 */
import { describe, expect, it } from 'vitest'
import { eventDescriptionUrl, eventShareObj, eventShareUrl, getId } from './page-rules'

describe('event id', () => {
  it.each([
    ['the query', 'E7', 'https://site/static/activity_detail_m/YWxsLmlkLkUx.html', 'E7'],
    ['the Base64 page key of the address', '', 'https://site/static/activity_detail_m/YWxsLmlkLkUx.html?x=1', 'E1'],
    ['bad Base64', '', 'https://site/static/activity_detail_m/%%%.html', ''],
    ['no key', '', 'https://site/activityDetail/index.html', ''],
  ])('from %s', (_, query, address, id) => {
    expect(getId(query, address)).toBe(id)
  })
})

describe('description and share addresses', () => {
  // An empty id is refused only outside the preview. "E1/../x" passes that guard, so its empty
  // result comes from pageDescriptionUrl.
  it.each([
    ['E1', false, '/static/activity_detail_m/all.id.E1.json'],
    ['E1', true, '/static/activity_detail_m:preview/all.id.E1.json'],
    ['', true, '/static/activity_detail_m:preview/all.id..json'],
    ['', false, ''],
    ['E1/../x', false, ''],
  ])('id %s, preview %s', (id, preview, url) => {
    expect(eventDescriptionUrl('activity_detail_m', id, preview)).toBe(url)
  })

  it('names the published page by the Base64 key and shares a space for an empty summary', () => {
    expect(eventShareUrl('https://site/', 'activity_detail_m', 'E1')).toBe('https://site/static/activity_detail_m/YWxsLmlkLkUx.html')
    expect(eventShareObj({ summary: '', webCover: 'w.jpg', title: 'T' })).toEqual({ text: ' ', image: 'w.jpg', title: 'T' })
    expect(eventShareObj({ subTitle: '', cover: 'c.jpg', title: 'S' }, true)).toEqual({ text: ' ', image: 'c.jpg', title: 'S' })
  })
})
