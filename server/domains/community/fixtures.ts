// The seed of the community: members, their posts, shop and official news, comments with
// replies, activities with sign-ups and photo-shares, and who follows whom. Times count from the seed.
import { AVATARS, pic } from '../../core/images.ts'
import { DAY, HOUR, MINUTE } from '../../core/times.ts'
import { DEMO_MEMBER_ID } from '../member/fixtures.ts'
import type { Activity, Find, FindComment, Person, ShowRole, SignUp } from './state.ts'

const DEMO = DEMO_MEMBER_ID

const NAMES = [
  '木子',
  '海盐',
  '阿泽',
  '水滴小满',
  '青柠',
  '橙子',
  '山间',
  '小鹿',
  '晴川',
  '米粒',
  '风铃',
  '白桃',
  '知夏',
  '阿福',
  '云朵',
  '南风',
  '可乐',
  '豆豆',
  '鲸鱼',
  '星河',
  '清欢',
  '半夏',
  '小舟',
  '麦芽',
]
const CITIES = ['深圳', '上海', '', '广州', '杭州', '北京', '成都', '', '武汉', '南京', '西安', '']

/** Members of the community besides the sign-in members, ids from 20001. */
export function communityPeople(): Person[] {
  return NAMES.map((nickName, i) => ({
    id: 20001 + i,
    // every fifth member has no picture of its own
    nickName: i === 2 ? '' : nickName,
    avatar: i % 5 === 2 ? '' : AVATARS[i % AVATARS.length]!,
    city: CITIES[i % CITIES.length]!,
  }))
}

interface FindDef {
  findType: number
  memberId?: number
  shopId?: number
  avatar?: string
  nickName?: string
  title: string
  abstract?: string
  details?: string
  pictures: number
  location?: string
  showRole?: ShowRole
  ago: number
  browse: number
  likes: number
}

