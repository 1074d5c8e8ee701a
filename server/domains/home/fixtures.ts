// The seed of the home tab: banner slots and the two about articles.
import { pic } from '../../core/images.ts'
import type { AboutArticle, Banner } from './state.ts'

/** Banner slots: 1 and 5 the home carousels, 2 and 3 the promotional pictures, 4 the product tab. */
export const BANNER_PICTURES: Record<number, string[]> = {
  1: ['/static/banner/home-1.png', '/static/banner/home-2.png', '/static/banner/home-3.png'],
  2: ['/static/banner/advantage.png'],
  3: ['/static/banner/features.png'],
  4: ['/static/banner/product-top.png', '/static/banner/product-inline.png'],
  5: ['/static/banner/quorin-1.png', '/static/banner/quorin-2.png', '/static/banner/quorin-3.png'],
}

export function banners(): Banner[] {
  // Object.entries hands the slot numbers back as strings, so they are turned into numbers again;
  // BannerList asks for a slot by number. The stored paths go through pic here, so the table holds
  // the finished picture addresses.
  return Object.entries(BANNER_PICTURES).map(([cid, paths]) => ({ id: Number(cid), pictures: paths.map(pic) }))
}

/**
 * AboutUs finds these articles by id. It sends the title, logo and intro as the card, and adds
 * content only when Type is 1. The content is written as separate HTML fragments and joined
 * without a separator, so it reaches the page as one string; its embedded picture is the same one
 * used as the logo.
 */
export function about(): AboutArticle[] {
  return [
    {
      id: 1,
      title: '品牌介绍',
      logo: pic('/static/about/brand.png'),
      intro: 'Vitrelle 专注富氢水科技十余年，从一只水杯开始，让每个家庭都喝上新鲜的富氢水。',
      content: [
        '<h3>关于 Vitrelle</h3>',
        '<p>Vitrelle 创立于深圳，是一家专注于氢健康产品研发与销售的科技品牌，产品覆盖富氢水杯、氢水机、氢氧吸入机与富氢水饮品。</p>',
        `<p><img src="${pic('/static/about/brand.png')}" alt="品牌介绍"></p>`,
        '<p>我们坚持自主研发 SPE/PEM 膜电解技术，已取得多项国家专利，产品远销东南亚、欧洲等二十多个国家和地区。</p>',
        '<p>在全国，Vitrelle 已开设超过 200 家体验门店，为会员提供专业的氢健康咨询与体验服务。</p>',
      ].join(''),
    },
    {
      id: 2,
      title: '氢科技研究院',
      logo: pic('/static/about/lab.png'),
      intro: '联合高校与医疗机构，持续开展氢分子的基础研究与应用研究。',
      content: [
        '<h3>Vitrelle 氢科技研究院</h3>',
        '<p>研究院由材料、电化学与营养学专家组成，负责电解膜材料、氢浓度稳定与饮用安全等方向的研究。</p>',
        `<p><img src="${pic('/static/about/lab.png')}" alt="氢科技研究院"></p>`,
        '<p>每一款产品上市前，都要经过第三方检测机构的安全与性能检测，检测报告可在“资质证书”中查看。</p>',
      ].join(''),
    },
  ]
}
