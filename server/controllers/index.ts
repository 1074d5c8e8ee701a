// Every controller the stand-in answers; a new one is one module and one line here.
import type { Controller } from '../context.ts'
import { about } from './about.ts'
import { address } from './address.ts'
import { area } from './area.ts'
import { banner } from './banner.ts'
import { cart } from './cart.ts'
import { coupon } from './coupon.ts'
import { find } from './find.ts'
import { goods } from './goods.ts'
import { groupBuy } from './groupBuy.ts'
import { invoice } from './invoice.ts'
import { login } from './login.ts'
import { order } from './order.ts'
import { user } from './user.ts'

/**
 * Maps a controller's name to the object holding its methods. The keys are case-sensitive and
 * start with a capital, unlike the imported names: GroupBuy holds groupBuy. Importing a module is
 * not enough; it needs its entry here.
 */
export const controllers: Record<string, Controller> = {
  About: about,
  Address: address,
  Area: area,
  Banner: banner,
  Cart: cart,
  Coupon: coupon,
  Find: find,
  Goods: goods,
  GroupBuy: groupBuy,
  Invoice: invoice,
  Login: login,
  Order: order,
  User: user,
}
