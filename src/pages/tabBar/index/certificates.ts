// The certificates the home tab lists: content shipped with the build, not fetched.
import { picture } from '@/settings'

export interface Certificate {
  Id: number
  caption: string
  cover: string
}

const captions = [
  'Vitrelle 富氢水杯 涉及饮用水卫生安全产品卫生许可批件',
  'Quorin 氢水机 中国健康饮水行业推荐产品证书',
  'Vitrelle 富氢水杯 国家饮用水产品质量监督检验中心 氢含量检测报告',
  'Quorin 氢水机 电器安全及电磁兼容检验报告',
  'Vitrelle 富氢水 水质理化指标及微生物检验报告',
]

export const certificates: Certificate[] = captions.map((caption, i) => ({
  Id: i + 1,
  caption,
  cover: picture(`/static/zbook/book${i + 1}.png`),
}))
