// The community: feed details, comments, activities, member home pages; notices and information pages.
import { destination, type Id } from './destination'

/** `myType` 1 lists the member's own posts or activities. */
type MemberOf = { Memberid?: Id; myType?: Id }

export const toPostDetail = destination<{ id: Id }>('/pages/Article/artDetail/artDetail')
export const readPostDetail = toPostDetail.read
export const toNewsDetail = destination<{ id: Id }>('/pages/Article/NewsDetail/NewsDetail')
export const readNewsDetail = toNewsDetail.read
/** A find's details: the post detail for a member post (`FindType` 0), the news detail otherwise. */
export const toFindDetail = (findType: number, id: Id): string =>
  Number(findType) === 0 ? toPostDetail({ id }) : toNewsDetail({ id })
/** `id` is the find whose comments are listed. */
export const toComments = destination<{ id: Id }>('/pages/Article/replylist/replylist')
export const readComments = toComments.read
export const toComposer = destination('/pages/Article/artPost/artPost')
export const toFeedback = destination('/pages/Article/userFindlist/userFindlist')
export const toSearch = destination('/pages/Article/search_art/search_art')

export const toMemberHome = destination<{ Memberid: Id }>('/pages/Article/myCenter/myCenter')
export const readMemberHome = toMemberHome.read
export const toMemberPosts = destination<MemberOf>('/pages/Article/myPost/myPost')
export const readMemberPosts = toMemberPosts.read
export const toMemberActivities = destination<MemberOf>('/pages/Article/TaActivity/TaActivity')
export const readMemberActivities = toMemberActivities.read
export const toFollowing = destination('/pages/Article/myflow/myflow')
export const toFans = destination('/pages/Article/myFensi/myFensi')

/** Each activity page is opened with the activity's `id`. */
type Activity = { id: Id }
export const toActivity = destination<Activity>('/pages/Article/activityDetail/activityDetail')
export const readActivity = toActivity.read
export const toSignUp = destination<Activity>('/pages/Article/actSignup/actSignup')
export const readSignUp = toSignUp.read
export const toSignUpDetail = destination<Activity>('/pages/Article/signupDetail/signupDetail')
export const readSignUpDetail = toSignUpDetail.read
/** `type` 0 after a sign-up, 1 after a cancellation. */
export const toSignUpResult = destination<Activity & { type: 0 | 1 }>('/pages/Article/Suseess/Suseess')
export const readSignUpResult = toSignUpResult.read
export const toPhotoShare = destination<Activity>('/pages/Article/commentPic/commentPic')
export const readPhotoShare = toPhotoShare.read
export const toPhotoShares = destination<Activity>('/pages/Article/Actreplylist/Actreplylist')
export const readPhotoShares = toPhotoShares.read

export const toNoticeTypes = destination('/pages/message/messageClass/messageClass')
/** `type` is the notice type, `keyname` its name for the title. */
export const toNotices = destination<{ type?: string; keyname?: string; shopId?: Id }>('/pages/message/messageList/messageList')
export const readNotices = toNotices.read
export const toNotice = destination<{ id: Id }>('/pages/message/msgDetail/msgDetail')
export const readNotice = toNotice.read

export const toAgreement = destination('/pages/message/agreement/agreement')
export const toFranchise = destination('/pages/message/joinUs/joinUs')
export const toCertificate = destination<{ Id: Id }>('/pages/message/zbook/zbook')
export const readCertificate = toCertificate.read
export const toAboutArticle = destination<{ Id: Id; title?: string }>('/pages/articleDisplay/articleDisplay')
export const readAboutArticle = toAboutArticle.read
