/*
 * Tests the address editor, which adds without an id in its address and edits with one. On mount
 * the page asks for the region table, and for the address too when it has an id; the cases script
 * both, fill the fields, open the picker if needed and compare the body that is sent. Adding
 * returns to the address book after a delay, while a saved change stays on the page, so the stack
 * is checked under fake timers. A change is held back until its address has loaded, but a new
 * address waits for nothing. The last cases feed in tables and records of the wrong shape and
 * expect the page to fall back without a console message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Area as VanArea } from 'vant'
import AddSite from '@/pages/member/addsite/addsite.vue'
import { scriptServer } from '../server-stub'
import { seen, toastTitles } from '../ui-stub'
import { button, byPlaceholder, mountPage, stackRoutes } from './harness'
import { watchConsole } from './answers'
import { address, done, ok, refused, signInAs } from './kit'

const url = '/pages/member/addsite/addsite'
const book = '/pages/member/address/address'
const beneath = ['/pages/tabBar/my/my', book]

/**
 * Three levels in the form the Vant area picker takes, tied together by code prefixes: 440305
 * belongs to city 4403 and province 44. Beijing has two districts here, so the second district,
 * where a new address starts, is 110102.
 */
const regions = {
  province_list: { '110000': '北京市', '440000': '广东省' },
  city_list: { '110100': '北京市', '440100': '广州市', '440300': '深圳市' },
  county_list: { '110101': '东城区', '110102': '西城区', '440305': '南山区', '440306': '宝安区' },
}
const areaOk = ok(regions)
const saved = done()
/**
 * Names and codes of the region are not overridden, so district 440305, which the edit cases
 * expect, comes from the shared address helper.
 */
const record = address(12, 1, {
  Consignee: '李四',
  Mobile: '13912345678',
  Address: '广东省 深圳市 南山区 科技园1栋',
  FullAddress: '科技园1栋',
})

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']

/**
 * Types all three fields, empty strings included, which the check cases need. The detail field is
 * a textarea and is found by its own selector.
 */
async function fill(w: W, name: string, tel: string, detail: string) {
  await byPlaceholder(w, '请输入收货人姓名').setValue(name)
  await byPlaceholder(w, '请输入收货人手机号').setValue(tel)
  await w.get('textarea[placeholder="道路、门牌号、小区、楼栋号、单元、室等"]').setValue(detail)
}

/**
 * Takes the first element with an explicit button role, which must be the region row. Promises
 * settle afterwards so that the picker, if there is one, has been drawn.
 */
async function tapRegion(w: W) {
  await w.get('[role="button"]').trigger('click')
  await flushPromises()
}

/**
 * The region shows as one read-out text with the three names joined by spaces.
 */
const regionText = (w: W) => (byPlaceholder(w, '请选择所在地区').element as HTMLInputElement).value

beforeEach(() => {
  vi.useFakeTimers()
  signInAs()
})
afterEach(() => vi.useRealTimers())

describe('save checks, in order', () => {
  // The fourth row breaks two rules at once, a seven-character name and the phone 123, and expects
  // only the name message, which fixes the order of the checks. The last two phones fail for
  // different reasons: a second digit of 2, and ten digits instead of eleven.
  it.each([
    ['', '13812345678', '科技园', '姓名，电话，详细地址不能为空'],
    ['张三', '', '科技园', '姓名，电话，详细地址不能为空'],
    ['张三', '13812345678', '', '姓名，电话，详细地址不能为空'],
    ['一二三四五六七', '123', '科技园', '姓名的长度不能超过6位'],
    ['张三', '12812345678', '科技园', '手机号不合法'],
    ['张三', '1381234567', '科技园', '手机号不合法'],
  ])('%j / %j / %j stops with %j', async (name, tel, detail, toast) => {
    const server = scriptServer({ 'Area/GetArea': areaOk, 'Address/AddAddress': saved })
    const { wrapper } = await mountPage(AddSite, url, beneath)
    await fill(wrapper, name, tel, detail)
    await button(wrapper, '保存').trigger('click')
    await flushPromises()
    expect(seen.toasts).toEqual([{ title: toast, icon: 'none', duration: 1000 }])
    expect(server.to('Address/AddAddress')).toHaveLength(0)
  })
})

