// The seed catalogue: product types and classes, shops, and the products with their SKUs and
// the looks their pictures are drawn from. Times are counted from the moment of the seed.
import { pic } from '../../core/images.ts'
import { DAY, HOUR } from '../../core/times.ts'
import type { ProductLook } from '../../pictures/shop.ts'
import type { Product, Sku } from './state.ts'

/**
 * The typeId of a definition is one of these ids, and they are also the keys of PRODUCT_CLASSES.
 * shopOf tests for 3 by number, so renumbering the drinks would move them to another shop.
 */
export const PRODUCT_TYPES = [
  { Id: 1, Name: '富氢水杯' },
  { Id: 2, Name: '氢水机' },
  { Id: 3, Name: '氢水饮品' },
] as const

/** Classes per type; drinks have none. */
export const PRODUCT_CLASSES: Record<number, { Id: number; ClassName: string }[]> = {
  1: [
    { Id: 101, ClassName: '便携水杯' },
    { Id: 102, ClassName: '智能水杯' },
    { Id: 103, ClassName: '运动水杯' },
  ],
  2: [
    { Id: 201, ClassName: '台式氢水机' },
    { Id: 202, ClassName: '便携式氢水机' },
    { Id: 203, ClassName: '氢氧吸入机' },
    { Id: 204, ClassName: '富氢水生成器' },
  ],
  3: [],
}

/**
 * The ids must match FLAGSHIP and EXPERIENCE_STORE below, since shopOf writes those constants into
 * the products.
 */
export const SHOPS = [
  { id: 1, name: 'Vitrelle官方旗舰店' },
  { id: 2, name: 'Vitrelle深圳体验店' },
] as const

/**
 * The fallback of shopOf: whatever is not sent to EXPERIENCE_STORE is sold here.
 */
export const FLAGSHIP = 1
/** The experience store sells the visits, the inhalers and the drinks. */
export const EXPERIENCE_STORE = 2

/** The ids the pages' demonstrations rely on. */
export const DEMO_PRODUCTS = {
  twoGroups: 1,
  flashSaleWithOptions: 3,
  flashSale: 9,
  groupBuy: 10,
  aloneBuyWithSearch: 13,
  aloneBuyNoSku: 14,
  aloneBuyGroup: 15,
  salesOffice: 13,
  offSale: 31,
  unsafeDescription: 16,
  noSku: 21,
  lowStock: 23,
  manyReviews: 1,
} as const

/**
 * A place is shared by several definitions; build copies its three texts into the product one by
 * one. The area code is text, not a number.
 */
const SHENZHEN = { areaCode: '440305', areaSite: '广东省深圳市南山区', address: '科技园南区高新南七道18号' }
const SHENZHEN_FUTIAN = { areaCode: '440304', areaSite: '广东省深圳市福田区', address: '深南大道6008号特区报业大厦' }
const GUANGZHOU = { areaCode: '440106', areaSite: '广东省广州市天河区', address: '天河路385号太古汇' }
const SHANGHAI = { areaCode: '310115', areaSite: '上海市浦东新区', address: '世纪大道100号' }
const HANGZHOU = { areaCode: '330106', areaSite: '浙江省杭州市西湖区', address: '文三路478号' }

/**
 * Taken from the first place, so a definition whose area lacks one of the three texts does not
 * type-check.
 */
type Area = typeof SHENZHEN

/**
 * Used when a definition has no serviceInfo. Those products all get this very array from build, so
 * a change made in place would show in each of them.
 */
const SERVICE_NOTES = ['正品保障，假一赔十', '七天无理由退换', '全国联保，整机一年质保', '顺丰包邮，48小时内发货']

/**
 * What a definition's sku function says about one combination. Fields left out are filled by build
 * from the product's own figures.
 */
interface SkuRule {
  /**
   * Has no fallback. Zero keeps the combination in the list as sold out, whereas a null rule
   * removes it altogether.
   */
  stock: number
  price?: number
  /**
   * When left out, a product in a flash sale gets its SKU price cut in the product's own
   * proportion, and any other gets the plain SKU price.
   */
  timePrice?: number
  /**
   * Zero when left out. groupBuys works out group prices separately and writes them on its own
   * copies of the SKUs.
   */
  groupPrice?: number
  image?: string
}

/**
 * A product in short form. The fields that are not optional have no sensible fallback; build
 * supplies the rest, mostly 0, an empty list or false.
 */
