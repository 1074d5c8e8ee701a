// A product's details as the details page reads them, with whether the member keeps it.
import { dateTimeText } from '../../core/times.ts'
import { isFavourite } from '../favourites/rules.ts'
import type { FavouritesSlice } from '../favourites/state.ts'
import { skuRecord, stockOf } from '../goods/rules.ts'
import type { Product } from '../goods/state.ts'

/**
 * A null memberId stands for a viewer who is not signed in, for whom IsCollection is false without
 * a favourites lookup. Prices and freight go out as the product stores them, without the cents
 * conversion the cart applies.
 */
export function detailRecord(state: FavouritesSlice, p: Product, memberId: number | null) {
  // Maps each option group's name to its values, so a group "Size" with S and M becomes
  // {"Size":[{"name":"S"},{"name":"M"}]}, sent as JSON text. Names serve as keys: two groups
  // sharing one would leave only the later. Without groups the text is "{}".
  const specification = Object.fromEntries(p.groups.map((g) => [g.name, g.values.map((name) => ({ name }))]))
  // Without a flash sale the proportion is 0 and the end time empty.
  return {
    Id: p.id,
    Name: p.name,
    Synopsis: p.synopsis,
    PicData: p.pictures.map((PicUrl) => ({ PicUrl })),
    Price: p.price,
    MarketPrice: p.marketPrice,
    TimePrice: p.timePrice,
    DistributionIncome: p.distributionIncome,
    SalesVolume: p.salesVolume,
    StockProportion: p.flashSale?.stockProportion ?? 0,
    Stock: stockOf(p),
    Sku: p.skus.map((s) => skuRecord(p, s)),
    IsSku: p.skus.length ? 1 : 0,
    SpecificationValue: JSON.stringify(specification),
    IsAloneBuy: p.isAloneBuy ? 1 : 0,
    GroupId: p.groupId,
    IsFlashSale: p.flashSale ? 1 : 0,
    FlashSaleEndTime: p.flashSale ? dateTimeText(p.flashSale.endsAt) : '',
    KeywordName: p.keywords.join(','),
    ServiceKeys: p.serviceKeys.join(','),
    ServiceInfo: p.serviceInfo.map((Name) => ({ Name })),
    ParameterJson: p.parameters ? JSON.stringify(p.parameters) : '',
    IsCollection: { Value: memberId !== null && isFavourite(state, memberId, p.id) },
    Freight: p.freight,
    Lat: p.lat,
    Lng: p.lng,
    AreaSite: p.areaSite,
    Address: p.address,
    ContentDetail: p.content,
    MinBuyNum: p.minBuy,
    // 0 means no purchase limit; the quantity stepper still needs a bound
    MaxBuyNum: p.maxBuy || 99,
    IsPlusPrice: p.isPlusPrice ? 1 : 0,
  }
}
