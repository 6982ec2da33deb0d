// The phone field's rules by area code, in plain TypeScript so forms and tests share them.
import { Dator } from '@/components/dator'
import type { DatorRule } from '@/components/dator'

export interface AreaOption {
  text: string
  area: string
  value: number
}

export const DEFAULT_AREAS: readonly AreaOption[] = [
  { value: 0, area: '+852', text: '+852 香港特別行政區' },
  { value: 1, area: '+853', text: '+853 澳門特別行政區' },
  { value: 2, area: '+86', text: '+86 中國內地' },
  { value: 3, area: '+886', text: '+886 中國台灣' },
]

export interface PhoneMessages {
  /** Empty number. */
  empty: string
  /** Wrong length, or not a mobile number of the area. */
  format: string
  /** Not a run of digits starting 1 to 9. */
  digits: string
}

/** Rules of one area, in the order they run; the first failure gives the message. */
export function phoneRules(area: string, messages: PhoneMessages): DatorRule[] {
  const empty: DatorRule = { strategy: 'isEmpty', errMsg: messages.empty }
  const length = (n: number): DatorRule => ({ strategy: 'checkStringFormat:' + n + ':1', errMsg: messages.format })
  const digits: DatorRule = { strategy: 'checkNumber', errMsg: messages.digits }
  switch (area) {
    case '+852':
      return [empty, length(8), digits, { strategy: 'checkHkPhone', errMsg: messages.format }]
    case '+853':
      return [empty, length(8), digits]
    case '+86':
      return [empty, length(11), { strategy: 'checkPhone', errMsg: messages.format }]
    case '+886':
      return [empty, length(9), digits]
    default:
      return [empty]
  }
}

/** The first failure message for the number in that area, or '' when it passes. */
export function checkPhone(area: string, phone: string, messages: PhoneMessages): string {
  const dator = new Dator()
  dator.add(phone, phoneRules(area, messages))
  return dator.getErrmsg() ?? ''
}