interface Def {
  id: number
  name: string
  synopsis: string
  typeId: number
  /**
   * Becomes 0 when left out, as for the drinks, whose type has no classes. Class 203 also decides
   * the shop.
   */
  classId?: number
  /**
   * Also the price of each SKU whose rule names none.
   */
  price: number
  marketPrice?: number
  /**
   * Falls back to price. In a flash sale its ratio to price sets the sale price of the SKUs too.
   */
  timePrice?: number
  income?: number
  oneIncome?: number
  sales: number
  /**
   * For products without option groups. Where there are groups the stock is kept per SKU, and the
   * product's own figure stays 0 unless given here.
   */
  stock?: number
  /**
   * Pairs of a group's name and its values. Their order is the order in which sku receives the
   * values, so swapping two groups means swapping the parameters there.
   */
  groups?: [string, string[]][]
  /** The SKU of a value combination, or null to leave the combination out; default: all, stock 50. */
  sku?: (values: string[]) => SkuRule | null
  aloneBuy?: boolean
  /**
   * Above 0 the product enters groupBuys, which has price rules for 1, 2 and 3 only; a new number
   * needs a rule there first.
   */
  groupId?: number
  /**
   * endsIn is a span counted from the seed, which build turns into a point in time.
   */
  flashSale?: { endsIn: number; stockProportion: number }
  keywords?: string[]
  serviceKeys?: string[]
  serviceInfo?: string[]
  /**
   * Three cases differ: left out gives the brand alone, null stays null, and an empty object stays
   * empty. Products 23 and 21 use the last two, which is why build compares with undefined and
   * does not use ??.
   */
  parameters?: Record<string, string> | null
  freight?: number
  /**
   * Passed on in the type it is written in: product 12 has the text '0', product 13 has numbers,
   * and a product without a place gets the number 0.
   */
  place?: { lat: number | string; lng: number | string }
  area: Area
  /**
   * Falls back to 1, while maxBuy falls back to 0.
   */
  minBuy?: number
  maxBuy?: number
  recommend?: boolean
  offSale?: boolean
  salesOffice?: boolean
  /**
   * Not part of the built product; it is reached by product id through PRODUCT_LOOKS.
   */
  look: ProductLook
}

/**
 * The type alone is not enough, because the inhalers and the visit cards are of type 2 like the
 * other machines. Product 13 (class 203) and product 21 (type 3) go to shop 2, product 9 (class
 * 202) to shop 1.
 */
function shopOf(def: Def): number {
  return def.typeId === 3 || def.classId === 203 ? EXPERIENCE_STORE : FLAGSHIP
}

/**
 * Keeps prices at two decimals after a multiplication: 429 × 0.95 gives 407.55.
 */
const round2 = (n: number) => Math.round(n * 100) / 100

/**
 * Every combination of one value per group, the last group changing fastest. Three colours and two
 * sizes give six, starting 星空蓝 300ml, 星空蓝 450ml, 珍珠白 300ml. Without groups the result is one empty
 * combination, not none, so build checks for groups before it calls this.
 */
function combos(groups: [string, string[]][]): string[][] {
  return groups.reduce<string[][]>((acc, [, values]) => acc.flatMap((head) => values.map((v) => [...head, v])), [[]])
}

/**
 * The detail text as one string of HTML with nothing between the blocks. It shows the product's d
 * picture and the second of its three p pictures.
 */
function description(def: Def): string {
  const { id, name, synopsis } = def
  return [
    `<p><strong>${name}</strong></p>`,
    `<p>${synopsis}。Vitrelle 以高纯度电解技术为核心，每一滴水都经过多重过滤与稳定富氢处理，口感清爽柔和。</p>`,
    `<p><img src="${pic(`/static/goods/d${id}.png`)}" alt="${name}"></p>`,
    '<p>产品特点：</p>',
    '<ul><li>SPE/PEM 膜电解，氢氧分离，无臭氧无余氯</li><li>食品级材质，可放心日常饮用</li><li>一键操作，3 分钟即可制得富氢水</li></ul>',
    `<p><img src="${pic(`/static/goods/p${id}-2.png`)}" alt=""></p>`,
    '<p>温馨提示：富氢水建议现制现饮，开盖后尽快饮用，氢含量更佳。</p>',
  ].join('')
}

// An injected description as a careless merchant back office might pass it on: the app must
// show its text and pictures and drop the rest.
function unsafeDescription(def: Def): string {
  // build chooses this text by id, for the product named in DEMO_PRODUCTS.unsafeDescription, and
  // description for the others. Moving that id moves the text to another product.
  return [
    `<p><strong>${def.name}</strong></p>`,
    '<p>净饮一体，即热即饮。富氢水、温水、常温水一机搞定。</p>',
    '<script>document.title = "hacked"; alert("xss")</script>',
    `<p><img src="${pic(`/static/goods/d${def.id}.png`)}" onerror="alert('xss')" alt="净饮一体机"></p>`,
    '<p><a href="javascript:alert(\'xss\')">点击领取专属优惠券</a></p>',
    '<p style="color:#3fb1ea">整机三年质保，滤芯免费上门更换。</p>',
  ].join('')
}