describe('adding', () => {
  it('without a region sends no codes or names; "添加成功" and back after 1000 ms', async () => {
    const server = scriptServer({ 'Area/GetArea': areaOk, 'Address/AddAddress': saved })
    const { wrapper } = await mountPage(AddSite, url, beneath)
    // The region table is requested as the page opens, before the user touches the region row.
    expect(server.to('Area/GetArea')[0]!.body).toEqual({ Types: 'Province' })
    // Exactly six characters, the longest name the check lets through.
    await fill(wrapper, '六个字的名字', '13812345678', '科技园1栋')
    await button(wrapper, '保存').trigger('click')
    await flushPromises()
    // With no region chosen the code and name fields are absent, not empty; only StreetCode goes
    // out as an empty string.
    expect(server.to('Address/AddAddress')[0]!.body).toEqual({
      UserId: '31',
      Token: 'tok-31',
      Consignee: '六个字的名字',
      Mobile: '13812345678',
      IsDefault: 0,
      FullAddress: '科技园1栋',
      StreetCode: '',
    })
    expect(seen.toasts).toEqual([{ title: '添加成功', icon: 'none', duration: 1000 }])
    // One millisecond before the 1000 ms delay ends the editor is still on top, and the next
    // millisecond takes it off.
    await vi.advanceTimersByTimeAsync(999)
    expect(await stackRoutes()).toEqual([...beneath, url])
    await vi.advanceTimersByTimeAsync(1)
    expect(await stackRoutes()).toEqual(beneath)
  })

  it('a double tap saves once and goes back one page only', async () => {
    const server = scriptServer({ 'Area/GetArea': areaOk, 'Address/AddAddress': saved })
    const { wrapper } = await mountPage(AddSite, url, beneath)
    await fill(wrapper, '张三', '13812345678', '科技园1栋')
    // Keeps the first save open, so the second tap lands while it is in flight.
    server.holdAnswers()
    const save = button(wrapper, '保存')
    await save.trigger('click')
    await save.trigger('click')
    server.release()
    await flushPromises()
    // A third tap, sent straight to the element after the save was accepted but before the page
    // has gone back. That gap must not produce a second address either.
    await (save.element as HTMLButtonElement).click()
    await vi.advanceTimersByTimeAsync(1000)
    expect(server.to('Address/AddAddress')).toHaveLength(1)
    expect(await stackRoutes()).toEqual(beneath)
  })

  it('the default switch sends IsDefault 1', async () => {
    const server = scriptServer({ 'Area/GetArea': areaOk, 'Address/AddAddress': saved })
    const { wrapper } = await mountPage(AddSite, url, beneath)
    await fill(wrapper, '张三', '13812345678', '科技园1栋')
    // A new address starts with the switch off, as IsDefault 0 in the plain add case shows, so one
    // click turns it on.
    await wrapper.get('[role="switch"]').trigger('click')
    await button(wrapper, '保存').trigger('click')
    await flushPromises()
    expect(server.to('Address/AddAddress')[0]!.body).toMatchObject({ IsDefault: 1 })
  })

  it('the title stays "新增地址"', async () => {
    scriptServer({ 'Area/GetArea': areaOk })
    const { ctx } = await mountPage(AddSite, url, beneath)
    expect(ctx.view.title).toBe('新增地址')
  })
})

