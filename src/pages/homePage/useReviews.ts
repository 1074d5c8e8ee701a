// The two newest reviews of goods details and the product's number of reviews.
import { ref, type Ref } from 'vue'
import { orderCommentList } from '@/common/api/order'
import { previewImage } from '@/platform/pictures'
import { toReviewRow, type ReviewRow } from '@/components/goods/reviews'

export function useReviews(proId: Ref<string>) {
  const hasComment = ref(false)
  const commentCount = ref(0)
  const CommentList = ref<ReviewRow[]>([])

  async function load(): Promise<void> {
    const res = await orderCommentList({ Page: 1, PageSize: 2, ProId: proId.value })
    if (res.code !== 0) return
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

  return { hasComment, commentCount, CommentList, load, preview }
}
