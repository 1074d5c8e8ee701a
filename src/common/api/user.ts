// User controller: the member's profile, favourites, footprints, coupons and passwords.
import { endpoint, sends } from './core'
import { memberProfile, centerInfo } from '../records/member'
import { any, list, text } from '../records/fields'
import { coupon, type CouponStatus } from '../records/coupon'
import { favouriteItem, footprintItem } from '../records/goods'
import { memberReview } from '../records/review'

export const memberInfo = endpoint('User/GetMemInfo', { auth: 'member', data: memberProfile })

/** The login password's code (Type 0) or the pay password's (Type 1). */
export const updatePswCode = endpoint('User/GetUpdatePswCode', {
  sends: sends<{ Mobile: string; Type: 0 | 1 }>(),
  auth: 'member',
  data: any(),
})

/** What both password changes send; the confirmation stays on the page. */
interface NewPassword {
  Mobile: string
  VerifyCode: string
  SecondPassWord: string
}

export const updatePassword = endpoint('User/UpdatePassword', {
  sends: sends<NewPassword>(),
  auth: 'member',
  data: any(),
})

export const updatePayPwd = endpoint('User/UpdatePayPwd', { sends: sends<NewPassword>(), auth: 'member', data: any() })

// Coupons: the member's coupons by status.
export const couponList = endpoint('User/CouponList', {
  sends: sends<{ Page: number; PageSize: number; Status: CouponStatus }>(),
  auth: 'member',
  data: list(coupon),
})

// Footprints and favourites.

/** Paged with the keys in lower case. */
export const footprintList = endpoint('User/MemberFootprintList', {
  sends: sends<{ page: number; pageSize: number }>(),
  auth: 'member',
  data: list(footprintItem),
})

/** `Id`: the entries' ids joined by ",". */
export const deleteFootprints = endpoint('User/DeleteMyFootprint', {
  sends: sends<{ Id: string }>(),
  auth: 'member',
  data: any(),
})

export const favouriteList = endpoint('User/MemberCollections', {
  sends: sends<{ Type: string | number; Page: number; PageSize: number }>(),
  auth: 'member',
  data: list(favouriteItem),
})

/** `IdArr`: the entries' ids joined by ",". */
export const deleteFavourites = endpoint('User/DelCollections', {
  sends: sends<{ IdArr: string; Type: 0 }>(),
  auth: 'member',
  data: any(),
})

/** Adds the product `Id` to the favourites. */
export const addFavourite = endpoint('User/AddCollections', {
  sends: sends<{ Id: number | string }>(),
  auth: 'memberLower',
  data: any(),
})

/** Removes the product `Id` from the favourites. */
export const removeFavourite = endpoint('User/ReCollections', {
  sends: sends<{ Id: number | string }>(),
  auth: 'memberLower',
  data: any(),
})

// The member centre and the profile.

export const memberCentre = endpoint('User/GetCenterInfo', { auth: 'member', data: centerInfo })

/** `Avatar`: the picture as a base64 data URL; `data` is the address of the stored avatar. */
export const uploadPhoto = endpoint('User/UploadPhoto', {
  sends: sends<{ Avatar: string }>(),
  auth: 'member',
  data: text(),
})

/** `Birthday`: "YYYY-MM-DD" or ""; `Sex`: 0 "保密", 1 "女", 2 "男". */
export const editUserInfo = endpoint('User/EditUserInfo', {
  sends: sends<{ Birthday: string; Sex: number }>(),
  auth: 'member',
  data: any(),
})

export const editUserNick = endpoint('User/EditUserNick', {
  sends: sends<{ UserNick: string }>(),
  auth: 'member',
  data: any(),
})

// Reviews of the member: the header's member-centre fields and the member's own reviews.


/** Paged with the keys in lower case. */
export const memberReviews = endpoint('User/CommentList', {
  sends: sends<{ page: number; pageSize: number }>(),
  auth: 'member',
  data: list(memberReview),
})

// The member's team and the invitation.
import { inviteInfo, teamInfo } from '../records/earnings'

export const myTeam = endpoint('User/MyCustom', {
  sends: sends<{ Page: number; PageSize: number }>(),
  auth: 'member',
  data: teamInfo,
})

export const inviteFriends = endpoint('User/InviteFriends', { auth: 'member', data: inviteInfo })
