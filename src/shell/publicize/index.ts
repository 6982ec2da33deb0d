// Adverts and launch pop-ups: the advert service, its rules and the advert slot.
export { publicizeService, resetPublicizeService } from './service'
export type { PublicizeApp, InitOptions, ScheduleEntity } from './service'
export * from './rules'
export { default as QoPublicize } from './qo-publicize/QoPublicize.vue'
