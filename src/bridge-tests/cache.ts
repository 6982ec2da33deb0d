// Key-value storage of the shell.
import { bind, call, json, onloadInit, show } from './bridge'

onloadInit()

// Only `get` updates the result line, so after `set`, `clear` or `remove` it shows the earlier
// value until read again.
bind({
  set: () => call('setStorage', json({ key: 'dataKey', value: 'dataValue' })),
  get: () => {
    const answer = call('getStorage', 'dataKey')
    if (answer.answered) show('cacheData', answer.value)
  },
  clear: () => call('clearStorage'),
  remove: () => call('removeStorage', 'dataKey'),
})
