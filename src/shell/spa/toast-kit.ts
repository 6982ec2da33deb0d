export { closeToast, showLoadingToast, showToast } from '@/components/shared/vant/toast'