/**
 * Turns a definition into a full product: first the shared prices, then the SKUs, then the record
 * with a fallback for each field left out. The only thing that depends on now is the end of a
 * flash sale.
 */
function build(def: Def, now: number): Product {
  const price = def.price
  // Equal to price outside a sale, so the ratio used for the SKUs below is then 1.
  const timePrice = def.timePrice ?? price
  const groups = (def.groups ?? []).map(([name, values]) => ({ name, values }))
  const skus: Sku[] = []
  // A product without groups keeps an empty SKU list; its price and stock are then those of the
  // product itself.
  if (def.groups?.length) {
    for (const values of combos(def.groups)) {
      // A definition with groups but no sku function gets all combinations, each with 50 in stock
      // at the product's price.
      const rule = def.sku ? def.sku(values) : { stock: 50 }
      // Null means the combination does not exist, so it gets no SKU at all.
      if (!rule) continue
      // Settled first because the sale price and the plus price are both worked out from it.
      const skuPrice = rule.price ?? price
      // The spec is keyed by group name, and values[i] belongs to groups[i] because combos keeps
      // the order of the groups. For product 3 the sale price is 569 × (429 / 569), rounded to
      // 429, and the plus price is 540.55.
      skus.push({
        spec: Object.fromEntries(groups.map((g, i) => [g.name, values[i]!])),
        stock: rule.stock,
        price: skuPrice,
        timePrice: rule.timePrice ?? (def.flashSale ? round2(skuPrice * (timePrice / price)) : skuPrice),
        groupPrice: rule.groupPrice ?? 0,
        plusPrice: round2(skuPrice * 0.95),
        image: rule.image ?? '',
      })
    }
  }
  // The p pictures are numbered 1 to 3 for each product; the SKU images of product 1 point at the
  // same three.
  return {
    id: def.id,
    name: def.name,
    synopsis: def.synopsis,
    typeId: def.typeId,
    classId: def.classId ?? 0,
    pictures: [1, 2, 3].map((n) => pic(`/static/goods/p${def.id}-${n}.png`)),
    price,
    marketPrice: def.marketPrice ?? 0,
    timePrice,
    distributionIncome: def.income ?? 0,
    oneIncome: def.oneIncome ?? 0,
    salesVolume: def.sales,
    stock: def.stock ?? 0,
    groups,
    skus,
    isAloneBuy: def.aloneBuy ?? false,
    groupId: def.groupId ?? 0,
    flashSale: def.flashSale
      ? { endsAt: now + def.flashSale.endsIn, stockProportion: def.flashSale.stockProportion }
      : null,
    keywords: def.keywords ?? [],
    serviceKeys: def.serviceKeys ?? ['正品保障', '七天无理由', '顺丰包邮'],
    serviceInfo: def.serviceInfo ?? SERVICE_NOTES,
    parameters: def.parameters === undefined ? { 品牌: 'Vitrelle' } : def.parameters,
    freight: def.freight ?? 0,
    lat: def.place?.lat ?? 0,
    lng: def.place?.lng ?? 0,
    areaSite: def.area.areaSite,
    address: def.area.address,
    areaCode: def.area.areaCode,
    content: def.id === DEMO_PRODUCTS.unsafeDescription ? unsafeDescription(def) : description(def),
    minBuy: def.minBuy ?? 1,
    maxBuy: def.maxBuy ?? 0,
    isPlusPrice: false,
    isRecommend: def.recommend ?? false,
    shopId: shopOf(def),
    offSale: def.offSale ?? false,
    isSalesOffice: def.salesOffice ?? false,
  }
}

/**
 * The second option group of product 13, whose sku function compares with 天津, 厦门 and 青岛 by their
 * exact text. A renamed city would silently lose its special case there.
 */
const CITIES = [
  '北京',
  '上海',
  '广州',
  '深圳',
  '杭州',
  '南京',
  '苏州',
  '成都',
  '重庆',
  '武汉',
  '西安',
  '长沙',
  '郑州',
  '天津',
  '厦门',
  '青岛',
]

/**
 * Spread into a product's own parameters: keys written after the spread are added or replace
 * these, and the object here stays unchanged.
 */
const CUP_PARAMS = {
  品牌: 'Vitrelle',
  材质: 'Tritan 食品级',
  电解方式: 'SPE/PEM 膜电解',
  氢浓度: '1200–1600 ppb',
  续航: '单次充电约 15 杯',
}
/**
 * Product 9 replaces 水箱容量 with 350 mL, and the key keeps its place in the order. Product 17 uses
 * this object itself, not a copy.
 */
