// The three ways of ordering side by side: everything that differs between a cart order, buy now
// and a group buy is an entry of this table; the page and its composables never ask the mode.
import type { Answer } from '@/common/api/core'
import { shopsCartList } from '@/common/api/cart'
import { buyNowGoods, buyNowSubmitOrder, shopsBuyCart } from '@/common/api/order'
import { confirmationGroup, createGroupOrder } from '@/common/api/groupBuy'
import type { CartPreview } from '@/common/records/cart'
import type { BuyNowPreview, GroupPreview } from '@/common/records/order'
import { isSomeId, type Id } from '@/common/records/fields'
import {
  buyNowPricingBody,
  buyNowSubmitBody,
  cartPricingBody,
  cartSubmitBody,
  countItems,
  groupPricingBody,
  groupSubmitBody,
  knownDelivered,
  type CouponChoices,
  type Footer,
  type Mode,
  type OrderQuery,
  type PricedOrder,
  type SubmitInput,
} from './confirmationRules'

export interface OrderMode {
  /** Asks for the preview with the choices of the moment, read into the page's one shape. */
  price(q: OrderQuery, addressId: Id, choices: CouponChoices): Promise<Answer<PricedOrder>>
  /** The choices once a preview has come. */
  priced(order: PricedOrder, choices: CouponChoices): CouponChoices
  /** The choices once the shop chooser of shop `i` is done. */
  chooseShopCoupon(choices: CouponChoices, i: number, selection: Id): CouponChoices
  /** The shop row shows the chosen coupon at once, until the new preview replaces it. */
  labelsShopChoice: boolean
  /** Where the "平台优惠" row stands: inside the shop block, or in its own box after the shops. */
  platformRow: 'inside' | 'after'
  /** Submits; the answer's data is the order number ("" when none came). */
  submit(s: SubmitInput): Promise<Answer<Id>>
  /** How long a refused submit's message shows. */
  refusedToastMs: number
  /** The buyer information is checked before the submit and reset after each answer. */
  usesBuyerInfo: boolean
  /** Whether the address block shows, given the last preview (null before the first). */
  showsAddress(order: PricedOrder | null): boolean
  /** The payment page's query for the order submitted. */
  payQuery(orderNo: Id, q: OrderQuery): { orderNo: Id; source: 1; GroupId?: string | number }
  /** The footer before the first preview. */
  unpricedFooter(q: OrderQuery): Footer
}

function read<T>(answer: Answer<T>, f: (data: T) => PricedOrder): Answer<PricedOrder> {
  return { ...answer, data: f(answer.data) }
}

export function cartOrder(d: CartPreview): PricedOrder {
  return {
    shops: d.CartList.map((s) => ({
      ShopId: s.ShopId,
      ShopName: s.ShopName,
      lines: s.ProData,
      Freight: s.Freight,
      TotalPrice: s.TotalPrice,
      coupons: s.UseCouponList,
      couponId: s.CouponId ?? 0,
      couponLabel: s.yhPrice === '' || s.yhPrice === undefined ? '不使用' : String(s.yhPrice),
      zkPrice: s.zkPrice,
      invoice: s.IsInvoice === 1,
      AllNumber: s.AllNumber,
      AllPrice: s.AllPrice,
    })),
    platform: { coupons: d.CouponsList, couponId: d.CouponId ?? 0, discount: d.PlatDisPrice },
    footer: { count: countItems(d.CartData), amount: d.PayAmount },
    // a cart order is always delivered
    IsAloneBuy: 0,
    IsSalesOffice: 0,
  }
}

export function buyNowOrder(d: BuyNowPreview): PricedOrder {
  return {
    shops: [
      {
        ShopId: 0,
        ShopName: d.ShopName,
        lines: d.ProData,
        Freight: d.Freight,
        TotalPrice: d.TotalPrice,
        coupons: d.UseCouponList,
        couponId: d.ShopCouponId,
        couponLabel: Number(d.ShopCouponId) === -1 ? '不使用' : '￥' + (d.yhPrice ?? ''),
        zkPrice: d.zkPrice,
        invoice: d.IsInvoice === 1,
        AllNumber: d.AllNumber,
        AllPrice: d.AllPrice,
      },
    ],
    platform: { coupons: d.CouponsList, couponId: d.CouponId, discount: d.PlatDisPrice },
    footer: { count: d.AllNumber, amount: d.AllPrice },
    IsAloneBuy: d.IsAloneBuy,
    IsSalesOffice: d.IsSalesOffice,
  }
}