describe('the region picker', () => {
  // Null stands for an answer that is still held back. The other row carries a complete table
  // under code 1, so the case shows that the code decides and the data of a refusal is not used.
  it.each([
    ['no region answer yet', null],
    ['a code 1 answer', { body: { code: 1, msg: '暂无数据', data: regions } }],
  ])('is never built on %s', async (_, answer) => {
    const server = scriptServer(answer ? { 'Area/GetArea': answer } : { 'Area/GetArea': areaOk })
    // Must come before the mount, since the page sends the region request while opening.
    if (!answer) server.holdAnswers()
    const { wrapper } = await mountPage(AddSite, url, beneath)
    await tapRegion(wrapper)
    expect(wrapper.findComponent(VanArea).exists()).toBe(false)
  })

  it('after a code 0 answer opens on the tap, starting on the second district of the first city', async () => {
    scriptServer({ 'Area/GetArea': areaOk })
    const { wrapper } = await mountPage(AddSite, url, beneath)
    await tapRegion(wrapper)
    const area = wrapper.getComponent(VanArea)
    expect(area.props('areaList')).toEqual(regions)
    // Beijing is the first city and its districts are 110101 and 110102, so the second one is the
    // starting value.
    expect(area.props('modelValue')).toBe('110102')
  })

  it('confirm keeps the three names as the picker gave them and sends them with the codes', async () => {
    const server = scriptServer({ 'Area/GetArea': areaOk, 'Address/AddAddress': saved })
    const { wrapper } = await mountPage(AddSite, url, beneath)
    await tapRegion(wrapper)
    // Sends the picker's event by hand in place of scrolling its columns. The district name
    // contains a space on purpose: the joined text then has four parts, so names split back out of
    // it would be wrong.
    wrapper.getComponent(VanArea).vm.$emit('confirm', {
      selectedValues: ['440000', '440300', '440306'],
      selectedOptions: [
        { text: '广东省', value: '440000' },
        { text: '深圳市', value: '440300' },
        { text: '宝安 新区', value: '440306' },
      ],
      selectedIndexes: [1, 1, 1],
    })
    await flushPromises()
    expect(regionText(wrapper)).toBe('广东省 深圳市 宝安 新区')
    await fill(wrapper, '张三', '13812345678', '科技园1栋')
    await button(wrapper, '保存').trigger('click')
    await flushPromises()
    // The district must arrive whole as '宝安 新区', which works only if the three names are kept
    // apart from the text on display.
    expect(server.to('Address/AddAddress')[0]!.body).toMatchObject({
      ProvinceCode: '440000',
      CityCode: '440300',
      DistrictCode: '440306',
      ProvinceName: '广东省',
      CityName: '深圳市',
      DistrictName: '宝安 新区',
    })
  })
})

