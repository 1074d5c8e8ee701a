// Rules of the group-buy detail: the missing places, the end moment and the ticking text.
import { splitLeft, type ClockParts } from '@/platform/countdown'

export { splitLeft, type ClockParts }

export const openState = '拼团中'

/** People still missing, as shown: never below 0 and at most 4. */
export function missingPlaces(max: unknown, current: unknown): number {
  const left = (Number(max) || 0) - (Number(current) || 0)
  return Math.min(4, Math.max(0, left))
}

/**
 * The end moment's text: cut at the last ":" (the seconds go), "T" → " ", ":00" added,
 * "-" → "/"; "2020-05-01T12:30:45" → "2020/05/01 12:30:00".
 */
export function endMomentText(endTime: string): string {
  const text = String(endTime ?? '')
  const cut = text.lastIndexOf(':')
  return ((cut < 0 ? text : text.slice(0, cut)).replace(/T/g, ' ') + ':00').replace(/-/g, '/')
}

/** The end moment in the device's local time; NaN when the text is no date. */
export function endMoment(endTime: string): number {
  const text = endMomentText(endTime).trim()
  const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2}) (\d{1,2}):(\d{1,2}):00$/.exec(text)
  if (!m) return NaN
  const [, y, mo, d, h, mi] = m.map(Number) as number[]
  return new Date(y!, mo! - 1, d!, h!, mi!, 0).getTime()
}

const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** "1天 02:03:09"; zero days, hours or minutes are left out ("01:29"). */
export function groupTimeText(p: ClockParts): string {
  return (
    (p.days > 0 ? p.days + '天 ' : '') +
    (p.hours > 0 ? two(p.hours) + ':' : '') +
    (p.minutes > 0 ? two(p.minutes) + ':' : '') +
    two(p.seconds)
  )
}

export interface RuleSection {
  title: string
  lines: string[]
}

export const groupRules: readonly RuleSection[] = [
  { title: '更新时间:', lines: ['不定期更新，限量放送,售完即止'] },
  {
    title: '购买须知:',
    lines: [
      '1.在拼团商品活动页面中选择商品，点击购买进入支付页',
      '2.在5分钟内完成支付，否则订单自动取消',
      '3.开团成功后，可将拼团信息分享给好友，指定时间内邀请到成团人数的好友享拼团价,即为拼团成功;否则，系统自动退款',
    ],
  },
  {
    title: '活动说明:',
    lines: [
      '1.拼团商品不与网站其它优惠福利同享',
      '2.拼团商品不可使用优惠券',
      '3.同一登录账号、同一手机号、同一终端设备号、同一支付账户、同一收货地址等合理显示为同一用户的情形，均视为同一用户',
      '4.通过不正当手段参与拼团活动，Qelmora有权撤销相关订单',
    ],
  },
]

/** The count-down's text with this many whole seconds left; undefined once none is left. */
export function groupClock(secondsLeft: number): string | undefined {
  return secondsLeft > 0 ? groupTimeText(splitLeft(secondsLeft * 1000)) : undefined
}
