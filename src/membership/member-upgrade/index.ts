export { default as MemberUpgrade } from './MemberUpgrade.vue'
export { memberUpgradeMixin } from './mixin'
export { STORE_OPTIONS, upgradeProblem, sendUpgrade } from './rules'
