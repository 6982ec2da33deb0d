// The app generation: "NewApp" when the shell carries the membership kit.
import { hasOperation } from '../bridge/native'

export type AppType = 'NewApp' | 'oldApp'

export function detectAppType(): AppType {
  try {
    return hasOperation('tovercardGetSdkInfo') ? 'NewApp' : 'oldApp'
  } catch {
    return 'oldApp'
  }
}
