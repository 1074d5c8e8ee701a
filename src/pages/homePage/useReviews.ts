// The two newest reviews of goods details and the product's number of reviews.
import { ref, type Ref } from 'vue'
import { ok } from '@/common/api/core'
import { orderCommentList } from '@/common/api/order'
import { previewImage } from '@/platform/preview'
import { toReviewRow, type ReviewRow } from '@/components/goods/reviews'

export function useReviews(proId: Ref<string>) {
  const hasComment = ref(false)
  const commentCount = ref(0)
  const CommentList = ref<ReviewRow[]>([])
  /** Until the first answer, the block shows a skeleton rather than "暂无评论". */
  const pending = ref(true)

  async function load(): Promise<void> {
    const res = await orderCommentList({ Page: 1, PageSize: 2, ProId: proId.value }).finally(
      () => (pending.value = false),
    )
    if (!ok(res)) return
    if (!res.data.length) {
      hasComment.value = false
      return
    }
    hasComment.value = true
    commentCount.value = res.count
    CommentList.value = res.data.map((r) => toReviewRow(r))
  }

  function preview(row: ReviewRow, i: number): void {
    previewImage({ urls: row.imgArr, current: i })
  }

  return { hasComment, commentCount, CommentList, pending, load, preview }
}
