// The kit's toast with its styles, in a chunk of its own (see ./toast).
import 'vant/es/toast/style/index'
import './toast-kit.css'
export { Toast } from 'vant'
export { closeToast, showLoadingToast, showToast } from '@/components/shared/vant/toast'