describe('editing', () => {
  it('loads the address, titles "编辑地址", and the picker starts on its district', async () => {
    const server = scriptServer({
      'Area/GetArea': areaOk,
      'Address/GetInfo': ok(record),
    })
    const { wrapper, ctx } = await mountPage(AddSite, `${url}?id=12`, beneath)
    // The id is text in the page address and has to be sent as a number.
    expect(server.to('Address/GetInfo')[0]!.body).toEqual({ UserId: '31', Token: 'tok-31', Id: 12 })
    expect(ctx.view.title).toBe('编辑地址')
    expect((byPlaceholder(wrapper, '请输入收货人姓名').element as HTMLInputElement).value).toBe('李四')
    expect(regionText(wrapper)).toBe('广东省 深圳市 南山区')
    expect(wrapper.get('[role="switch"]').attributes('aria-checked')).toBe('true')
    expect(button(wrapper, '确认修改').exists()).toBe(true)
    await tapRegion(wrapper)
    // Editing opens the picker on the address's own district instead of the default start.
    expect(wrapper.getComponent(VanArea).props('modelValue')).toBe('440305')
  })

  it('the title follows on every show', async () => {
    scriptServer({ 'Area/GetArea': areaOk, 'Address/GetInfo': ok(record) })
    const { ctx } = await mountPage(AddSite, `${url}?id=12`, beneath)
    // Overwrites the title, so that the next show has something to put right.
    ctx.view.title = '别的'
    ctx.fire('show')
    // Checked directly after the event with nothing awaited, so the title has to be set at once
    // and not when a new load returns.
    expect(ctx.view.title).toBe('编辑地址')
  })

  it('saves with the loaded names as sent, toasts "修改成功" and stays', async () => {
    // The loaded district name has a space in it, for the same reason as in the picker case: the
    // names must be sent back as they came, not cut from the display text.
    const server = scriptServer({
      'Area/GetArea': areaOk,
      'Address/GetInfo': { body: { code: 0, msg: '', data: { ...record, DistrictName: '南山 科技' } } },
      'Address/UpdateAddress': saved,
    })
    const { wrapper } = await mountPage(AddSite, `${url}?id=12`, beneath)
    await byPlaceholder(wrapper, '请输入收货人姓名').setValue('王五')
    await button(wrapper, '确认修改').trigger('click')
    await flushPromises()
    // Whole body of a change. It carries the Id and the loaded codes, and unlike an added address
    // it has no StreetCode.
    expect(server.to('Address/UpdateAddress')[0]!.body).toEqual({
      UserId: '31',
      Token: 'tok-31',
      Id: 12,
      Consignee: '王五',
      Mobile: '13912345678',
      IsDefault: 1,
      ProvinceCode: '440000',
      CityCode: '440300',
      DistrictCode: '440305',
      ProvinceName: '广东省',
      CityName: '深圳市',
      DistrictName: '南山 科技',
      FullAddress: '科技园1栋',
    })
    expect(toastTitles()).toEqual(['修改成功'])
    // Three times the delay used after adding. The editor is still on top, so a change schedules
    // no return.
    await vi.advanceTimersByTimeAsync(3000)
    expect(await stackRoutes()).toEqual([...beneath, url])
  })

  it('a refused save keeps the fields and stays', async () => {
    scriptServer({
      'Area/GetArea': areaOk,
      'Address/GetInfo': ok(record),
      'Address/UpdateAddress': refused('修改失败'),
    })
    // Nothing is typed first, so the name checked at the end is the loaded one, kept through the
    // refusal.
    const { wrapper } = await mountPage(AddSite, `${url}?id=12`, beneath)
    await button(wrapper, '确认修改').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['修改失败'])
    expect((byPlaceholder(wrapper, '请输入收货人姓名').element as HTMLInputElement).value).toBe('李四')
  })
})

describe('a change waits for the address', () => {
  const info = ok(record)

  it('a tap before the address has come sends nothing; then the loaded fields are sent', async () => {
    const server = scriptServer({ 'Area/GetArea': areaOk, 'Address/GetInfo': info, 'Address/UpdateAddress': saved })
    // Also holds back the region table; the button below is waiting for the address.
    server.holdAnswers()
    const { wrapper } = await mountPage(AddSite, `${url}?id=12`, beneath)
    // A disabled attribute without a value reads as an empty string. The busy mark tells assistive
    // technology that the button is only waiting.
    expect(button(wrapper, '确认修改').attributes()).toMatchObject({ disabled: '', 'aria-busy': 'true' })
    await button(wrapper, '确认修改').trigger('click')
    await flushPromises()
    expect(server.to('Address/UpdateAddress')).toEqual([])
    server.release()
    await flushPromises()
    await button(wrapper, '确认修改').trigger('click')
    await flushPromises()
    // Nothing was typed in this case, so these values can only come from the address that arrived
    // after the first tap.
    expect(server.to('Address/UpdateAddress')[0]!.body).toMatchObject({
      Id: 12,
      Consignee: '李四',
      Mobile: '13912345678',
      DistrictCode: '440305',
      FullAddress: '科技园1栋',
    })
  })

  it.each([
    ['refused', refused('地址不存在')],
    ['lost', { fail: true as const }],
  ])('an address load %s keeps the change from sending its unknown region and flag', async (_, got) => {
    const server = scriptServer({ 'Area/GetArea': areaOk, 'Address/GetInfo': got, 'Address/UpdateAddress': saved })
    const { wrapper } = await mountPage(AddSite, `${url}?id=12`, beneath)
    // Every visible field is valid, so the field checks would let this pass. What is missing is
    // the region and the default flag, which a save would otherwise overwrite with blanks.
    await fill(wrapper, '李四', '13912345678', '科技园1栋')
    await button(wrapper, '确认修改').trigger('click')
    await flushPromises()
    expect(server.to('Address/UpdateAddress')).toEqual([])
  })

  it('a new address waits for nothing, not even the region table', async () => {
    const server = scriptServer({ 'Area/GetArea': areaOk, 'Address/AddAddress': saved })
    // Leaves the region request unanswered for the whole case.
    server.holdAnswers()
    const { wrapper } = await mountPage(AddSite, url, beneath)
    await fill(wrapper, '张三', '13812345678', '1号')
    await button(wrapper, '保存').trigger('click')
    await flushPromises()
    // Counts requests sent, not answers received, so the held answers do not matter here.
    expect(server.to('Address/AddAddress')).toHaveLength(1)
  })
})

