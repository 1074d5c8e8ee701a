// The seed reviews: buyers' words and photos, emoji stored as the shop stores them.
import { AVATARS, pic } from '../../core/images.ts'
import { DAY } from '../../core/times.ts'
import type { Review } from './state.ts'

function escapeEmoji(text: string): string {
  let out = ''
  for (const ch of text) {
    // Chinese text and symbols of a single unit, such as ❤ (U+2764), are copied as they are; only
    // pairs are escaped.
    if (ch.length === 1) out += ch
    else for (let i = 0; i < ch.length; i++) out += '\\u' + ch.charCodeAt(i).toString(16)
  }
  return out
}

/**
 * The order of the rows here is free, since reviews() sorts by time before it gives out ids.
 */
const REVIEWS: {
  productId: number
  nick: string
  /**
   * Counted from 1 in AVATARS, so 1 is the first picture; null gives an empty address.
   */
  avatar: number | null
  rank: number
  text: string
  /**
   * Picture numbers of the same product: 4 on product 9 becomes /static/goods/p9-4.png.
   */
  pics: number[]
  /**
   * Fractions are allowed, 0.2 being just under five hours before the seed; reviews() rounds the
   * resulting time.
   */
  daysAgo: number
}[] = [
  {
    productId: 1,
    nick: '清泉',
    avatar: 1,
    rank: 5,
    text: '好喝😀 口感很顺，三分钟就能喝上',
    pics: [4, 5, 6, 1, 2],
    daysAgo: 0.2,
  },
  { productId: 1, nick: '小雨点', avatar: 4, rank: 5, text: '颜色太好看了，星空蓝很有质感👍', pics: [4], daysAgo: 1.5 },
  {
    productId: 1,
    nick: '匿名用户',
    avatar: null,
    rank: 4,
    text: '用了一周，每天都会带去公司，就是充电口有点紧',
    pics: [],
    daysAgo: 2.3,
  },
  {
    productId: 1,
    nick: '健康生活家',
    avatar: 6,
    rank: 5,
    text: '给爸妈也买了一个💧 老人家说水变软了',
    pics: [5, 6],
    daysAgo: 3.1,
  },
  { productId: 1, nick: '阿杰', avatar: 3, rank: 3, text: '杯子不错，物流慢了一天', pics: [], daysAgo: 4.6 },
  { productId: 1, nick: '晴天', avatar: 7, rank: 5, text: '第二次回购了🎉🎉', pics: [6], daysAgo: 6 },
  {
    productId: 1,
    nick: '木子',
    avatar: 2,
    rank: 4,
    text: '气泡很细腻，做出来的水确实不一样',
    pics: [4, 5],
    daysAgo: 8.2,
  },
  { productId: 1, nick: '奔跑的蜗牛', avatar: 8, rank: 5, text: '健身后来一杯，舒服😊', pics: [], daysAgo: 10 },
  {
    productId: 1,
    nick: '海盐',
    avatar: 5,
    rank: 2,
    text: '收到时盒子有点压坏了，杯子本身没问题',
    pics: [4],
    daysAgo: 13,
  },
  { productId: 1, nick: '一只喵', avatar: 1, rank: 5, text: '客服很耐心，教我怎么清洗电极🌟', pics: [], daysAgo: 16 },
  { productId: 1, nick: '老周', avatar: 3, rank: 4, text: '容量刚好，出门放包里不占地方', pics: [5], daysAgo: 20 },
  { productId: 1, nick: 'Lily', avatar: 4, rank: 5, text: '送闺蜜的生日礼物，她很喜欢❤️', pics: [], daysAgo: 25 },
  { productId: 9, nick: '出差达人', avatar: 2, rank: 5, text: '酒店里也能喝上富氢水了✈️', pics: [4, 5], daysAgo: 1 },
  { productId: 9, nick: '匿名用户', avatar: null, rank: 4, text: '秒杀价很划算，机器小巧', pics: [], daysAgo: 3 },
  { productId: 9, nick: '晴天', avatar: 7, rank: 5, text: '已经推荐给同事们了👍', pics: [6], daysAgo: 7 },
  {
    productId: 10,
    nick: '清泉',
    avatar: 1,
    rank: 5,
    text: '三个人拼团买的，一家人都在喝😀',
    pics: [4, 5, 6],
    daysAgo: 2,
  },
  { productId: 10, nick: '木子', avatar: 2, rank: 4, text: '安装简单，出水量大', pics: [], daysAgo: 9 },
  { productId: 13, nick: '小雨点', avatar: 4, rank: 5, text: '体验店环境很好，顾问讲解很专业', pics: [4], daysAgo: 4 },
  { productId: 21, nick: '海盐', avatar: 5, rank: 5, text: '过年送礼很有面子🎁', pics: [4], daysAgo: 1.2 },
  { productId: 21, nick: '阿杰', avatar: 3, rank: 4, text: '冰一下更好喝', pics: [], daysAgo: 5 },
]

/**
 * The sort has to come before the numbering, because the id is the place in the sorted list plus
 * one. Of the twenty rows, the one 25 days old gets 1 and the one 0.2 days old gets 20. Adding a
 * row therefore shifts the ids of all newer ones.
 */
export function reviews(now: number): Review[] {
  // Ids rise with time, as a real table's would.
  return REVIEWS.map((r) => ({ ...r, at: now - r.daysAgo * DAY }))
    .sort((a, b) => a.at - b.at)
    .map((r, i) => ({
      id: i + 1,
      productId: r.productId,
      avatar: r.avatar === null ? '' : AVATARS[r.avatar - 1]!,
      nickName: r.nick,
      rank: r.rank,
      text: escapeEmoji(r.text),
      pictures: r.pics.map((n) => pic(`/static/goods/p${r.productId}-${n}.png`)),
      addedAt: Math.round(r.at),
    }))
}
