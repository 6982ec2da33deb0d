// The customer-service button and its rules.
export * from './rules'
export { default as CsButton } from './CsButton.vue'
