// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { registerMember, signIn, startStandIn, type Auth, type Row } from './helpers.ts'

/**
 * No clock is passed because nothing checked here depends on the date; this is why the file
 * registers its own hooks.
 */
const s = await startStandIn()
afterAll(() => s.close())
beforeEach(() => s.reset())

/**
 * Renames the pair's keys to userId and token. The list and delete calls read these names, while
 * adding, updating, GetInfo and SetDefaultInvoice are called with the capitalised ones.
 */
const lower = (a: Auth) => ({ userId: a.UserId, token: a.Token })

const list = async (auth: Auth) => {
  const res = await s.call('Invoice/invoiceList', lower(auth))
  expect(res.code).toBe(0)
  return res.data as Row[]
}

/**
 * A complete, valid company profile. Tests spread it and change or drop a single field, so a
 * refusal can be traced to that field.
 */
const COMPANY = {
  InvoiceTitle: 2,
  HeaderName: '上海氢动力科技有限公司',
  RegCall: '021-55551234',
  IsDefault: 0,
  TaxNumber: '91310115MA1K4ABC2D',
  BankName: '招商银行上海分行',
  BankAccount: '6214830212345678',
  RegAddress: '上海市浦东新区世纪大道100号',
  IsVATExclusive: 1,
}

describe('invoice profiles', () => {
  it('lists the seeded profiles with the pair in lower case, the default first', async () => {
    const auth = await signIn(s)
    // The first profile is pinned field by field; the second is checked on the fields that set a
    // company apart from a person.
    expect(await list(auth)).toEqual([
      {
        Id: 1,
        InvoiceTitle: 1,
        InvoiceTitleStr: '个人',
        HeaderName: '林清',
        TaxNumber: '',
        RegCall: '',
        RegAddress: '',
        BankName: '',
        BankAccount: '',
        IsVATExclusive: 0,
        IsDefault: 1,
      },
      expect.objectContaining({
        Id: 2,
        InvoiceTitle: 2,
        InvoiceTitleStr: '公司',
        TaxNumber: '91440300MA5FQ7K21X',
        IsDefault: 0,
      }),
    ])
    // The same valid pair under capitalised keys counts as not signed in for these two calls, so
    // the spelling of the keys is part of the contract.
    expect((await s.call('Invoice/invoiceList', auth)).code).toBe(2)
    expect((await s.call('Invoice/Deleteinvoice', { ...auth, Id: 1 })).code).toBe(2)
  })

  it('adds a company profile with its VAT details and keeps them through an update without the flag', async () => {
    const auth = await signIn(s)
    const added = await s.call('Invoice/Addinvoice', { ...auth, ...COMPANY })
    expect(added).toMatchObject({ code: 0, msg: '新增成功' })
    const Id = (added.data as { Id: number }).Id
    // Takes the flag out and keeps the remaining fields in edit, so the update below sends no
    // IsVATExclusive at all.
    const { IsVATExclusive: _, ...edit } = COMPANY
    expect(await s.call('Invoice/UpdateInvoice', { ...auth, ...edit, Id, HeaderName: '上海氢动力有限公司' })).toEqual({
      code: 0,
      msg: '保存成功',
    })
    // IsVATExclusive is still 1 although the update left it out: a missing flag keeps the stored
    // value and is not read as 0. HeaderName shows that the fields sent were saved.
    expect((await s.call('Invoice/GetInfo', { ...auth, Id })).data).toEqual({
      Id,
      InvoiceTitle: 2,
      InvoiceTitleStr: '公司',
      HeaderName: '上海氢动力有限公司',
      TaxNumber: COMPANY.TaxNumber,
      RegCall: COMPANY.RegCall,
      RegAddress: COMPANY.RegAddress,
      BankName: COMPANY.BankName,
      BankAccount: COMPANY.BankAccount,
      IsVATExclusive: 1,
      IsDefault: 0,
    })
  })

  it('calls a profile saved without a type "未选择"', async () => {
    const auth = await signIn(s)
    // Type 0 is accepted and gets a label, whereas type 3 is refused below. IsDefault 1 makes the
    // new profile take over the default and so move to the top of the list.
    const added = await s.call('Invoice/Addinvoice', { ...auth, InvoiceTitle: 0, HeaderName: '张三', IsDefault: 1 })
    const Id = (added.data as { Id: number }).Id
    expect((await list(auth))[0]).toMatchObject({ Id, InvoiceTitle: 0, InvoiceTitleStr: '未选择', IsDefault: 1 })
  })

  // A header of blanks counts as empty. The tax number is required for type 2; the personal
  // profile of type 1 is seeded without one.
  it.each([
    ['no header', { InvoiceTitle: 1, HeaderName: '  ' }, '请输入抬头名称'],
    ['a company without a tax number', { ...COMPANY, TaxNumber: '' }, '请输入税号'],
    ['an unknown type', { InvoiceTitle: 3, HeaderName: '张三' }, '发票类型不正确'],
  ])('refuses %s', async (_, fields, msg) => {
    const auth = await signIn(s)
    expect(await s.call('Invoice/Addinvoice', { ...auth, ...fields })).toEqual({ code: 1, msg })
    // Still the two seeded profiles, so a refused request stored nothing.
    expect(await list(auth)).toHaveLength(2)
  })

  it('moves the default, and hands it on when the default is deleted', async () => {
    const auth = await signIn(s)
    // Returns the ids of every profile marked default, so a comparison with a one-item array also
    // proves that no second default was left behind.
    const defaults = async () => (await list(auth)).filter((i) => i.IsDefault === 1).map((i) => i.Id)
    expect(await s.call('Invoice/SetDefaultInvoice', { ...auth, Id: 2 })).toEqual({ code: 0, msg: '设置成功' })
    expect(await defaults()).toEqual([2])
    expect(await s.call('Invoice/Deleteinvoice', { ...lower(auth), Id: 2 })).toEqual({ code: 0, msg: '删除成功' })
    // Profile 1 lost the default to profile 2 above and gets it back now, being the one left.
    expect(await defaults()).toEqual([1])
  })

  it("makes a member's first profile the default, and keeps others' profiles out of reach", async () => {
    const other = await registerMember(s)
    // Asks for IsDefault 0 on purpose: the first profile becomes the default all the same, so a
    // member with profiles is not left without one.
    await s.call('Invoice/Addinvoice', { ...other, InvoiceTitle: 1, HeaderName: '新会员', IsDefault: 0 })
    expect((await list(other)).map((i) => i.IsDefault)).toEqual([1])
    // Profile 1 belongs to the demo member. The answer is that it does not exist, which does not
    // reveal that another member has it.
    expect(await s.call('Invoice/GetInfo', { ...other, Id: 1 })).toEqual({ code: 1, msg: '发票信息不存在' })
    expect(await s.call('Invoice/Deleteinvoice', { ...lower(other), Id: 1 })).toEqual({
      code: 1,
      msg: '发票信息不存在',
    })
    // Confirms that the refused delete left the demo member's profiles in place.
    expect(await list(await signIn(s))).toHaveLength(2)
  })
})
