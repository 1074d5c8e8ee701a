// Every controller the stand-in answers; a new one is one module and one line here.
import type { Controller } from '../context.ts'
import { about } from './about.ts'
import { banner } from './banner.ts'
import { cart } from './cart.ts'
import { find } from './find.ts'
import { goods } from './goods.ts'
import { groupBuy } from './groupBuy.ts'
import { login } from './login.ts'
import { order } from './order.ts'
import { user } from './user.ts'

export const controllers: Record<string, Controller> = {
  About: about,
  Banner: banner,
  Cart: cart,
  Find: find,
  Goods: goods,
  GroupBuy: groupBuy,
  Login: login,
  Order: order,
  User: user,
}