const MACHINE_PARAMS = {
  品牌: 'Vitrelle',
  额定功率: '120 W',
  水箱容量: '1.5 L',
  氢浓度: '≥ 1500 ppb',
  电源: '220 V~50 Hz',
}
/**
 * Products 12 and 15 share this object, so an edit here shows in both; product 19 spreads it and
 * doubles 产氢量.
 */
const INHALER_PARAMS = {
  品牌: 'Vitrelle',
  产氢量: '300 mL/min',
  氢气纯度: '99.99%',
  噪音: '≤ 38 dB',
  尺寸: '320×220×380 mm',
}
/**
 * Shared as it is by the drinks, except the gift box 21 and the trial pack 23, which have an empty
 * object and null.
 */
const DRINK_PARAMS = { 品牌: 'Vitrelle', 净含量: '350 mL', 保质期: '12 个月', 储存方式: '阴凉干燥处，避免阳光直射' }

/** Static definitions; the times in them are offsets from the seed. */
const DEFS: Def[] = [
  {
    id: 1,
    name: 'Vitrelle 星空富氢水杯',
    synopsis: '三分钟制氢，随身一杯高浓度富氢水',
    typeId: 1,
    classId: 102,
    price: 399,
    marketPrice: 599,
    income: 20,
    oneIncome: 30,
    sales: 1286,
    groups: [
      ['颜色', ['星空蓝', '珍珠白', '玫瑰金']],
      ['容量', ['300ml', '450ml']],
    ],
    // 珍珠白 450ml is not made; 星空蓝 450ml and every 玫瑰金 are sold out.
    sku: ([colour, size]) => {
      // Picks one of the product's three pictures by colour, in the order the colours have in
      // groups.
      const image = pic(`/static/goods/p1-${colour === '星空蓝' ? 1 : colour === '珍珠白' ? 2 : 3}.png`)
      // Set outright for both sizes, so the product's price of 399 is repeated here and must be
      // changed along with it.
      const price = size === '450ml' ? 429 : 399
      // Has to come before the last return, which would otherwise give this combination a stock of
      // 18. Five of the six combinations remain.
      if (colour === '珍珠白' && size === '450ml') return null
      // Sold-out combinations keep their price and picture, so they can still be shown. Only 星空蓝
      // 300ml and 珍珠白 300ml are left with stock.
      if (colour === '玫瑰金' || (colour === '星空蓝' && size === '450ml')) return { stock: 0, price, image }
      return { stock: colour === '星空蓝' ? 36 : 18, price, image }
    },
    keywords: ['富氢水杯', '便携', '高浓度'],
    parameters: { ...CUP_PARAMS, 容量: '300 mL / 450 mL' },
    recommend: true,
    area: SHENZHEN,
    look: { kind: 'cup', colour: '#2f6fd6', tint: '#e8f1ff', variants: ['#2f6fd6', '#efe9df', '#c98b7a'] },
  },
  {
    id: 2,
    name: 'Vitrelle 便携富氢水杯 Mini',
    synopsis: '小巧轻盈，一手掌握的富氢水杯',
    typeId: 1,
    classId: 101,
    price: 299,
    marketPrice: 399,
    sales: 846,
    groups: [['颜色', ['曜石黑', '冰川白', '樱花粉']]],
    // No price in the rule, so each colour costs the product's 299.
    sku: ([colour]) => ({ stock: colour === '樱花粉' ? 6 : 40 }),
    keywords: ['迷你', '便携'],
    parameters: { ...CUP_PARAMS, 容量: '260 mL' },
    area: SHENZHEN,
    look: { kind: 'cup', colour: '#f08aa4', tint: '#fff0f3' },
  },
  {
    id: 3,
    name: 'Vitrelle 智能富氢水杯 Pro',
    synopsis: '浓度实时显示，智能提醒每日饮水',
    typeId: 1,
    classId: 102,
    price: 569,
    marketPrice: 799,
    timePrice: 429,
    income: 25,
    sales: 392,
    groups: [['颜色', ['深空灰', '月光银']]],
    // Both colours take 569 from the product and so the full sale price of 429.
    sku: () => ({ stock: 30 }),
    flashSale: { endsIn: DAY + 8 * HOUR, stockProportion: 45 },
    maxBuy: 2,
    keywords: ['智能', '限时秒杀'],
    parameters: { ...CUP_PARAMS, 显示: 'OLED 浓度显示屏' },
    recommend: true,
    area: GUANGZHOU,
    look: { kind: 'tumbler', colour: '#5b6573', tint: '#eef1f5' },
  },
  {
    id: 4,
    name: 'Vitrelle 运动富氢水杯',
    synopsis: '防漏吸嘴，健身跑步随手补氢',
    typeId: 1,
    classId: 103,
    price: 259,
    marketPrice: 329,
    sales: 511,
    groups: [['颜色', ['活力橙', '森林绿']]],
    keywords: ['运动', '防漏'],
    parameters: { ...CUP_PARAMS, 容量: '500 mL' },
    area: SHANGHAI,
    look: { kind: 'bottle', colour: '#f28b30', tint: '#fff3e6' },
  },
  {
    id: 5,
    name: 'Vitrelle 富氢水杯 商务礼盒装',
    synopsis: '水杯加定制礼盒，送客户送长辈都体面',
    typeId: 1,
    classId: 101,
    price: 499,
    marketPrice: 699,
    income: 30,
    sales: 203,
    keywords: ['礼盒', '商务'],
    stock: 80,
    parameters: { ...CUP_PARAMS, 包装: '磁吸翻盖礼盒' },
    area: SHENZHEN_FUTIAN,
    look: { kind: 'giftbox', colour: '#1f3b63', tint: '#e9eef6' },
  },
  {
    id: 6,
    name: 'Vitrelle 儿童富氢水杯',
    synopsis: '卡通外观，防摔杯身，孩子爱喝水',
    typeId: 1,
    classId: 101,
    price: 199,
    marketPrice: 269,
    sales: 158,
    groups: [['颜色', ['天空蓝', '柠檬黄']]],
    keywords: ['儿童', '防摔'],
    parameters: { ...CUP_PARAMS, 容量: '280 mL' },
    area: HANGZHOU,
    look: { kind: 'bottle', colour: '#f5c531', tint: '#fffbe6' },
  },
  {
    id: 7,
    name: 'Vitrelle 车载富氢水杯',
    synopsis: '适配车载杯架，通勤路上也能喝到新鲜氢水',
    typeId: 1,
    classId: 103,
    price: 329,
    sales: 97,
    stock: 45,
    keywords: ['车载'],
    parameters: { ...CUP_PARAMS, 供电: 'USB-C / 车载 12 V' },
    area: GUANGZHOU,
    look: { kind: 'tumbler', colour: '#2b2f36', tint: '#eceef1' },
  },
  {
    id: 8,
    name: 'Vitrelle 富氢保温杯',
    synopsis: '双层真空保温，暖水也能富氢',
    typeId: 1,
    classId: 102,
    price: 359,
    marketPrice: 459,
    sales: 264,
    groups: [['颜色', ['雾霾蓝', '奶茶色', '象牙白']]],
    // 奶茶色 stays among the SKUs with nothing in stock.
    sku: ([colour]) => ({ stock: colour === '奶茶色' ? 0 : 25 }),
    keywords: ['保温'],
    parameters: { ...CUP_PARAMS, 保温: '6 小时' },
    area: SHANGHAI,
    look: { kind: 'tumbler', colour: '#6f93b8', tint: '#edf3f9' },
  },
  {
    id: 9,
    name: 'Vitrelle 便携式氢水机 H2 Go',
    synopsis: '旅行出差随身带，一键制取富氢水',
    typeId: 2,
    classId: 202,
    price: 699,
    marketPrice: 999,
    timePrice: 499,
    income: 40,
    oneIncome: 50,
    sales: 1735,
    stock: 200,
    flashSale: { endsIn: 2 * DAY + 5 * HOUR, stockProportion: 60 },
    maxBuy: 3,
    keywords: ['限时秒杀', '便携式氢水机'],
    parameters: { ...MACHINE_PARAMS, 水箱容量: '350 mL', 重量: '420 g' },
    recommend: true,
    area: SHENZHEN,
    look: { kind: 'generator', colour: '#17a2b8', tint: '#e6f8fa' },
  },
  {
    id: 10,
    name: 'Vitrelle 富氢水生成器 家用款',
    synopsis: '全家共享的富氢水，三人成团更优惠',
    typeId: 2,
    classId: 204,
    price: 1299,
    marketPrice: 1699,
    income: 60,
    oneIncome: 40,
    sales: 628,
    groups: [['规格', ['标准版', '尊享版']]],
    // The 标准版 takes 1299 from the product. groupBuys recognises it by exactly that price and asks
    // 999 for it, and 1299 for the 尊享版; a changed base price would send both to the second figure.
    sku: ([edition]) => (edition === '标准版' ? { stock: 60 } : { stock: 24, price: 1599 }),
    groupId: 1,
    keywords: ['家用', '拼团'],
    parameters: { ...MACHINE_PARAMS },
    recommend: true,
    area: SHENZHEN,
    look: { kind: 'generator', colour: '#3fb1ea', tint: '#e8f6fd' },
  },
  {
    id: 11,
    name: 'Vitrelle 台式氢水机 T5',
    synopsis: '即热即饮，冷热富氢三合一',
    typeId: 2,
    classId: 201,
    price: 2599,
    marketPrice: 3299,
    income: 120,
    sales: 214,
    groups: [['颜色', ['钛金灰', '云母白']]],
    keywords: ['台式', '即热'],
    parameters: { ...MACHINE_PARAMS, 额定功率: '2100 W', 水箱容量: '3 L' },
    freight: 30,
    area: GUANGZHOU,
    look: { kind: 'machine', colour: '#7d8794', tint: '#f0f2f5' },
  },
  {
    id: 12,
    name: 'Vitrelle 氢氧吸入机 Q1',
    synopsis: '静音设计，在家就能轻松吸氢',
    typeId: 2,
    classId: 203,
    price: 6800,
    marketPrice: 8800,
    income: 300,
    sales: 86,
    stock: 30,
    keywords: ['吸氢', '静音'],
    parameters: INHALER_PARAMS,
    place: { lat: '0', lng: '0' },
    area: SHANGHAI,
    look: { kind: 'inhaler', colour: '#4b9a8f', tint: '#e9f6f4' },
  },
  {
    id: 13,
    name: 'Vitrelle 氢氧吸入 到店体验卡',
    synopsis: '全国门店通用，专业顾问一对一指导',
    typeId: 2,
    classId: 203,
    price: 198,
    marketPrice: 298,
    sales: 2310,
    groups: [
      ['套餐', ['单次体验', '五次卡', '十次卡']],
      ['城市', CITIES],
    ],
    // Three plans in sixteen cities make 48 combinations, of which 46 remain once the two null
    // ones are dropped.
    sku: ([plan, city]) => {
      const price = plan === '单次体验' ? 198 : plan === '五次卡' ? 880 : 1580
      // The ten-visit card is not sold in the two newest cities yet.
      if (plan === '十次卡' && (city === '厦门' || city === '青岛')) return null
      // All three plans are sold out in 天津 but stay listed there.
      return { stock: city === '天津' ? 0 : 99, price }
    },
    aloneBuy: true,
    salesOffice: true,
    keywords: ['到店体验', '吸氢'],
    serviceKeys: ['全国门店通用', '随时退'],
    serviceInfo: ['购买后 30 天内有效', '到店出示订单即可体验', '未使用可随时申请退款'],
    parameters: { 适用门店: '全国 Vitrelle 体验店', 有效期: '购买后 30 天', 单次时长: '60 分钟' },
    place: { lat: 22.5405, lng: 113.9345 },
    area: SHENZHEN,
    look: { kind: 'card', colour: '#3fb1ea', tint: '#e8f6fd' },
  },
  {
    id: 14,
    name: 'Vitrelle 氢健康管理年卡',
    synopsis: '全年不限次吸氢，专属健康档案',
    typeId: 2,
    classId: 203,
    price: 3980,
    marketPrice: 5980,
    sales: 167,
    stock: 100,
    aloneBuy: true,
    keywords: ['年卡'],
    serviceKeys: ['专属顾问', '不限次数'],
    serviceInfo: ['开卡后 365 天内有效', '可预约全国任一门店'],
    parameters: { 有效期: '365 天', 适用门店: '全国 Vitrelle 体验店' },
    place: { lat: 22.5405, lng: 113.9345 },
    area: SHENZHEN,
    look: { kind: 'card', colour: '#c9a45c', tint: '#fbf5ea' },
  },
  {
    id: 15,
    name: 'Vitrelle 氢氧吸入机 租赁服务',
    synopsis: '先租后买，租金可抵购机款，两人拼团更划算',
    typeId: 2,
    classId: 203,
    price: 699,
    marketPrice: 899,
    income: 50,
    sales: 412,
    groups: [['租期', ['1个月', '3个月', '6个月']]],
    sku: ([term]) => {
      // Group buy 2 takes 85 percent of these, rounded to whole numbers: 594, 1614 and 2974.
      const price = term === '1个月' ? 699 : term === '3个月' ? 1899 : 3499
      // The longest term is the scarce one, with 5 against 20 for each of the others.
      return { stock: term === '6个月' ? 5 : 20, price }
    },
    aloneBuy: true,
    groupId: 2,
    keywords: ['租赁', '拼团'],
    serviceKeys: ['上门安装', '押金全退'],
    serviceInfo: ['工程师上门安装调试', '租期结束押金原路退回'],
    parameters: INHALER_PARAMS,
    place: { lat: 23.1322, lng: 113.3308 },
    area: GUANGZHOU,
    look: { kind: 'inhaler', colour: '#5d7bd5', tint: '#edf1fc' },
  },
  {
    id: 16,
    name: 'Vitrelle 富氢水生成器 净饮一体机',
    synopsis: '净水、加热、富氢一机搞定',
    typeId: 2,
    classId: 204,
    price: 3299,
    marketPrice: 3999,
    income: 150,
    sales: 138,
    stock: 40,
    keywords: ['净饮一体'],
    parameters: { ...MACHINE_PARAMS, 过滤: '五级 RO 反渗透' },
    area: SHENZHEN_FUTIAN,
    look: { kind: 'machine', colour: '#e8eef3', tint: '#e3edf6' },
  },
  {
    id: 17,
    name: 'Vitrelle 台式氢水机 T3',
    synopsis: '简约台面款，办公室也适用',
    typeId: 2,
    classId: 201,
    price: 1899,
    marketPrice: 2399,
    sales: 305,
    stock: 60,
    parameters: MACHINE_PARAMS,
    area: SHENZHEN,
    look: { kind: 'machine', colour: '#3c4f68', tint: '#e9eef4' },
  },
  {
    id: 18,
    name: 'Vitrelle 便携式氢水机 H2 Lite',
    synopsis: '入门之选，轻巧好上手',
    typeId: 2,
    classId: 202,
    price: 459,
    marketPrice: 599,
    sales: 932,
    groups: [['颜色', ['薄荷绿', '雾白']]],
    parameters: { ...MACHINE_PARAMS, 水箱容量: '300 mL' },
    area: HANGZHOU,
    look: { kind: 'generator', colour: '#5cc5a0', tint: '#eaf8f2' },
  },
  {
    id: 19,
    name: 'Vitrelle 氢氧吸入机 Q3 家庭版',
    synopsis: '双人同时吸氢，全家共用',
    typeId: 2,
    classId: 203,
    price: 9800,
    marketPrice: 12800,
    income: 500,
    sales: 41,
    stock: 12,
    parameters: { ...INHALER_PARAMS, 产氢量: '600 mL/min' },
    freight: 50,
    area: SHANGHAI,
    look: { kind: 'inhaler', colour: '#8a6bbf', tint: '#f3eefa' },
  },
  {
    id: 20,
    name: 'Vitrelle 富氢水生成器 厨下式',
    synopsis: '隐藏安装，龙头一开就是富氢水',
    typeId: 2,
    classId: 204,
    price: 4599,
    marketPrice: 5599,
    sales: 63,
    stock: 20,
    parameters: { ...MACHINE_PARAMS, 安装方式: '厨下式' },
    freight: 0,
    area: GUANGZHOU,
    look: { kind: 'filter', colour: '#2e8bc0', tint: '#e6f2fa' },
  },
  {
    id: 21,
    name: 'Vitrelle 富氢水饮品礼盒 12罐装',
    synopsis: '铝罐锁氢，开罐即饮',
    typeId: 3,
    price: 168,
    marketPrice: 198,
    income: 8,
    sales: 3520,
    stock: 500,
    keywords: ['礼盒', '即饮'],
    parameters: {},
    recommend: true,
    area: SHENZHEN,
    look: { kind: 'giftbox', colour: '#3fb1ea', tint: '#e8f6fd' },
  },
  {
    id: 22,
    name: 'Vitrelle 富氢水 350ml×24瓶',
    synopsis: '整箱囤货装，五人拼团价更低',
    typeId: 3,
    price: 216,
    marketPrice: 288,
    sales: 2108,
    groups: [['规格', ['24瓶', '48瓶']]],
    // The 24瓶 pack inherits 216, the figure by which groupBuys picks 169 for it; the other pack
    // gets 329. The two places must change together.
    sku: ([size]) => (size === '24瓶' ? { stock: 300 } : { stock: 120, price: 399 }),
    groupId: 3,
    keywords: ['整箱', '拼团'],
    parameters: DRINK_PARAMS,
    freight: 10,
    area: GUANGZHOU,
    look: { kind: 'bottle', colour: '#7cc8ef', tint: '#eef8fd' },
  },
  {
    id: 23,
    name: 'Vitrelle 氢水饮品 尝鲜装 6罐',
    synopsis: '第一次喝富氢水，从这里开始',
    typeId: 3,
    price: 59.9,
    marketPrice: 79,
    sales: 4871,
    stock: 3,
    parameters: null,
    area: SHENZHEN,
    look: { kind: 'can', colour: '#48b5e8', tint: '#eaf7fd' },
  },
  {
    id: 24,
    name: 'Vitrelle 富氢苏打水 柠檬味',
    synopsis: '微气泡加一点柠檬，清爽解腻',
    typeId: 3,
    price: 89,
    marketPrice: 109,
    sales: 1392,
    stock: 260,
    parameters: DRINK_PARAMS,
    area: SHANGHAI,
    look: { kind: 'can', colour: '#e6c93a', tint: '#fffae3' },
  },
  {
    id: 25,
    name: 'Vitrelle 富氢水 运动补给装',
    synopsis: '运动后快速补水，两箱起购',
    typeId: 3,
    price: 129,
    sales: 688,
    stock: 150,
    minBuy: 2,
    maxBuy: 10,
    parameters: DRINK_PARAMS,
    area: HANGZHOU,
    look: { kind: 'bottle', colour: '#ef6c4a', tint: '#fdeeea' },
  },
  {
    id: 26,
    name: 'Vitrelle 氢水饮品 节日礼盒',
    synopsis: '节日限定包装，心意满满',
    typeId: 3,
    price: 238,
    marketPrice: 298,
    income: 12,
    sales: 477,
    stock: 90,
    parameters: DRINK_PARAMS,
    area: SHENZHEN_FUTIAN,
    look: { kind: 'giftbox', colour: '#d2413a', tint: '#fcecea' },
  },
  {
    id: 27,
    name: 'Vitrelle 富氢气泡水 白桃味',
    synopsis: '0 糖 0 卡，白桃清香',
    typeId: 3,
    price: 79,
    marketPrice: 99,
    sales: 1964,
    groups: [['规格', ['12罐', '24罐']]],
    // The smaller pack inherits 79 from the product; the larger has its own price, below twice
    // that.
    sku: ([size]) => (size === '12罐' ? { stock: 200 } : { stock: 80, price: 149 }),
    parameters: DRINK_PARAMS,
    area: SHANGHAI,
    look: { kind: 'can', colour: '#f4a3a8', tint: '#fdf0f1' },
  },
  {
    id: 28,
    name: 'Vitrelle 富氢水 母婴专用',
    synopsis: '低钠配方，孕期和宝宝都适用',
    typeId: 3,
    price: 149,
    marketPrice: 179,
    sales: 356,
    stock: 120,
    parameters: DRINK_PARAMS,
    area: GUANGZHOU,
    look: { kind: 'bottle', colour: '#a7c8e8', tint: '#f1f6fb' },
  },
  {
    id: 29,
    name: 'Vitrelle 富氢水杯 滤芯套装',
    synopsis: '三个月一换，保持最佳口感',
    typeId: 1,
    classId: 101,
    price: 69,
    sales: 1820,
    stock: 400,
    maxBuy: 20,
    parameters: { 品牌: 'Vitrelle', 适用型号: '全系富氢水杯', 数量: '3 支装' },
    area: SHENZHEN,
    look: { kind: 'filter', colour: '#66b7a8', tint: '#ebf6f4' },
  },
  {
    id: 30,
    name: 'Vitrelle 富氢水杯 替换杯盖',
    synopsis: '原装配件，密封不漏水',
    typeId: 1,
    classId: 101,
    price: 39,
    sales: 642,
    groups: [['颜色', ['星空蓝', '珍珠白', '曜石黑']]],
    // The rule ignores its values, so each of the three colours gets 100 in place of the usual 50.
    sku: () => ({ stock: 100 }),
    parameters: { 品牌: 'Vitrelle', 适用型号: '星空 / Mini 系列' },
    area: HANGZHOU,
    look: { kind: 'cup', colour: '#23262b', tint: '#eef0f2' },
  },
  {
    id: 31,
    name: 'Vitrelle 富氢水 经典款 500ml×12瓶',
    synopsis: '经典款已停产，由新款富氢水替代',
    typeId: 3,
    price: 99,
    sales: 5120,
    stock: 40,
    parameters: DRINK_PARAMS,
    offSale: true,
    area: SHENZHEN,
    look: { kind: 'bottle', colour: '#5a9bd4', tint: '#edf4fb' },
  },
]

/** Each product's look, for its generated pictures. */
export const PRODUCT_LOOKS: ReadonlyMap<number, ProductLook> = new Map(DEFS.map((d) => [d.id, d.look]))

/** The products, built at the moment of the seed. */
export function products(now: number): Product[] {
  // One now serves all the products, so the sale ends keep their distance: product 3 ends 32 hours
  // after the seed and product 9 after 53.
  return DEFS.map((d) => build(d, now))
}
