export { default as QoSkeletonCate } from './QoSkeletonCate.vue'
