// The invitation: the member's code and QR picture, the link share and the poster. Every show
// and pull-down refresh starts afresh: panels closed, no poster, both answers asked again; an
// answer of an earlier show is dropped. The poster is drawn only once its pictures have loaded.
import { ref } from 'vue'
import { ok } from '@/common/api/core'
import { inviteFriends, memberCentre } from '@/common/api/user'
import type { InviteInfo } from '@/common/records/earnings'
import { iconImageHost, picture } from '@/settings'
import { saveImageToPhotosAlbum } from '@/platform/album'
import { canvas, type CanvasFile, type CanvasImage } from '@/platform/canvas'
import { createSubmitGuard } from '@/platform/guard'
import { useLatest, type Ticket } from '@/platform/latest'
import { onPullDownRefresh, onShareAppMessage, onShow, useBackground, usePage } from '@/platform/page'
import { pictures } from '@/platform/pictures'
import { share } from '@/platform/share'
import { showToast } from '@/platform/ui'
import { inviteLink, invitePath, maskPhone } from './inviteRules'
import { POSTER, drawPoster } from './poster'

/**
 * Holds one invitation page's state and its share and poster actions. A start takes a ticket from
 * `shows` and runs two loaders, which write the refs and the plain `local` record only while that
 * ticket is current. Opening the poster leads through a timer to `drawOnce` and then `draw`, which
 * waits on `loads` before it reads what the loaders left. The finished file lands in `poster`, and
 * saving does nothing until it is there.
 */
export const posterBackground = picture('/static/images/icons/inn.png', iconImageHost)
const defaultAvatar = picture('/static/default.png')
/** The poster is drawn a moment after its overlay opens. */
export const DRAW_DELAY_MS = 100

export function useInvite() {
  const page = usePage()
  const info = ref<InviteInfo | null>(null)
  const mobile = ref('')
  const avatar = ref('')
  const panelOpen = ref(false)
  const posterOpen = ref(false)
  const poster = ref<CanvasFile | null>(null)
  /** Local copies: the QR picture for the link share, the background and avatar for the poster. */
  const local = { qr: '', background: '', avatar: '' }
  const shows = useLatest()
  let loads: Promise<unknown> = Promise.resolve()
  // Set while a drawing runs, which bars a second one; a start clears it so the new show need not
  // wait for an old drawing.
  let drawing: Promise<void> | null = null
  const saving = createSubmitGuard()
  const background = useBackground()

  /** The path of a picture's local copy; "" when it could not be had. */
  const localCopy = (path: string) => (path ? pictures.info(path).then((i) => i.path, () => '') : Promise.resolve(''))

  async function loadInvite(ticket: Ticket): Promise<void> {
    const answer = await inviteFriends()
    // A stale, refused or empty answer leaves `info` as it was; since a start does not clear it, a
    // failed refresh keeps the code already loaded.
    if (!ticket.current || !ok(answer) || !answer.data) return
    info.value = answer.data
    const qr = await localCopy(answer.data.InviteQRcode)
    // The ticket is checked again because fetching the copy gave time for another start, and an
    // empty path never replaces a copy already held.
    if (ticket.current && qr) local.qr = qr
  }

  async function loadMember(ticket: Ticket): Promise<void> {
    const answer = await memberCentre()
    if (!ticket.current || !ok(answer) || !answer.data) return
    mobile.value = answer.data.Mobile
    avatar.value = answer.data.Avatar || defaultAvatar
    // `localCopy` turns a failed fetch into "", so one missing picture does not cost the other.
    // The local `background` hides the outer function of that name here.
    const [background, face] = await Promise.all([localCopy(posterBackground), localCopy(avatar.value)])
    if (!ticket.current) return
    if (background) local.background = background
    if (face) local.avatar = face
  }

  function start(): void {
    // The ticket comes before the resets and requests, so both loaders of this start share it.
    const ticket = shows.next()
    panelOpen.value = false
    posterOpen.value = false
    poster.value = null
    drawing = null
    const both = [loadInvite(ticket), loadMember(ticket)]
    both.forEach(background)
    // the poster waits until both have settled, however they ended
    loads = Promise.allSettled(both)
  }

  onShow(start)
  onPullDownRefresh(() => {
    page.stopPullDownRefresh()
    start()
  })
  // The code is read at the moment of sharing; before `info` has loaded the path carries an empty
  // one.
  onShareAppMessage(() => ({ title: 'QuorinVitrelle', path: invitePath(info.value?.ReferralCode ?? '') }))

  const load = (path: string): Promise<CanvasImage | null> =>
    path ? canvas.loadImage(path).catch(() => null) : Promise.resolve(null)

  async function draw(ticket: Ticket): Promise<void> {
    // `allSettled` does not reject, so a failed loader still lets the drawing go on with what
    // there is.
    await loads
    if (!ticket.current) return
    const [background, face, qr] = await Promise.all([
      load(local.background),
      load(local.avatar),
      load(info.value?.InviteQRcode ?? ''),
    ])
    if (!ticket.current) return
    const d = canvas.create(POSTER.width, POSTER.height)
    drawPoster(d, { background, avatar: face, qr, mobile: maskPhone(mobile.value), code: info.value?.ReferralCode ?? '' })
    const file = await d.export({ width: POSTER.exportWidth, height: POSTER.exportHeight })
    // A start during the export has already emptied `poster`, and a late file must not fill it
    // again.
    if (ticket.current) poster.value = file
  }

  function drawOnce(): void {
    if (poster.value || drawing) return
    // Uses the ticket of the latest start rather than a new one, which would make the loaders
    // still running stale.
    const ticket = shows.last()
    drawing = draw(ticket)
      .catch(() => undefined)
      .finally(() => {
        // After a start, `drawing` may belong to a newer run; an old run clearing it would let a
        // second drawing begin beside that one. A failed run of the current show does clear it, so
        // the next opening tries again.
        if (ticket.current) drawing = null
      })
  }

  function openPanel(): void {
    if (info.value) panelOpen.value = true
  }

  function shareToFriend(): void {
    const code = info.value?.ReferralCode ?? ''
    share({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      href: inviteLink(code),
      title: 'QuorinVitrelle等你来！',
      summary: '我正在使用QuorinVitrelle，赶紧跟我一起来体验！',
      imageUrl: local.qr,
    }).catch(() => undefined)
  }

  function openPoster(): void {
    panelOpen.value = false
    posterOpen.value = true
    page.setTimeout(drawOnce, DRAW_DELAY_MS)
  }

  function savePoster(): Promise<void> {
    return saving.run(async () => {
      // The file is taken once, so the picture saved and the one shared are the same even if a
      // refresh empties `poster` meanwhile.
      const file = poster.value
      if (!file) return
      try {
        await saveImageToPhotosAlbum({ filePath: file.path })
      } catch {
        showToast({ title: '图片保存失败！', icon: 'none', duration: 2000 })
        return
      }
      showToast({ title: '图片保存成功！', icon: 'success', duration: 2000 })
      // Reached only after a successful save; it is not awaited and its failure is swallowed, so
      // the save counts as done either way.
      share({ provider: 'weixin', scene: 'WXSceneTimeline', type: 2, imageUrl: file.path }).catch(() => undefined)
    })
  }

  return {
    info,
    mobile,
    avatar,
    panelOpen,
    posterOpen,
    poster,
    openPanel,
    shareToFriend,
    openPoster,
    savePoster,
    closePanel: () => (panelOpen.value = false),
    // Only the overlay closes: the file stays in `poster`, and reopening within the same show
    // draws nothing new.
    closePoster: () => (posterOpen.value = false),
  }
}
