/*
 * Tests the address form's check and the region table it picks from. The form check returns the
 * first problem as a message. The table is parsed from untyped server data, then turned into a
 * code from three picker positions.
 */
import { describe, expect, it } from 'vitest'
import { addressProblem, regionCodeAt } from '@/pages/member/addsite/addressRules'
import { regionAnswer, type RegionTable } from '@/common/records/area'
import { v } from '@/common/records/fields'

describe('addressProblem, in order', () => {
  // Missing fields are reported first, then the name's length, then the phone: seven characters
  // with the phone 12 still reports the name. The prefixes 128 and 198 are refused while 138 and
  // 188 pass.
  it.each([
    ['', '', '', '姓名，电话，详细地址不能为空'],
    ['张三', '13812345678', '', '姓名，电话，详细地址不能为空'],
    ['一二三四五六七', '12', '路', '姓名的长度不能超过6位'],
    ['一二三四五六', '13812345678', '路', ''],
    ['张三', '12812345678', '路', '手机号不合法'],
    ['张三', '19812345678', '路', '手机号不合法'],
    ['张三', '1381234567', '路', '手机号不合法'],
    ['张三', '138123456789', '路', '手机号不合法'],
    ['张三', '13812345678', '路', ''],
    ['张三', '18812345678', '路', ''],
  ])('%j / %j / %j gives %j', (name, tel, fullAddress, problem) => {
    expect(addressProblem({ name, tel, fullAddress })).toBe(problem)
  })

  // This character takes two UTF-16 units, so six of them have a length of 12 and would fail a
  // plain length check.
  it('counts characters, not UTF-16 units, for the name length', () => {
    expect(addressProblem({ name: '𠀀𠀀𠀀𠀀𠀀𠀀', tel: '13812345678', fullAddress: '路' })).toBe('')
  })
})

describe('the region table', () => {
  const table: RegionTable = {
    province_list: { '110000': '北京市', '440000': '广东省' },
    city_list: { '110100': '北京市', '440100': '广州市', '440300': '深圳市' },
    county_list: { '110101': '东城区', '110102': '西城区', '440103': '荔湾区', '440305': '南山区' },
  }

  // Positions are province, city, county. [1, 1, 0] goes from 440000 to 440300 to its first
  // county, 440305. County 5 does not exist under 440100, so its first county is used; a missing
  // city falls back to the province code.
  it.each<[[number, number, number], string | undefined]>([
    [[0, 0, 1], '110102'],
    [[1, 1, 0], '440305'],
    [[1, 0, 5], '440103'],
    [[1, 2, 0], '440000'],
    [[5, 0, 0], undefined],
  ])('the code at %j is %j', (at, code) => {
    expect(regionCodeAt(table, at)).toBe(code)
  })

  it.each([
    [table, true],
    [{ province_list: {}, city_list: {} }, false],
    [{ ...table, county_list: [] }, false],
    [null, false],
    ['text', false],
    [[table], false],
  ])('%j is a region table: %j', (data, ok) => {
    expect(v.parse(regionAnswer, data)).toEqual(ok ? table : null)
  })

  // A single bad entry is removed without rejecting the table, whereas a list missing or of the
  // wrong type makes the whole answer null.
  it('drops the entries whose name is not a text, and passes a valid table unchanged', () => {
    const names = { ...table.county_list, '110103': 7, '110104': null }
    expect(v.parse(regionAnswer, { ...table, county_list: names })).toEqual(table)
  })
})
