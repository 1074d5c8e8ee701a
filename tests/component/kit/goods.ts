// Products and cart rows as the server sends them.
import type { CartRow } from '@/common/records/cart'
import type { ProductSummary } from '@/common/records/goods'
import type { Sent } from '../answers'

/** A product of the lists at 199, with no group buy, income or service keys. */
export function product(Id: number, over: Sent<ProductSummary> = {}): Sent<ProductSummary> {
  return {
    Id,
    Name: `氢水杯 ${Id}`,
    Synopsis: '',
    PicNo: `pic-${Id}`,
    Price: 199,
    MarketPrice: 0,
    DistributionIncome: 0,
    GroupId: 0,
    GroupNum: 0,
    SalesVolume: 0,
    OneIncome: 0,
    ServiceKeys: '',
    ...over,
  }
}

/** Products Id `from` to `from + n - 1`. */
export const products = (from: number, n: number, over: Sent<ProductSummary> = {}) =>
  Array.from({ length: n }, (_, i) => product(from + i, over))

/** One buyable cart row: product 500 + Id, one item at 10, 50 in stock, no option and no limit. */
export function cartRow(Id: number, over: Partial<CartRow> = {}): CartRow {
  return {
    Id,
    ProductId: 500 + Id,
    Name: `富氢水杯${Id}`,
    PicNo: `https://img.test/r${Id}.jpg`,
    SpecText: '',
    Price: 10,
    Number: 1,
    MinBuyNum: 1,
    MaxBuyNum: 0,
    Stock: 50,
    Isinvalid: 0,
    ...over,
  }
}

/** A shop block of the cart holding `ProData`. */
export const cartShop = (ShopId: number, ProData: CartRow[]) => ({ ShopId, ShopName: `旗舰店${ShopId}`, ProData })
