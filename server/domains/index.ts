// Every domain the stand-in answers for; a new one is a folder here and one line below. Each reads
// the slices it names; the whole state meets them here.
import type { Domain } from '../core/api.ts'
import type { State } from '../state.ts'
import { routes as addresses } from './addresses/controller.ts'
import { routes as aftersales } from './aftersales/controller.ts'
import { moveOn } from './aftersales/rules.ts'
import { routes as cart } from './cart/controller.ts'
import { routes as catalogue } from './catalogue/controller.ts'
import { routes as centre } from './centre/controller.ts'
import { routes as checkout } from './checkout/controller.ts'
import { closeExpired } from './orders/rules.ts'
import { routes as community } from './community/controller.ts'
import { routes as coupons } from './coupons/controller.ts'
import { routes as favourites } from './favourites/controller.ts'
import { routes as groupbuy } from './groupbuy/controller.ts'
import { routes as help } from './help/controller.ts'
import { routes as home } from './home/controller.ts'
import { routes as invoices } from './invoices/controller.ts'
import { routes as member } from './member/controller.ts'
import { routes as news } from './news/controller.ts'
import { routes as payment } from './payment/controller.ts'
import { routes as regions } from './regions/controller.ts'
import { routes as reviews } from './reviews/controller.ts'
import { routes as earnings } from './earnings/controller.ts'
import { routes as live } from './live/controller.ts'
import { routes as wallet } from './wallet/controller.ts'

export const DOMAINS: readonly Domain<State>[] = [
  { routes: member },
  { routes: centre },
  { routes: catalogue },
  { routes: favourites },
  { routes: home },
  { routes: community },
  { routes: cart },
  { routes: coupons },
  { routes: addresses },
  { routes: invoices },
  { routes: regions },
  // Orders whose payment window ran out give their stock back before anything reads it.
  { routes: checkout, tidy: closeExpired },
  { routes: payment },
  { routes: groupbuy },
  { routes: help },
  { routes: news },
  // The shop agrees to applications and settles returned goods by the clock.
  { routes: aftersales, tidy: moveOn },
  { routes: reviews },
  { routes: earnings },
  { routes: live },
  { routes: wallet },
]
