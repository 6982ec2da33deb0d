// The link pages: routes that turn an incoming or outside address into a page, and the shortcuts.
export * from './rules'
export { businessEntries, BUSINESS_BLOCK } from './business'
