// What the section panel does to the prepared records on a tap: the section mark, a ticket-type
// box, the count stepper and an add-on. Each returns the message to show, or "".
import type { ActSection, ActSectionPrice } from './model'

export const NOT_OPEN = '該場次暫不支持報名'
export const SECTION_FIRST = '請先選擇場次'

const isOpen = (section: ActSection): boolean => Number(section.activeStatus) === 2

/** The add-on sum shown in the title. */
export function sumOpts(section: ActSection): void {
  section.optPrice = section.opts.filter((opt) => opt.isActive).reduce((sum, opt) => sum + (Number(opt.price) || 0), 0)
}

function setOpts(section: ActSection, on: boolean): void {
  for (const opt of section.opts) opt.isActive = on
}

/** The section's mark. */
export function iconClick(section: ActSection): string {
  if (!isOpen(section)) return NOT_OPEN
  section.isActive = !section.isActive
  if (!section.isActive) {
    for (const type of section.actSectionPriceList) type.isSelect = false
    setOpts(section, false)
  } else {
    const first = section.actSectionPriceList[0]
    if (first) first.isSelect = true
    section.showList = true
    setOpts(section, true)
  }
  sumOpts(section)
  return ''
}

/** A ticket-type box, already toggled to `checked` by the control. */
export function onCheckboxChange(section: ActSection, type: ActSectionPrice, checked: boolean): string {
  if (!isOpen(section)) {
    type.isSelect = false
    return NOT_OPEN
  }
  type.isSelect = checked
  if (checked) {
    section.isActive = true
    setOpts(section, true)
  } else if (!section.actSectionPriceList.some((t) => t.isSelect)) {
    section.isActive = false
    setOpts(section, false)
  }
  sumOpts(section)
  return ''
}

/** The stepper wrote a count; in an unselected section it first acts as the mark. */
export function onCountChange(section: ActSection, type: ActSectionPrice, value: string | number): string {
  if (!section.isActive) {
    const message = iconClick(section)
    if (message) return message
  }
  type.num = value
  if (!type.isSelect) type.isSelect = true
  return ''
}

/** An add-on tap. */
export function optClick(section: ActSection, index: number): string {
  if (!section.isActive) return SECTION_FIRST
  const opt = section.opts[index]
  if (opt) opt.isActive = !opt.isActive
  sumOpts(section)
  return ''
}
