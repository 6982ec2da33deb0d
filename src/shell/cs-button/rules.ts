// The customer-service button's rules without a page: the switch, the enquiry lookup and the
// address of a new enquiry.
import { multiPageUrl } from '@/runtime/utils/address'

/** The numeric switch of a reply that carries `data`; undefined leaves the button as it was. */
export function switchValue(reply: unknown): number | undefined {
  const data = (reply as { data?: unknown } | null)?.data
  if (data === undefined || data === null || data === '') return undefined
  const value = Number(data)
  return Number.isFinite(value) ? value : undefined
}

export interface EnquiryProps {
  objType?: string
  orderId?: string | number
  productNum?: string | number
}

/** The object the lookup asks about: the order of an order, else the product. */
export function enquiryObject(props: EnquiryProps): string | number {
  return (props.objType === 'order' ? props.orderId : props.productNum) ?? ''
}

/** The id of the last open enquiry of a reply, or undefined when there is none. */
export function lastEnquiryId(reply: unknown): string | number | undefined {
  if (!Array.isArray(reply) || !reply.length) return undefined
  const last = reply[reply.length - 1] as { id?: string | number } | null
  return last && last.id !== undefined && last.id !== null && last.id !== '' ? last.id : undefined
}

/**
 * The new enquiry's address: the enquiry page, the product id and a time. It carries no session
 * values: the enquiry screen reads them from the app object itself.
 */
export function newEnquiryUrl(url: string, productId: unknown, now: number): string {
  const page = multiPageUrl({ pageURL: url }) ?? ''
  return page + '&pId=' + (productId === undefined || productId === null ? '' : String(productId)) + '&t=' + now
}
