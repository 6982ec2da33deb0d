// The kit's toasts. Vant draws a toast in its popup, which it marks as a dialog; a toast is a
// status message, announced without taking the focus, so every toast of the page gets that role.
import { setToastDefaultOptions } from 'vant'
import type { ToastOptions } from 'vant'

// Options the kit does not know reach the popup's element as attributes.
setToastDefaultOptions({ role: 'status' } as unknown as ToastOptions)

export { closeToast, showLoadingToast, showToast } from 'vant'