const OFFICIAL_BODY = (lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

// Oldest first; ids rise with time. Each find's pictures are /static/find/f{id}-{n}.png.
const FINDS: FindDef[] = [
  {
    findType: 2,
    title: '富氢水是什么？一文读懂氢分子',
    abstract: '氢是宇宙中最小的分子，富氢水就是溶有氢气的水。',
    details: OFFICIAL_BODY([
      '氢分子是自然界中最小的分子，能够轻松穿过细胞膜。',
      '<strong>富氢水</strong>是指溶解了一定浓度氢气的饮用水，现制现饮口感最佳。',
    ]),
    pictures: 1,
    ago: 12 * DAY,
    browse: 5230,
    likes: 312,
  },
  {
    findType: 0,
    memberId: 20001,
    title: '入手星空富氢水杯一个月，说说真实感受：每天四杯，喝水终于成了习惯。',
    pictures: 4,
    location: '深圳·南山区',
    ago: 6 * DAY,
    browse: 860,
    likes: 57,
  },
  {
    findType: 1,
    shopId: 1,
    avatar: pic('/static/logo.png'),
    nickName: 'Vitrelle官方旗舰店',
    title: 'Vitrelle 深圳南山体验店盛大开业',
    abstract: '开业当天到店即可免费体验氢氧吸入一次。',
    details: OFFICIAL_BODY(['地址：深圳市南山区科技园南区高新南七道 18 号。', '营业时间：每天 10:00–21:00。']),
    pictures: 2,
    ago: 3 * DAY,
    browse: 2140,
    likes: 133,
  },
  {
    findType: 0,
    memberId: 20002,
    title: '给家里老人装了富氢水生成器，爸妈每天早上一杯。',
    pictures: 1,
    ago: DAY + 5 * HOUR,
    browse: 421,
    likes: 36,
  },
  {
    findType: 0,
    memberId: 20003,
    title: '出差也带着便携氢水机，酒店里随时喝上新鲜富氢水',
    pictures: 3,
    location: '上海·浦东新区',
    ago: 9 * HOUR,
    browse: 233,
    likes: 18,
  },
  {
    findType: 2,
    title: '夏季补水指南：喝对水比喝多水更重要',
    abstract: '高温天气，补水要少量多次。',
    details: OFFICIAL_BODY(['夏季人体水分流失快，建议每天饮水 1500–1700 毫升。', '运动后小口慢饮，避免一次大量饮水。']),
    pictures: 1,
    ago: 2 * HOUR,
    browse: 1288,
    likes: 94,
  },
  {
    findType: 0,
    memberId: 20004,
    title: '每天一杯富氢水，坚持三个月的真实变化分享',
    pictures: 3,
    location: '广州·天河区',
    ago: 25 * MINUTE,
    browse: 96,
    likes: 12,
  },
  {
    findType: 0,
    memberId: DEMO,
    title: '第一次参加线下品鉴会，现场制氢的水真的很清甜。',
    pictures: 2,
    location: '深圳·福田区',
    ago: 20 * DAY,
    browse: 188,
    likes: 21,
  },
  {
    findType: 0,
    memberId: 20005,
    title: '办公室桌面好物分享：富氢水杯、绿植和一本好书。周末去爬山也带上了它，山顶来一杯特别解渴。',
    pictures: 5,
    location: '杭州·西湖区',
    ago: 11 * DAY,
    browse: 640,
    likes: 44,
  },
  {
    findType: 1,
    shopId: 2,
    avatar: AVATARS[7],
    nickName: 'Vitrelle深圳体验店',
    title: '体验店周末沙龙：饮水与睡眠',
    abstract: '本周六下午两点，欢迎预约参加。',
    // pasted from a web editor with its script and handlers; the app shows it without running them
    details:
      '<p>本周六下午两点，营养师现场分享饮水与睡眠的关系。</p><script>window.__hostileRan = true</script>' +
      '<img src="data:," onerror="window.__hostileRan = true" alt="">' +
      '<p><a href="javascript:window.__hostileRan = true">点击预约</a></p>',
    pictures: 1,
    ago: 10 * DAY,
    browse: 530,
    likes: 27,
  },
  {
    findType: 0,
    memberId: 20006,
    title: '',
    details: '今天的晚霞和一杯刚做好的富氢水。',
    pictures: 0,
    ago: 9 * DAY,
    browse: 120,
    likes: 8,
  },
  {
    findType: 0,
    memberId: 20007,
    title: '旅行九宫格：带着氢水杯走过的十座城市，每一站都有一杯好水。',
    pictures: 10,
    location: '成都·锦江区',
    ago: 8 * DAY,
    browse: 980,
    likes: 66,
  },
  {
    findType: 0,
    memberId: 20001,
    title: '只给关注我的朋友看：新买的滤芯到了。',
    pictures: 1,
    showRole: 1,
    ago: 7 * DAY,
    browse: 40,
    likes: 3,
  },
  {
    findType: 0,
    memberId: 20002,
    title: '自己的饮水记录，不公开。',
    pictures: 0,
    showRole: 2,
    ago: 5 * DAY,
    browse: 2,
    likes: 0,
  },
  {
    findType: 2,
    title: '官方公告：会员积分规则更新',
    abstract: '',
    details: OFFICIAL_BODY(['自下月起，会员每消费 1 元累计 1 积分。']),
    pictures: 1,
    ago: 4 * DAY,
    browse: 760,
    likes: 15,
  },
  {
    findType: 0,
    memberId: 20008,
    title: '晨跑五公里，回家一杯富氢水，元气满满的一天开始了！',
    pictures: 2,
    ago: 4 * HOUR,
    browse: 75,
    likes: 9,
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
      avatar: f.avatar ?? '',
      nickName: f.nickName ?? '',
      title: f.title,
      abstract: f.abstract ?? '',
      details: f.details ?? '',
      // News carries its pictures in the carousel list too; a post without pictures has none.
      images,
      cover: images[0] ?? '',
      location: f.location ?? '',
      showRole: f.showRole ?? 0,
      addedAt: now - f.ago,
      browseNum: f.browse,
      likedBy: new Set<number>(),
      baseLikes: f.likes,
    }
  })
}

/** How many pictures each find has, for the image host. */
export const FIND_PICTURE_COUNTS: readonly number[] = FINDS.map((f) => f.pictures)

interface ActivityDef {
  title: string
  abstract: string
  pictures: number
  startsIn: number
  lasts: number
  location: string
  quota: number
  details: string
  remind: string
  likes: number
  joins: number
}

