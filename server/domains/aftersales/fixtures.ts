// What the shop offers the after-sale pages: the reasons, the couriers and its service number.

export const REFUND_REASONS = [
  { code: 1, message: '商品质量问题' },
  { code: 2, message: '商品与描述不符' },
  { code: 3, message: '收到商品破损' },
  { code: 4, message: '发错货或少发' },
  { code: 5, message: '不想要了（七天无理由）' },
  { code: 6, message: '其他原因' },
] as const

export const COURIERS = [
  { Id: 1, code: 'shunfeng', company: '顺丰速运' },
  { Id: 2, code: 'zhongtong', company: '中通快递' },
  { Id: 3, code: 'yuantong', company: '圆通速递' },
  { Id: 4, code: 'yunda', company: '韵达快递' },
  { Id: 5, code: 'ems', company: 'EMS' },
  { Id: 6, code: 'jd', company: '京东物流' },
] as const

export const WEB_CONFIGURATION = { WebTel: '400-800-2026', WebName: 'Vitrelle官方商城' } as const
