// The review form: the reviewed line, three ratings, the text, up to five pictures, the submit.
import { ref } from 'vue'
import { showMsg } from '@/common/answers'
import { ok } from '@/common/api/core'
import { commentProduct, orderDetails } from '@/common/api/order'
import { readReviewForm } from '@/common/routes'
import { createRecordWait, createSubmitGuard } from '@/platform/guard'
import { useLatest } from '@/platform/latest'
import { back } from '@/platform/navigation'
import { onLoad, onShow, usePage } from '@/platform/page'
import { pictures as pictureService } from '@/platform/pictures'
import { showToast } from '@/platform/ui'
import { EMPTY_TEXT, addPictures, isEmptyReview, picList, pictureRoom, reviewedLine, type ReviewedLine } from './reviewRules'

/**
 * Loads one line of an order and sends a review of it. The query gives the order number and the
 * line's id; each show asks for the order again and picks the line out of it. `record` links that
 * loading to the submit guard, so a submit depends on the line having been found. Pictures stay as
 * local paths while the form is edited and become data URLs only during the submit.
 */
export function useReviewForm() {
  const page = usePage()
  const orderNo = ref('')
  const detailId = ref('')
  const line = ref<ReviewedLine | null>(null)
  const content = ref('')
  /** Paths of the chosen pictures, in the order shown. */
  const pictures = ref<string[]>([])
  const productStars = ref(5)
  const serviceStars = ref(5)
  const logisticsStars = ref(5)
  // the review is of the line the order answer holds: "提交" waits for it
  const record = createRecordWait()
  const guard = createSubmitGuard(record)
  const shows = useLatest()

  onLoad((query) => {
    const q = readReviewForm(query)
    orderNo.value = q.id ?? ''
    detailId.value = q.detailId ?? ''
  })

  onShow(() =>
    record.ask(async () => {
      const ticket = shows.next()
      const res = await orderDetails({ OrderNo: orderNo.value })
      // With two shows in quick succession the earlier answer may come last; its ticket is no
      // longer current, so it can't replace the newer line.
      if (!ticket.current || !res.data) return
      line.value = reviewedLine(res.data.OrderDetails, detailId.value)
      // An order that came without the wanted line gives false, so it doesn't count as a loaded
      // record.
      return line.value !== null
    }),
  )

  async function addPicture(): Promise<void> {
    // With 3 pictures chosen the room is 2; with 5 it is 0 and the picker is not opened.
    const room = pictureRoom(pictures.value)
    if (!room) return
    // the compressed variant: a camera picture at full size would not fit one request
    const picked = await pictureService.choose({ count: room, sourceType: ['album', 'camera'], sizeType: ['compressed'] })
    // The list is read again after the picker's await, so a picture removed meanwhile stays
    // removed, and the cut to 5 holds whatever was picked.
    pictures.value = addPictures(
      pictures.value,
      picked.map((p) => p.path),
    )
  }

  function removePicture(index: number): void {
    pictures.value = pictures.value.filter((_, i) => i !== index)
  }

  function submit(): Promise<void> {
    return guard.run(async () => {
      if (isEmptyReview(content.value)) {
        showToast({ title: EMPTY_TEXT, icon: 'none' })
        return
      }
      const urls: string[] = []
      // Converted one after another, which keeps the order shown; a conversion that fails ends the
      // submit before anything is sent.
      for (const path of pictures.value) urls.push(await pictureService.toDataUrl(path))
      const res = await commentProduct({
        OrderNo: orderNo.value,
        OrderDetailId: detailId.value,
        Content: content.value,
        PicList: picList(urls),
        ProductStarNum: productStars.value,
        ServiceStarNum: serviceStars.value,
        LogisticsStarNum: logisticsStars.value,
      })
      if (!ok(res)) return
      showMsg(res, { unlessEmpty: true })
      guard.hold(page.later(300, () => void back()))
    })
  }

  return {
    line,
    content,
    pictures,
    productStars,
    serviceStars,
    logisticsStars,
    waiting: guard.waiting,
    addPicture,
    removePicture,
    submit,
  }
}
