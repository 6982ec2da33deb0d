/*
 * Holds the hand-written message groups of the two enrolment screens equal to those the component
 * registry gives for their shared parts, sorted so order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { COMPONENT_TEXTS } from '@/components/registry'
import { texts } from './route-screens'

describe('activity group texts', () => {
  it('lists the message groups of the shared parts each enrolment screen places', () => {
    const of = (...names: string[]) => [...new Set(names.flatMap((name) => COMPONENT_TEXTS[name] ?? []))].sort()
    expect([...(texts?.activityEnroll ?? [])].sort()).toEqual(of('ConfirmVoucher', 'QoDialog'))
    expect([...(texts?.myActivityEnroll ?? [])].sort()).toEqual(of('QoNothing'))
  })
})