describe('answers of the wrong types', () => {
  const typed = (w: W, placeholder: string) => (byPlaceholder(w, placeholder).element as HTMLInputElement).value

  // The third row has one sound level next to two broken ones, and a partly usable table builds no
  // picker either.
  it.each([
    ['a text', 'oops'],
    ['a list', [regions]],
    [
      'a table whose levels are lists and texts',
      { province_list: [], city_list: 'x', county_list: regions.county_list },
    ],
    ['null', null],
  ])('a region table that is %s builds no picker', async (_, data) => {
    const printed = watchConsole()
    scriptServer({ 'Area/GetArea': { body: { code: 0, msg: '', data } } })
    const { wrapper } = await mountPage(AddSite, url, beneath)
    await tapRegion(wrapper)
    expect(wrapper.findComponent(VanArea).exists()).toBe(false)
    expect(printed()).toEqual([])
  })

  // Both answers report success, so only the shape of the data keeps the fields empty.
  it.each([
    ['a text', 'oops'],
    ['a list', [record]],
  ])('an address that is %s fills nothing; the editor still edits', async (_, data) => {
    const printed = watchConsole()
    scriptServer({ 'Area/GetArea': areaOk, 'Address/GetInfo': { body: { code: 0, msg: '', data } } })
    const { wrapper, ctx } = await mountPage(AddSite, `${url}?id=12`, beneath)
    // Title and button text follow the id in the address and not the loaded record, so the page
    // stays in edit mode with empty fields.
    expect(ctx.view.title).toBe('编辑地址')
    expect(typed(wrapper, '请输入收货人姓名')).toBe('')
    expect(regionText(wrapper)).toBe('')
    expect(button(wrapper, '确认修改').exists()).toBe(true)
    expect(printed()).toEqual([])
  })

  it('fields of the wrong types count as absent', async () => {
    const printed = watchConsole()
    // Starts from a valid record and breaks single fields, so the sound ones beside them can be
    // seen to survive.
    const bad = {
      ...record,
      Consignee: ['李四'],
      Mobile: [13912345678],
      ProvinceName: null,
      DistrictCode: {},
      IsDefault: 'yes',
    }
    scriptServer({ 'Area/GetArea': areaOk, 'Address/GetInfo': ok(bad) })
    const { wrapper } = await mountPage(AddSite, `${url}?id=12`, beneath)
    expect(typed(wrapper, '请输入收货人姓名')).toBe('')
    expect(typed(wrapper, '请输入收货人手机号')).toBe('')
    // The leading space is expected: the missing province leaves an empty name in front of the
    // other two when the three are joined.
    expect(regionText(wrapper)).toBe(' 深圳市 南山区')
    expect(wrapper.get('[role="switch"]').attributes('aria-checked')).toBe('false')
    // no district of its own: the picker starts where a new address starts
    await tapRegion(wrapper)
    expect(wrapper.getComponent(VanArea).props('modelValue')).toBe('110102')
    expect(printed()).toEqual([])
  })
})
