// Sample records of the billing pages (the service periods are the sample gateways' own): renewal packages,
// past orders, top-up choices, the balance log and an invoice. Made up; create* returns fresh records.

export const PACKAGES = [
  { id: 'fee1', quantity: 1, amount: 100, discount: 10 },
  { id: 'fee2', quantity: 2, amount: 200, discount: 9.5 },
  { id: 'fee3', quantity: 3, amount: 300, discount: 8 },
]

/**
 * `free` is a bonus credited on top of `amount`, with null for none: rc3 costs 200 and adds 215 to
 * the balance.
 */
export const RECHARGE_CHOICES = [
  { id: 'rc1', amount: 50, free: null, tab: null },
  { id: 'rc2', amount: 100, free: 5, tab: '推荐' },
  { id: 'rc3', amount: 200, free: 15, tab: null },
  { id: 'rc4', amount: 500, free: 50, tab: '超值' },
]

/**
 * Goes back whole days from now, then sets the local time to hour:12:30. It returns a Date, while
 * records added at run time may hold formatted text, so readers handle both.
 */
const at = (daysAgo, hour = 10) => {
  const d = new Date(Date.now() - daysAgo * 86400000)
  d.setHours(hour, 12, 30, 0)
  return d
}

/**
 * Newest first, as new orders are put in front. Prices follow the packages: o2 is 200 × 0.95 for
 * one gateway, 190; o1 is 100 for each of two gateways, 200.
 */
export function createOrders() {
  return [
    { id: 'o1', sn: 'RN20260301001', createTime: at(40), deviceQuantity: 2, quantity: 1, price: 200, invoiceId: 'inv1', gatewayIds: ['g1', 'fg1'], settingId: 'fee1' },
    { id: 'o2', sn: 'RN20260115002', createTime: at(95), deviceQuantity: 1, quantity: 2, price: 190, invoiceId: null, gatewayIds: ['fg4'], settingId: 'fee2' },
    { id: 'o3', sn: 'RN20251120003', createTime: at(150), deviceQuantity: 1, quantity: null, price: 100, invoiceId: null, gatewayIds: ['fg8'], settingId: 'fee1' },
  ]
}

/**
 * Belongs to order o1: `orderSn` and `amount` repeat that order's values, and its `invoiceId`
 * points back here, so change them together.
 */
export function createInvoices() {
  return [
    {
      id: 'inv1', orderSn: 'RN20260301001', type: 1, titleName: '青禾农业科技有限公司', identifyNumber: '91330500MA2B000000',
      telephone: '0572-0000000', mailAddress: 'finance@example.com', businessAddress: '浙江省湖州市南浔区东湖路 1 号',
      openingAccount: '示例银行湖州支行', bankAccount: '6200000000000000', phoneNumber: null,
      status: 'reissued', amount: 200, createTime: at(38), invoicingTime: at(36),
    },
  ]
}

/**
 * Newest first, with the balance after each entry. Read upwards the figures add up: 198.50 + 215 =
 * 413.50, − 190 = 223.50, + 105 = 328.50, − 200 = 128.50. A changed entry shifts the balances
 * above it.
 */
export function createBalanceLog() {
  return [
    { typeName: '续费支出', resultStr: '-200.00', debit: true, createTime: at(40), amount: '余额 128.50' },
    { typeName: '充值', resultStr: '+105.00', debit: false, createTime: at(41), amount: '余额 328.50' },
    { typeName: '续费支出', resultStr: '-190.00', debit: true, createTime: at(95), amount: '余额 223.50' },
    { typeName: '充值', resultStr: '+215.00', debit: false, createTime: at(96), amount: '余额 413.50' },
    { typeName: '短信告警扣费', resultStr: '-1.50', debit: true, createTime: at(120), amount: '余额 198.50' },
  ]
}