/** Activity ids start here, apart from find ids. */
export const FIRST_ACTIVITY_ID = 5001

const ACTIVITIES: ActivityDef[] = [
  {
    title: '富氢水品鉴会·深圳站',
    abstract: '现场制氢、品鉴与饮水知识分享',
    pictures: 3,
    startsIn: 5 * DAY,
    lasts: 4 * HOUR,
    location: '深圳市南山区科技园南区高新南七道 18 号',
    quota: 30,
    details: OFFICIAL_BODY(['活动流程：签到、制氢演示、品鉴、问答。', '到场即送便携水杯一只。']),
    remind: '请携带本人身份证件签到。',
    likes: 26,
    joins: 12,
  },
  {
    title: '城市夜跑·补水站',
    abstract: '五公里夜跑，终点富氢水补给',
    pictures: 2,
    startsIn: -10 * DAY,
    lasts: 3 * HOUR,
    location: '深圳湾公园',
    quota: 50,
    details: OFFICIAL_BODY(['集合时间 19:30，全程 5 公里。']),
    remind: '',
    likes: 48,
    joins: 37,
  },
  {
    title: '亲子饮水课堂',
    abstract: '',
    pictures: 1,
    startsIn: 12 * DAY,
    lasts: 2 * HOUR,
    location: '广州市天河区体育西路 101 号',
    quota: 0,
    details: OFFICIAL_BODY(['小朋友也能听懂的饮水科学。']),
    remind: '每个家庭限一位家长陪同。',
    likes: 9,
    joins: 4,
  },
  {
    title: '健康生活周末市集',
    abstract: '好物、好水、好生活',
    pictures: 2,
    startsIn: -30 * DAY,
    lasts: 8 * HOUR,
    location: '上海市徐汇区滨江大道',
    quota: 0,
    details: OFFICIAL_BODY(['周末市集，现场体验氢水机。']),
    remind: '',
    likes: 17,
    joins: 80,
  },
]

export function activities(now: number): Activity[] {
  return ACTIVITIES.map((a, i) => {
    const id = FIRST_ACTIVITY_ID + i
    return {
      id,
      title: a.title,
      abstract: a.abstract,
      images: Array.from({ length: a.pictures }, (_, k) => pic(`/static/act/a${id}-${k + 1}.png`)),
      startsAt: now + a.startsIn,
      endsAt: now + a.startsIn + a.lasts,
      location: a.location,
      quota: a.quota,
      details: a.details,
      remind: a.remind,
      likedBy: new Set<number>(),
      baseLikes: a.likes,
      baseJoins: a.joins,
    }
  })
}

/** The activities' own pictures, for the image host: path and a look. */
export const ACTIVITY_PICTURES: readonly (readonly [string, number])[] = ACTIVITIES.flatMap((a, i) =>
  Array.from(
    { length: a.pictures },
    (_, k) => [`/static/act/a${FIRST_ACTIVITY_ID + i}-${k + 1}.png`, 200 + i * 7 + k] as const,
  ),
)

/** Sign-ups: the demo member has joined the night run (ended) and the family class (open). */
export function signUps(): SignUp[] {
  const demo = { memberId: DEMO, name: '张晓明', idCard: '440301199001011234', phone: '13800138000' }
  const rows: Omit<SignUp, 'id'>[] = [
    { activityId: FIRST_ACTIVITY_ID + 1, ...demo },
    { activityId: FIRST_ACTIVITY_ID + 2, ...demo },
  ]
  for (let p = 0; p < 12; p++) {
    rows.push({
      activityId: FIRST_ACTIVITY_ID + 1,
      memberId: 20001 + p,
      name: NAMES[p]!,
      idCard: `44030119900101${String(1000 + p)}`,
      phone: `1390000${String(1000 + p)}`,
    })
  }
  rows.push({
    activityId: FIRST_ACTIVITY_ID,
    memberId: 20001,
    name: '李木子',
    idCard: '440301199202022345',
    phone: '13900001111',
  })
  return rows.map((r, i) => ({ ...r, id: i + 1 }))
}

