/*
 * Checks that the message groups listed for two shop screens equal the duplicate-free union the
 * registry gives for their parts, so a surplus group fails too.
 */
import { describe, expect, it } from 'vitest'
import { COMPONENT_TEXTS } from '@/components/registry'
import { texts } from './route-screens'

describe('shop screens', () => {
  it('fetch the message groups of every shared part they place', () => {
    const needed = (names: string[]) => [...new Set(names.flatMap((name) => COMPONENT_TEXTS[name] ?? []))].sort()
    expect([...(texts?.shopGoodsList ?? [])].sort()).toEqual(needed(['QoPrice', 'QoLikeButton', 'productSpecilTag', 'QoNothing', 'shopInfoBar']))
    expect([...(texts?.shopList ?? [])].sort()).toEqual(needed(['QoNothing']))
  })
})
