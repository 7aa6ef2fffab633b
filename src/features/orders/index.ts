// What other features use of the orders feature.
export { BindedAlipayInfo, Info } from '@/core/api/records/binded_alipay_info';
