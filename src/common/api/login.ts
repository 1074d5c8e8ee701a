// Login controller: signing in, registering and a forgotten login password.
import { endpoint, sends } from './core'
import { host } from '../request'
import { any, opt, v } from '../records/fields'
import { loginResult } from '../records/login'
import { request } from '@/platform/http'
import { buildUrl } from '@/platform/url'

export const loginByMobile = endpoint('Login/LoginByMobile', {
  sends: sends<{ mobile: string; password: string }>(),
  auth: 'none',
  data: loginResult,
})

export const mobileRegister = endpoint('Login/MobileRegister', {
  /** InviteCode is left out when nobody gave one. */
  sends: sends<{ mobile: string; password: string; yzcode: string; InviteCode?: string }>(),
  auth: 'none',
  data: any(),
})

/** The recovery code: the number travels in the address, the body is "{}". */
export const findPwdCode = endpoint('Login/FindPwdCode', {
  sends: sends<{ mobile: string }>(),
  auth: 'none',
  data: any(),
  inPath: ['mobile'],
})

export const changeLoginPwd = endpoint('Login/ChangeLoginPwd', {
  sends: sends<{ mobile: string; yzcode: string; password: string }>(),
  auth: 'none',
  data: any(),
})

const directAnswer = v.fallback(v.looseObject({ code: opt(v.union([v.number(), v.string()])), msg: opt(v.string()) }), {
  code: undefined,
  msg: undefined,
})

export type DirectAnswer = v.InferOutput<typeof directAnswer>

/**
 * The registration code goes to the server directly, past the request layer: none of its
 * toasts, and a code 2 leaves the sign-in alone. Null when no answer came.
 */
export async function regSmsCode(req: { Mobile: string }): Promise<DirectAnswer | null> {
  try {
    const res = await request({
      url: host + buildUrl('Login/GetRegSMSCode', req),
      method: 'POST',
      header: { 'content-type': 'application/json;charset=utf-8' },
    })
    return v.parse(directAnswer, res.data)
  } catch {
    return null
  }
}

/** Binds the inviter whose phone number is `mobile` to the signed-in member. */
export const bindRelationMobile = endpoint('Login/BindRelationMobile', {
  sends: sends<{ mobile: string }>(),
  auth: 'member',
  data: any(),
})
