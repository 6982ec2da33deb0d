import { afterEach, describe, expect, it } from 'vitest'
import { installBridge, removeBridge } from '@test/app'
import { bridgeCalls, bridgeSends, getSlot, slotSetters } from './slots'
import type { QoApp } from './index'

afterEach(() => removeBridge())

const Slots = slotSetters({ onThing: 'thingCallback' })
const NativeSlots = slotSetters({ onNativeThing: 'nativeThingCallback' }, { nativeOnly: true })
const Calls = bridgeCalls({ hideBar: 'hideNavigation' })
const Sends = bridgeSends<{ title: string }>({ title: 'navigationTitle' })

/** Calls a built member on a stand-in app object of the given run mode. */
function call(Members: new () => object, name: string, isNative: boolean, ...args: unknown[]): void {
  const member = (Members.prototype as Record<string, (...a: unknown[]) => void>)[name]
  member.call({ isNative } as QoApp, ...args)
}

describe('member factories', () => {
  it('slot setters fill their slot; the native-only ones only inside the app', () => {
    const fn = () => 1
    call(Slots, 'onThing', false, fn)
    call(NativeSlots, 'onNativeThing', false, fn)
    expect([getSlot('thingCallback'), getSlot('nativeThingCallback')]).toEqual([fn, undefined])
    call(NativeSlots, 'onNativeThing', true, fn)
    expect(getSlot('nativeThingCallback')).toBe(fn)
  })

  it('forwarders call the bridge inside the app only, with no argument or exactly the one given', () => {
    const bridge = installBridge({ ops: { hideNavigation: () => undefined, navigationTitle: () => undefined } })
    call(Sends, 'title', false, 'x')
    call(Calls, 'hideBar', true, 'ignored')
    call(Sends, 'title', true, '書店', 'extra')
    expect(bridge.calls.filter(([op]) => op !== 'getDeviceInfo')).toEqual([['hideNavigation'], ['navigationTitle', '書店']])
  })

  it('members sit on the prototype, not enumerable, as class methods do', () => {
    expect(Object.keys(new Slots())).toEqual([])
    expect(Object.getOwnPropertyNames(Slots.prototype)).toContain('onThing')
  })
})
