// The notice bar: its mixin, its rules and the bar itself.
export * from './rules'
export { mixin, noticeTipsMixin } from './mixin'
export { default as noticeTips } from './NoticeTips.vue'
