// Message groups the payment screens read beyond the core texts (the dialog's own included).
export const PAY_TEXTS = ['p_pay', 'p_payStatus', 'c_pay', 'c_orderDetail', 'p_cart', 'c_orderListPresell', 'c_orderProgressHeader', 'p_shop', 'c_like'] as const
