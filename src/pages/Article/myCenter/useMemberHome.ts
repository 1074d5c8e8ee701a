// A member's home page: the profile summary, then the member's first posts; the activities the
// member signed up for come side by side with the summary. The follow toggle flips the local flag.
import { computed, ref } from 'vue'
import { getCurrentPageUrlWithArgs, toAskUrl } from '@/common'
import { askSignIn, showMsg, stay, toastMsg } from '@/common/answers'
import { ok } from '@/common/api/core'
import { findList, followOperation, userHomePageInfo, userJoinActivityList } from '@/common/api/find'
import type { ActivityRow, Find, MemberHome } from '@/common/records/community'
import { readMemberHome } from '@/common/routes'
import { createSubmitGuard } from '@/platform/guard'
import { onLoad, useBackground } from '@/platform/page'
import { setNavigationBarTitle } from '@/platform/window'
import { flipFollow, homeTitle, myTypeOf, withPostTime, type MemberListType } from '@/common/community/memberRules'

const TOAST_MS = 2000

export function useMemberHome() {
  let curPage = ''
  const Memberid = ref('')
  const Userinfo = ref<MemberHome | null>(null)
  /** Before the summary arrives the page counts as another member's. */
  const myType = ref<MemberListType>(1)
  const hasSetText = ref('我的主页')
  const medialist = ref<Find[]>([])
  const findcount = ref(0)
  const hasData = ref(false)
  const Actlist = ref<ActivityRow[]>([])
  const Actcount = ref(0)
  const hasActData = ref(false)
  const following = createSubmitGuard()
  const background = useBackground()

  // code 2 has had the request layer's toast
  const refusal = { signedOut: stay, refused: toastMsg(TOAST_MS) }

  async function loadPosts(): Promise<void> {
    const res = await findList({ page: 1, pageSize: 10, myType: myType.value, MemberId: Memberid.value, SearchKey: '' })
    if (!ok(res, refusal)) return
    medialist.value = res.data.map(withPostTime)
    if (medialist.value.length) hasData.value = true
    findcount.value = res.count
  }

  async function loadHome(): Promise<void> {
    const res = await userHomePageInfo({ MemberId: Memberid.value })
    if (!ok(res, refusal)) return
    Userinfo.value = res.data
    myType.value = myTypeOf(res.data.IsMy)
    hasSetText.value = homeTitle(myType.value)
    background(loadPosts())
    setNavigationBarTitle({ title: hasSetText.value })
  }

  async function loadActivities(): Promise<void> {
    const res = await userJoinActivityList({ page: 1, pageSize: 10, UserId: Memberid.value })
    if (!ok(res, refusal)) return
    Actlist.value = res.data
    if (res.data.length) hasActData.value = true
    Actcount.value = res.count
  }

  function follow(): Promise<void> {
    return following.run(async () => {
      const res = await followOperation({ ToMemberId: Memberid.value })
      if (!ok(res, { signedOut: askSignIn(curPage), refused: toastMsg(TOAST_MS) })) return
      showMsg(res, { icon: 'success' })
      if (Userinfo.value) Userinfo.value = { ...Userinfo.value, IsFollow: flipFollow(Userinfo.value.IsFollow) }
    })
  }

  onLoad((query) => {
    const q = readMemberHome(query)
    curPage = toAskUrl(getCurrentPageUrlWithArgs())
    Memberid.value = q.Memberid ?? ''
    background(loadHome())
    background(loadActivities())
  })

  /** The own page, by the answer; before it, neither footer button. */
  const isMy = computed(() => (Userinfo.value ? Number(Userinfo.value.IsMy) === 1 : null))

  return {
    Memberid,
    Userinfo,
    myType,
    isMy,
    medialist,
    findcount,
    hasData,
    Actlist,
    Actcount,
    hasActData,
    follow,
    followBusy: following.busy,
  }
}
