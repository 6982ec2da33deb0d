// The layer under the app object: what the request layer, the utilities and the message tables
// need to know about the page's surroundings, with no dependence on the app object.
export { isNative, setRunMode, detectNative, readDeviceInfo } from './run-mode'
export type { DeviceInfo } from './run-mode'
export { detectAppType } from './app-type'
export type { AppType } from './app-type'
export { isNewerVersion } from './version'
export { readStorage, writeStorage, deleteStorage, hasSessionStore, encodeStored, NO_LOCAL_STORAGE_MESSAGE } from './storage'
