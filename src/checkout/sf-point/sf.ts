// Rules of the SF pick-up point form: the names of the interface language, the checks before
// the point is stored, the merge into the stored hand-off, and which point-list reply counts.
import { parseHandoff } from '@/checkout/records'
import type { Id, SelectSfAddress, SfPickupPoint } from '@/checkout/records'
import type { PhoneReport, Translate } from '@/checkout/address-editor/editor'

export interface SfServiceType {
  id: Id
  nameTc?: string
  nameEn?: string
}

export interface SfArea {
  areaId: Id
  areaTc?: string
  areaEn?: string
}

export interface SfServiceTypeAndArea {
  serviceTypeList?: SfServiceType[]
  areaList?: SfArea[]
}

export interface SfNetCode {
  serviceCode: string
  serviceName?: string
  serviceAddr?: string
}

export const typeName = (entry: SfServiceType, english: boolean): string => (english ? entry.nameEn : entry.nameTc) ?? ''
export const areaName = (entry: SfArea, english: boolean): string => (english ? entry.areaEn : entry.areaTc) ?? ''

/** A value counts when it is a non-empty text or any number, 0 included. */
export function hasValue(value: unknown): boolean {
  return typeof value === 'number' ? !Number.isNaN(value) : typeof value === 'string' && value !== ''
}

/** `thousandPoint` goes with the SF requests only when the free SF button opened the form. */
export function thousandPointOf(hasThousandPoint: unknown): string | undefined {
  return hasThousandPoint === undefined || hasThousandPoint === null || hasThousandPoint === '' ? undefined : String(hasThousandPoint)
}

export interface SfForm {
  contactName?: string
  selectedServiceType?: Id | ''
  selectedServiceTypeName?: string
  selectedArea?: Id | ''
  selectedAreaName?: string
  netCode?: string
  netCodeName?: string
}

export type SfCheck = { ok: true; point: SfPickupPoint } | { ok: false; message: string }

/** The checks in their order, then the point as it is stored. */
export function checkPoint(form: SfForm, report: PhoneReport, phoneError: string, extra: { thousandPoint?: string; isPre: boolean }, t: Translate): SfCheck {
  if (!hasValue(form.contactName)) return { ok: false, message: t('c_address_editAddress_tips21Text') }
  if (!hasValue(form.selectedServiceType)) return { ok: false, message: t('c_address_editAddress_tips51Text') }
  if (!hasValue(form.selectedArea)) return { ok: false, message: t('c_address_editAddress_tips52Text') }
  if (!hasValue(form.netCode)) return { ok: false, message: t('c_address_editAddress_tips53Text') }
  if (report.kind !== 'number') return { ok: false, message: phoneError || t('c_address_editAddress_tips24Text') }
  const point: SfPickupPoint = {
    contactName: form.contactName,
    selectedServiceType: form.selectedServiceType as Id,
    selectedServiceTypeName: form.selectedServiceTypeName,
    selectedArea: form.selectedArea as Id,
    selectedAreaName: form.selectedAreaName,
    netCode: form.netCode,
    netCodeName: form.netCodeName,
    area: report.area,
    contactPhone: report.phone,
  }
  if (extra.thousandPoint !== undefined) point.thousandPoint = extra.thousandPoint
  if (extra.isPre) point.isPre = true
  return { ok: true, point }
}

/** The stored hand-off with the new point in its group. */
export function mergeSfAddress(stored: unknown, point: SfPickupPoint, isPre: boolean): SelectSfAddress {
  const current = parseHandoff<SelectSfAddress>(stored)
  if (current && typeof current === 'object') {
    const next: SelectSfAddress = { ...current, product: current.product ?? {}, preProduct: current.preProduct ?? {} }
    if (isPre) {
      next.preProduct = point
      next.checkIsPreFlag = true
    } else next.product = point
    return next
  }
  return isPre ? { preProduct: point, product: {}, checkIsPreFlag: true } : { preProduct: {}, product: point }
}

/**
 * Numbers the point-list requests: a reply is applied only when it answers the latest
 * (service type, area), so a late reply for an earlier area never fills the list.
 */
export class LatestChoice {
  private seq = 0
  private current = ''

  begin(serviceTypeId: Id, areaId: Id): number {
    this.current = `${serviceTypeId}|${areaId}`
    return ++this.seq
  }

  /** Forgets the pending request (the choice changed before both were set again). */
  reset(): void {
    this.seq++
    this.current = ''
  }

  isLatest(ticket: number): boolean {
    return ticket === this.seq && this.current !== ''
  }
}