/** A group buy has no coupons; its quantity is the query's. */
export function groupOrder(d: GroupPreview, q: OrderQuery): PricedOrder {
  return {
    shops: [
      {
        ShopId: 0,
        ShopName: d.ShopName,
        lines: [
          { PicNo: d.ImageNo, Name: d.Title, SpecText: d.SpecText, Number: q.Total, Price: d.FightingPrice ?? '' },
        ],
        Freight: d.Freight,
        TotalPrice: d.allPayMoney,
        coupons: [],
        couponId: -1,
        couponLabel: '',
        zkPrice: undefined,
        invoice: true,
        AllNumber: q.Total,
        AllPrice: d.allPayMoney,
      },
    ],
    platform: { coupons: [], couponId: 0, discount: undefined },
    footer: { count: q.Total, amount: d.allPayMoney },
    IsAloneBuy: d.IsAloneBuy,
    IsSalesOffice: d.IsSalesOffice,
  }
}

const sameChoices = (_: PricedOrder, c: CouponChoices) => c

const toPayment = (orderNo: Id) => ({ orderNo, source: 1 as const })

export const orderModes: Record<Mode, OrderMode> = {
  cart: {
    price: (q, addressId, c) => shopsCartList(cartPricingBody(q, addressId, c)).then((a) => read(a, cartOrder)),
    // an explicit "不使用" (-1) survives a preview without a platform coupon
    priced: (o, c) => ({
      ...c,
      couponId: isSomeId(o.platform.couponId) ? o.platform.couponId : c.couponId,
      shopData: o.shops.map((s) => ({ ShopId: s.ShopId, CouponId: s.couponId })),
    }),
    chooseShopCoupon: (c, i, selection) => ({
      ...c,
      shopData: c.shopData.map((s, k) => (k === i ? { ...s, CouponId: selection } : s)),
    }),
    labelsShopChoice: true,
    platformRow: 'after',
    submit: (s) => shopsBuyCart(cartSubmitBody(s)),
    refusedToastMs: 1500,
    usesBuyerInfo: false,
    showsAddress: () => true,
    payQuery: toPayment,
    unpricedFooter: () => ({ count: 0, amount: undefined }),
  },
  buyNow: {
    price: (q, addressId, c) => buyNowGoods(buyNowPricingBody(q, addressId, c)).then((a) => read(a, buyNowOrder)),
    priced: (o, c) => ({ ...c, shopCouponId: o.shops[0]?.couponId ?? -1, couponId: o.platform.couponId }),
    chooseShopCoupon: (c, _, selection) => ({ ...c, shopCouponId: selection }),
    labelsShopChoice: false,
    platformRow: 'inside',
    submit: (s) => buyNowSubmitOrder(buyNowSubmitBody(s)),
    refusedToastMs: 1000,
    usesBuyerInfo: true,
    showsAddress: knownDelivered,
    payQuery: toPayment,
    unpricedFooter: () => ({ count: undefined, amount: undefined }),
  },
  group: {
    price: (q, addressId) =>
      confirmationGroup(groupPricingBody(q, addressId)).then((a) => read(a, (d) => groupOrder(d, q))),
    priced: sameChoices,
    chooseShopCoupon: (c) => c,
    labelsShopChoice: false,
    platformRow: 'inside',
    submit: async (s) => {
      const a = await createGroupOrder(groupSubmitBody(s))
      return { ...a, data: a.data?.OrderNo ?? '' }
    },
    refusedToastMs: 1000,
    usesBuyerInfo: true,
    showsAddress: knownDelivered,
    payQuery: (orderNo, q) => ({ ...toPayment(orderNo), GroupId: q.GroupId }),
    unpricedFooter: (q) => ({ count: q.Total, amount: undefined }),
  },
}
