// The banner carousel and its option rules.
export * from './options'
export { default as Banner } from './Banner.vue'
