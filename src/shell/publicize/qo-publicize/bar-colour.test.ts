/*
 * Pins the text colour chosen for a bar background and the luminance it rests on, including an
 * unreadable colour, which gets white text.
 */
import { describe, expect, it } from 'vitest'
import { barTextColour, luminance } from './bar-colour'

describe('advert text bar colour', () => {
  it.each([
    ['9f9fa0', '#1a1a1a'],
    ['ffffff', '#1a1a1a'],
    ['000000', '#ffffff'],
    ['b3131b', '#ffffff'],
    ['fc0', '#1a1a1a'],
    ['not-a-colour', '#ffffff'],
  ])('text on #%s is %s', (background, text) => {
    expect(barTextColour(background)).toBe(text)
  })

  it('reads short and long forms alike', () => {
    // Close to 1, not equal: the three weighted channels are floating-point products.
    expect(luminance('fff')).toBeCloseTo(1)
    expect(luminance('000')).toBe(0)
    expect(luminance('12345')).toBeUndefined()
  })
})
