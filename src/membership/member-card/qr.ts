// The member QR code of the card tab and the QR page.
import { TC, memberApi } from '../shared/api'
import type { MemberApp } from '../shared/app'

export const QR_FAILED = '獲取二維碼圖片發生錯誤'
export const SCREENSHOT_NOTE = '不接受以截圖方式提供會員二維碼取得優惠'

export function qrPicture(data: string): string {
  return 'data:image/png;base64,' + data
}

/** The QR code's Base64 text; a failure toasts and rejects. */
export function loadQrCode(app: MemberApp, spinner: boolean): Promise<string> {
  return app.request<{ data?: string }>({ url: memberApi(TC.QR_CODE), isSessionRequest: true, isShowLoading: spinner }).then(
    (reply) => String(reply?.data ?? ''),
    (error) => {
      app.showToast({ message: QR_FAILED })
      return Promise.reject(error)
    },
  )
}
