// Starts a bank payment; its result is not shown.
import { bind, call, json, setting } from './bridge'

bind({
  pay: () => call('payInClient', json({ payType: 'boc', bocPayUrl: setting('BOCPAY_URL'), orderId: 'BOC-TEST-0001', amount: '0.01', currency: 'HKD' })),
})