const COMMENT_TEXTS = [
  '看起来很不错，请问是哪一款？',
  '我也在用，口感很柔和。',
  '已种草！',
  '每天坚持真的不容易，点赞。',
  '请问滤芯多久换一次？',
  '照片拍得真好看。',
  '家里老人也很喜欢。',
  '同款水杯，握感很好。',
  '出差带着方便吗？',
  '坚持就是胜利。',
  '有优惠活动吗？',
  '谢谢分享，很有用。',
]

/** Comments with replies on a few finds, and photo-shares with replies on the ended night run. */
export function findComments(now: number): FindComment[] {
  const rows: Omit<FindComment, 'id'>[] = []
  const add = (
    fkId: number,
    parentId: number,
    memberId: number,
    text: string,
    ago: number,
    images: string[] = [],
    likes = 0,
  ) => {
    rows.push({ fkId, parentId, memberId, text, images, addedAt: now - ago, likedBy: new Set(), baseLikes: likes })
    return rows.length
  }
  // find 2: twelve comments, the newest with four replies, one addressed to an anonymous replier
  const firsts: number[] = []
  COMMENT_TEXTS.forEach((t, i) => {
    firsts.push(
      add(
        2,
        0,
        20009 + (i % 10),
        t,
        5 * DAY - i * HOUR,
        i === 11
          ? [
              pic('/static/find/f2-1.png'),
              pic('/static/find/f2-2.png'),
              pic('/static/find/f2-3.png'),
              pic('/static/find/f2-4.png'),
            ]
          : [],
        i,
      ),
    )
  })
  const top = firsts[11]!
  add(2, top, 20001, '谢谢喜欢！', 3 * HOUR)
  add(2, top, 20003, '我也想知道链接', 2 * HOUR)
  add(2, top, 20001, '@匿名#$#私信你啦', HOUR)
  add(2, top, 20010, '@木子#$#求同款', 30 * MINUTE)
  // find 3: a few comments on the shop's news
  const news = add(3, 0, 20004, '周末带家人去体验一下。', 2 * DAY, [], 3)
  add(3, news, 20011, '我上周去过，环境很好。', DAY)
  add(3, 0, 20012, '开业有优惠吗？', DAY)
  // find 4
  add(4, 0, 20005, '孝顺！', 20 * HOUR)
  // the night run: twelve photo-shares (one page of eleven shows "all")
  for (let i = 0; i < 12; i++) {
    const pics = Array.from({ length: (i % 5) + 1 }, (_, k) =>
      pic(`/static/act/a${FIRST_ACTIVITY_ID + 1}-${(k % 2) + 1}.png`),
    )
    const share = add(
      FIRST_ACTIVITY_ID + 1,
      0,
      20001 + i,
      `夜跑打卡第 ${i + 1} 位，终点的富氢水太解渴了！`,
      9 * DAY - i * HOUR,
      pics,
      i,
    )
    if (i === 11) {
      add(FIRST_ACTIVITY_ID + 1, share, 20002, '跑得真快！', 8 * DAY)
      add(FIRST_ACTIVITY_ID + 1, share, 20012, '@海盐#$#下次一起', 7 * DAY)
      add(FIRST_ACTIVITY_ID + 1, share, 20004, '好看', 7 * DAY)
      add(FIRST_ACTIVITY_ID + 1, share, 20005, '求组队', 6 * DAY)
    }
  }
  return rows.map((r, i) => ({ ...r, id: i + 1 }))
}

/**
 * Who follows whom: the demo member follows twelve members and has fourteen fans, eight of them
 * followed back; a few members follow each other.
 */
export function follows(): Map<number, Set<number>> {
  const out = new Map<number, Set<number>>()
  const follow = (from: number, to: number) => {
    if (!out.has(from)) out.set(from, new Set())
    out.get(from)!.add(to)
  }
  for (let i = 0; i < 12; i++) follow(DEMO, 20001 + i)
  for (let i = 4; i < 18; i++) follow(20001 + i, DEMO)
  for (let i = 1; i < 8; i++) follow(20001 + i, 20001)
  follow(20001, 20004)
  return out
}

/** Shops a member follows: nobody at first. */
export function shopFollows(): Map<number, Set<number>> {
  return new Map()
}
