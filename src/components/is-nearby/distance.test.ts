/*
 * Checks the distance formula, the 2 km rule built on it, the reading of the stored position, and
 * finally the badge component that relies on them. Most positions are derived from one fixed point
 * by moving north a given number of kilometres, so each row can state its distance directly.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { distanceKm, isNearby, parseStoredPosition } from './distance'
import IsNearby from './IsNearby.vue'

// Central, Hong Kong; 0.009033 degrees of latitude are about 1 km there.
const here = { lat: 22.2819, lng: 114.1581 }
/**
 * Longitude stays fixed: north(2) adds 0.018066 degrees to the latitude.
 */
const north = (km: number) => ({ latitude: here.lat + km * 0.009033, longitude: here.lng })

afterEach(() => window.localStorage.clear())

describe('distance', () => {
  it.each([
    [here, here, 0],
    [here, { lat: 22.3193, lng: 114.1694 }, 4.31],
    [{ lat: 0, lng: 0 }, { lat: 0, lng: 1 }, 111.32],
  ])('%j to %j is %j km', (a, b, km) => {
    // One digit of precision allows a difference below 0.05 km, so 4.31 accepts roughly 4.26 to
    // 4.36.
    expect(distanceKm(a, b)).toBeCloseTo(km, 1)
  })

  it('gives two decimals', () => {
    const km = distanceKm(here, { lat: north(1.234).latitude, lng: here.lng })
    expect(String(km)).toMatch(/^\d+\.\d{1,2}$/)
  })
})

describe('nearby rule', () => {
  // The rule compares the rounded distance: 2.004 km becomes 2.00 and counts, 2.01 does not.
  // String coordinates are converted first.
  it.each([
    ['1.99 km and 5 km', [north(1.99), north(5)], true],
    ['2.01 km only', [north(2.01)], false],
    ['2.004 km counts as 2.00', [north(2.004)], true],
    ['the very position', [{ latitude: String(here.lat), longitude: String(here.lng) }], true],
    ['no coordinates', [{ latitude: null, longitude: null }], false],
    ['no sections', [], false],
  ])('%s', (_name, sections, expected) => {
    expect(isNearby(sections, here)).toBe(expected)
  })

  // Latitude is stored under the key 'lag'. An empty string has to be refused explicitly, because
  // Number('') is 0.
  it.each([
    ['{"lag":22.1,"lng":"114.2"}', { lat: 22.1, lng: 114.2 }],
    ['not json', undefined],
    ['{"lag":""}', undefined],
    [null, undefined],
  ])('reads the stored position %j', (text, expected) => {
    expect(parseStoredPosition(text)).toEqual(expected)
  })

  it('shows the badge once, from appLocal', async () => {
    window.localStorage.setItem('appLocal', JSON.stringify({ lag: here.lat, lng: here.lng }))
    const wrapper = mount(IsNearby, { props: { items: [north(1)] } })
    await nextTick()
    await nextTick()
    expect(wrapper.text()).toBe('附近')
    // With the position gone and the section 9 km away, the mounted badge stays, while a fresh
    // mount shows none.
    window.localStorage.removeItem('appLocal')
    await wrapper.setProps({ items: [north(9)] })
    expect(wrapper.text()).toBe('附近')
    const without = mount(IsNearby, { props: { items: [north(1)] } })
    await nextTick()
    await nextTick()
    expect(without.text()).toBe('')
  })
})
