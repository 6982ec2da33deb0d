// Rules of the gift vouchers: the temporary code named by a scanned claim link.

const LINK = 'index/index.html#/app/voucherExchangeCode?code='

/** The code after the last claim-link prefix, or undefined for a text that is no claim link. */
export function voucherScanCode(text: unknown): string | undefined {
  const value = String(text ?? '')
  if (!value.includes('voucherExchangeCode?code')) return undefined
  const at = value.lastIndexOf(LINK)
  return at < 0 ? undefined : value.slice(at + LINK.length)
}
