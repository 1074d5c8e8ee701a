// Sign-in, registration, the settings and password pages, the merchant live pages, customer service.
import { destination, type Id } from './destination'

/**
 * `askUrl` is the asking page's return address in its askUrl form; `isIndex` sends the back arrow
 * to the home tab; `isResgister` makes a sign-in end on the my tab.
 */
export const toLoginPage = destination<{ askUrl?: string; isIndex?: true; isResgister?: 1 }>('/pages/login/login')
export const readLoginPage = toLoginPage.read
export const toLiveSignIn = destination('/pages/login/livelogin')
export const toPusher = destination('/pages/livepush/livepush')

/** `inviteCode` fills and locks the inviter's code. */
export const toRegister = destination<{ inviteCode?: string }>('/pages/register/register')
export const readRegister = toRegister.read
export const toPasswordRecovery = destination('/pages/getPassword/getPassword')

export const toSettings = destination('/pages/other/set/set')
export const toPayPassword = destination('/pages/other/setpwd/setpwd')
export const toLoginPassword = destination('/pages/other/changeLoginPwd/changeLoginPwd')
export const toAccount = destination('/pages/other/account/account')
export const toPhoneCheck = destination('/pages/other/verPhone/verPhone')
export const toCityChoice = destination('/pages/other/chooseCity/chooseCity')

export const toCustomerService = destination<{ qqnum?: Id }>('/pages/other/kefu/kefu')
export const toServiceChat = destination('/pages/other/kefuDeatil/kefuDeatil')
