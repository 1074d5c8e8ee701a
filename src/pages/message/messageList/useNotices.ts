// The notices of one category, ten a page and ending by count; the unread ones of each page
// loaded are marked read.
import { ref } from 'vue'
import { askSignInText, askToSignIn, dateUtils, getCurrentPageUrlWithArgs, isCode, isSignedIn, toAskUrl, toLogin } from '@/common'
import { toastMsg } from '@/common/answers'
import { pageOf } from '@/common/api/core'
import { myNoticeList, readNoticeInfo } from '@/common/api/news'
import type { Notice } from '@/common/records/notice'
import { readNotices } from '@/common/routes'
import { onLoad } from '@/platform/page'
import { usePagedList } from '@/platform/paging'
import { setNavigationBarTitle } from '@/platform/window'
import { unreadIds } from './noticeRules'
import type { Id } from '@/common/records/fields'

const TOAST_MS = 2000

export interface NoticeQuery {
  type?: string
  keyname?: string
  shopId?: string
}

export function useNotices() {
  const query = ref<NoticeQuery>({})
  let askUrl = ''
  /** The sign-in is asked for once per visit: backing out of the login page leaves the list be. */
  let askedSignIn = false

  const signInAgain = () => {
    askedSignIn = true
    void askToSignIn(askSignInText, askUrl)
  }

  /** One notice after another, so a lapsed sign-in stops the rest at the first code 2. */
  async function markRead(ids: Id[]): Promise<void> {
    for (const newsid of ids) {
      try {
        const res = await readNoticeInfo({ newsid })
        if (isCode(res.code, 2)) return
      } catch {
        return
      }
    }
  }

  onLoad((raw) => {
    const q = readNotices(raw)
    query.value = { type: q.type, keyname: q.keyname, shopId: q.shopId }
    askUrl = toAskUrl(getCurrentPageUrlWithArgs())
  })

  const pager = usePagedList<Notice>({
    pageSize: 10,
    endByCount: true,
    fetch: async (page, pageSize) => {
      const res = await myNoticeList({
        page,
        pageSize,
        ...(query.value.type !== undefined ? { MsgType: query.value.type } : {}),
        ...(query.value.shopId !== undefined ? { ShopId: query.value.shopId } : {}),
      })
      const rows = pageOf(res, { signedOut: signInAgain, refused: toastMsg(TOAST_MS) })
      if (rows) void markRead(unreadIds(res.data))
      return rows
    },
    map: (n) => ({ ...n, PubTime: dateUtils.format(n.PubTime) }),
    reloadOn: 'show',
    before: () => {
      if (askedSignIn && !isSignedIn()) return false
      if (!toLogin(askUrl)) {
        askedSignIn = true
        return false
      }
      if (query.value.keyname) setNavigationBarTitle({ title: query.value.keyname })
    },
  })

  return { ...pager, query }
}
