// What the home tab loads once: the banner slots, the two about cards and the newest posts.
import { computed, ref } from 'vue'
import { bannerList } from '@/common/api/banner'
import { aboutUs } from '@/common/api/about'
import { findList } from '@/common/api/find'
import { ok, type Answer } from '@/common/api/core'
import type { AboutArticle, BannerItem, FindRecord } from '@/common/records/home'
import { toAboutArticle, toFindDetail } from '@/common/routes'
import { open } from '@/platform/navigation'
import { onLoad } from '@/platform/page'
import { picture } from '@/settings'

type Banners = Answer<BannerItem[]>

export interface AboutCard {
  Id: 1 | 2
  title: string
  logo: string
  intro: string
}

export interface PostRow {
  Id: number | string
  title: string
  avatar: string
  name: string
  picture: string
  /** Its details: the post detail for a member's post, the news detail for news. */
  address: string
}

const logo = picture('/static/logo.png')

function firstPic(answer: Banners): string {
  return ok(answer) ? (answer.data[0]?.Pic ?? '') : ''
}

export function postRow(p: FindRecord): PostRow {
  return {
    Id: p.Id,
    title: p.Title,
    avatar: p.Avatar || logo,
    name: p.NickName || 'Vitrelle',
    picture: p.PicImg,
    address: toFindDetail(p.FindType, p.Id),
  }
}

export function useHomeContent() {
  // true: the first header word and the slot 1 carousel; false: the second and slot 5
  const tabtitle = ref(true)
  const bannerlist = ref<BannerItem[]>([])
  const bannerlist1 = ref<BannerItem[]>([])
  const advantage = ref('')
  const features = ref('')
  const about = ref<AboutArticle | null>(null)
  const about1 = ref<AboutArticle | null>(null)
  const findlist = ref<FindRecord[]>([])

  const carousel = computed(() => (tabtitle.value ? bannerlist.value : bannerlist1.value).map((b) => b.Pic))

  // a card whose article did not come stays away rather than showing an empty frame
  const aboutCards = computed<AboutCard[]>(() =>
    [
      { Id: 1 as const, article: about.value },
      { Id: 2 as const, article: about1.value },
    ].flatMap(({ Id, article }) =>
      article && (article.Title || article.Logo)
        ? [{ Id, title: article.Title, logo: article.Logo, intro: article.Jianjie }]
        : [],
    ),
  )

  const posts = computed(() => findlist.value.map(postRow))

  // The four slots are asked side by side and applied together once all have come; a rejected one ends it all.
  /** The first answers are on their way: their boxes are held open, drawn as skeletons. */
  const bannersPending = ref(true)
  const aboutPending = ref(true)

  async function loadBanners(): Promise<void> {
    const [one, two, three, five] = await Promise.all(([1, 2, 3, 5] as const).map((Cid) => bannerList({ Cid })))
    if (ok(one)) bannerlist.value = one.data
    if (firstPic(two)) advantage.value = firstPic(two)
    if (firstPic(three)) features.value = firstPic(three)
    if (ok(five)) bannerlist1.value = five.data
  }

  async function loadAbout(): Promise<void> {
    const first = await aboutUs({ Id: 1, Type: 0 })
    const second = await aboutUs({ Id: 2, Type: 0 })
    if (ok(first) && first.data) about.value = first.data
    if (ok(second) && second.data) about1.value = second.data
  }

  async function loadPosts(): Promise<void> {
    const answer = await findList({ Page: 1, PageSize: 3, myType: 4 })
    if (ok(answer)) findlist.value = answer.data
  }

  // side by side; none waits for another
  onLoad(() => loadBanners().finally(() => (bannersPending.value = false)))
  onLoad(() => loadAbout().finally(() => (aboutPending.value = false)))
  onLoad(loadPosts)

  function openAbout(card: AboutCard): void {
    void open(toAboutArticle({ Id: card.Id, title: card.title }))
  }

  function openPost(p: PostRow): void {
    void open(p.address)
  }

  return { tabtitle, carousel, advantage, features, aboutCards, posts, bannersPending, aboutPending, openAbout, openPost }
}
