// User controller: the member's profile, favourites, footprints, coupons and passwords.
import { endpoint } from './core'
import { memberProfile } from '../records/member'

export const memberInfo = endpoint('User/GetMemInfo', { auth: 'member', data: memberProfile })
