// The outLink page's one dialog, fetched only when an address cannot be rebuilt.
import { showDialog } from '@/components/shared/vant/dialog'

export function showAddressError(): Promise<unknown> {
  return showDialog({ title: '提示', message: '地址解析出錯', confirmButtonText: '確認', confirmButtonColor: '#8FA959', showCancelButton: false })
}
