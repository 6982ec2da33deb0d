// Network status, device record and the in-app check.
import { bind, call, callback, onloadInit, show } from './bridge'

onloadInit()

/**
 * Shows the immediate return value on line `id`; an unanswered call leaves the old text. The
 * headset callback below also writes to `statusChanged`, replacing a network answer.
 */
function answer(operation: string, id: string): void {
  const result = call(operation)
  if (result.answered) show(id, result.value)
}

bind({
  network: () => answer('getNetworkStatus', 'statusChanged'),
  device: () => answer('getDeviceInfo', 'deviceInfo'),
  native: () => answer('isNativeWebView', 'isNative'),
})

callback('routeChangeReasonNewDeviceAvailable', () => show('statusChanged', '耳机插入, 可以什么也不处理'))
