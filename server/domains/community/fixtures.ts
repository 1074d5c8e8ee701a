// The seed of the community: member posts, shop news and official news. Times are counted from the seed.
import { AVATARS, pic } from '../../core/images.ts'
import { DAY, HOUR, MINUTE } from '../../core/times.ts'
import type { Find } from './state.ts'

interface FindDef {
  findType: number
  memberId?: number
  shopId?: number
  avatar: string
  nickName: string
  title: string
  abstract: string
  details: string
  pictures: number
  location?: string
  ago: number
  browse: number
  likes: number
  comments: number
}

// Oldest first; ids rise with time.
const FINDS: FindDef[] = [
  {
    findType: 2,
    avatar: '',
    nickName: '',
    title: '富氢水是什么？一文读懂氢分子',
    abstract: '氢是宇宙中最小的分子，富氢水就是溶有氢气的水。',
    details: '<p>氢分子是自然界中最小的分子，能够轻松穿过细胞膜……</p>',
    pictures: 1,
    ago: 12 * DAY,
    browse: 5230,
    likes: 312,
    comments: 28,
  },
  {
    findType: 0,
    memberId: 20001,
    avatar: AVATARS[1]!,
    nickName: '木子',
    title: '入手星空富氢水杯一个月，说说真实感受：每天四杯，喝水终于成了习惯。',
    abstract: '',
    details: '',
    pictures: 4,
    location: '深圳·南山区',
    ago: 6 * DAY,
    browse: 860,
    likes: 57,
    comments: 9,
  },
  {
    findType: 1,
    shopId: 1,
    avatar: pic('/static/logo.png'),
    nickName: 'Vitrelle官方旗舰店',
    title: 'Vitrelle 深圳南山体验店盛大开业',
    abstract: '开业当天到店即可免费体验氢氧吸入一次。',
    details: '<p>地址：深圳市南山区科技园南区高新南七道 18 号……</p>',
    pictures: 2,
    ago: 3 * DAY,
    browse: 2140,
    likes: 133,
    comments: 17,
  },
  {
    findType: 0,
    memberId: 20002,
    avatar: AVATARS[4]!,
    nickName: '海盐',
    title: '给家里老人装了富氢水生成器，爸妈每天早上一杯。',
    abstract: '',
    details: '',
    pictures: 1,
    ago: DAY + 5 * HOUR,
    browse: 421,
    likes: 36,
    comments: 4,
  },
  {
    findType: 0,
    memberId: 20003,
    avatar: '',
    nickName: '',
    title: '出差也带着便携氢水机，酒店里随时喝上新鲜富氢水',
    abstract: '',
    details: '',
    pictures: 3,
    location: '上海·浦东新区',
    ago: 9 * HOUR,
    browse: 233,
    likes: 18,
    comments: 2,
  },
  {
    findType: 2,
    avatar: '',
    nickName: '',
    title: '夏季补水指南：喝对水比喝多水更重要',
    abstract: '高温天气，补水要少量多次。',
    details: '<p>夏季人体水分流失快，建议每天饮水 1500–1700 毫升……</p>',
    pictures: 1,
    ago: 2 * HOUR,
    browse: 1288,
    likes: 94,
    comments: 11,
  },
  {
    findType: 0,
    memberId: 20004,
    avatar: AVATARS[2]!,
    nickName: '水滴小满',
    title: '每天一杯富氢水，坚持三个月的真实变化分享',
    abstract: '',
    details: '',
    pictures: 3,
    location: '广州·天河区',
    ago: 25 * MINUTE,
    browse: 96,
    likes: 12,
    comments: 3,
  },
]

export function finds(now: number): Find[] {
  return FINDS.map((f, i) => {
    const id = i + 1
    const images = Array.from({ length: f.pictures }, (_, k) => pic(`/static/find/f${id}-${k + 1}.png`))
    return {
      id,
      findType: f.findType,
      memberId: f.memberId ?? 0,
      shopId: f.shopId ?? 0,
      avatar: f.avatar,
      nickName: f.nickName,
      title: f.title,
      abstract: f.abstract,
      details: f.details,
      // News carries its pictures in the body and the cover; posts list them.
      images: f.findType === 0 ? images : [],
      cover: images[0] ?? '',
      location: f.location ?? '',
      addedAt: now - f.ago,
      browseNum: f.browse,
      likedBy: new Set<number>(),
      baseLikes: f.likes,
      commentNum: f.comments,
    }
  })
}

/** How many pictures each find has, for the image host. */
export const FIND_PICTURE_COUNTS: readonly number[] = FINDS.map((f) => f.pictures)
