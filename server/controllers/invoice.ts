// The member's invoice profiles. Like addresses: the first is the default, a new default clears
// the old one, and deleting the default hands it to the newest profile left.
import { AUTH_KEYS_LOWER, memberAction } from '../auth.ts'
import { field, ok, refuse, text, type Controller, type Ctx, type Params } from '../context.ts'
import { idOf } from '../goods.ts'
import { listOf, type InvoiceProfile } from '../state.ts'

/**
 * Covers the three titles readFields accepts; a new title needs its text here too, for
 * invoiceRecord to look up.
 */
const TITLE_TEXT = { 0: '未选择', 1: '个人', 2: '公司' } as const

export function invoiceRecord(i: InvoiceProfile) {
  return {
    Id: i.id,
    InvoiceTitle: i.title,
    InvoiceTitleStr: TITLE_TEXT[i.title],
    HeaderName: i.headerName,
    TaxNumber: i.taxNumber,
    RegCall: i.regCall,
    RegAddress: i.regAddress,
    BankName: i.bankName,
    BankAccount: i.bankAccount,
    IsVATExclusive: i.vatExclusive ? 1 : 0,
    IsDefault: i.isDefault ? 1 : 0,
  }
}

/**
 * The three omitted fields are settled by the callers: the id comes from a counter, the default
 * from makeDefault, and vatExclusive is treated differently by add and update.
 */
type Fields = Omit<InvoiceProfile, 'id' | 'isDefault' | 'vatExclusive'>

/**
 * Returns the checked fields, or a string with the refusal's text; callers tell them apart with
 * typeof before changing anything.
 */
function readFields(p: Params): Fields | string {
  // A title left out counts as 0. Text that is no number becomes NaN, which differs from 0, 1 and
  // 2 and is refused. The three comparisons also narrow the number to the type Fields needs.
  const title = Number(field(p, 'InvoiceTitle') || 0)
  if (title !== 0 && title !== 1 && title !== 2) return '发票类型不正确'
  const fields: Fields = {
    title,
    headerName: field(p, 'HeaderName'),
    taxNumber: field(p, 'TaxNumber'),
    regCall: field(p, 'RegCall'),
    regAddress: field(p, 'RegAddress'),
    bankName: field(p, 'BankName'),
    bankAccount: field(p, 'BankAccount'),
  }
  if (!fields.headerName) return '请输入抬头名称'
  // Only a company title needs a tax number; titles 0 and 1 pass without one.
  if (title === 2 && !fields.taxNumber) return '请输入税号'
  return fields
}

const flag = (p: Params, key: string) => text(p, key).trim() === '1'

/**
 * Matches by identity, so chosen must come from this same list.
 */
function makeDefault(list: InvoiceProfile[], chosen: InvoiceProfile): void {
  for (const i of list) i.isDefault = i === chosen
}

/**
 * Looks only among the member's own profiles, so someone else's id is answered as not found.
 */
function own(ctx: Ctx, memberId: number): InvoiceProfile | undefined {
  const id = idOf(ctx.params.Id)
  return listOf(ctx.state.invoices, memberId).find((i) => i.id === id)
}

export const invoice: Controller = {
  // No paging; the default first.
  invoiceList: memberAction((ctx, member) => {
    // The copy keeps the sort from reordering the stored list, whose newest-first order
    // Deleteinvoice depends on.
    const rows = [...listOf(ctx.state.invoices, member.id)].sort((a, b) => Number(b.isDefault) - Number(a.isDefault))
    return ok('成功', rows.map(invoiceRecord), rows.length)
  }, AUTH_KEYS_LOWER),

  SetDefaultInvoice: memberAction((ctx, member) => {
    const found = own(ctx, member.id)
    if (!found) return refuse('发票信息不存在')
    makeDefault(listOf(ctx.state.invoices, member.id), found)
    return ok('设置成功')
  }),

  Deleteinvoice: memberAction((ctx, member) => {
    const found = own(ctx, member.id)
    if (!found) return refuse('发票信息不存在')
    // left is a new array, so the set below is what removes the profile. New profiles go in front,
    // which makes left[0] the newest; with none left there is nothing to promote.
    const left = listOf(ctx.state.invoices, member.id).filter((i) => i !== found)
    if (found.isDefault && left[0]) left[0].isDefault = true
    ctx.state.invoices.set(member.id, left)
    return ok('删除成功')
  }, AUTH_KEYS_LOWER),

  GetInfo: memberAction((ctx, member) => {
    const found = own(ctx, member.id)
    return found ? ok('成功', invoiceRecord(found)) : refuse('发票信息不存在')
  }),

  Addinvoice: memberAction((ctx, member) => {
    const fields = readFields(ctx.params)
    if (typeof fields === 'string') return refuse(fields)
    const list = listOf(ctx.state.invoices, member.id)
    const added: InvoiceProfile = {
      id: ctx.state.nextInvoiceId++,
      ...fields,
      vatExclusive: flag(ctx.params, 'IsVATExclusive'),
      isDefault: false,
    }
    list.unshift(added)
    // Checked after the unshift, so length 1 means the member had no profile before.
    if (list.length === 1 || flag(ctx.params, 'IsDefault')) makeDefault(list, added)
    return ok('新增成功', { Id: added.id })
  }),

  // The editor sends no IsVATExclusive here: the profile keeps its own unless one is sent.
  UpdateInvoice: memberAction((ctx, member) => {
    const found = own(ctx, member.id)
    if (!found) return refuse('发票信息不存在')
    const fields = readFields(ctx.params)
    if (typeof fields === 'string') return refuse(fields)
    // Replaces every field in Fields at once, so an optional one such as BankName is not kept from
    // before when the request leaves it out. The id and the two flags are not in Fields and stay.
    Object.assign(found, fields)
    // Blank and "0" differ here: blank leaves the stored flag alone, "0" clears it.
    if (text(ctx.params, 'IsVATExclusive').trim() !== '') found.vatExclusive = flag(ctx.params, 'IsVATExclusive')
    if (flag(ctx.params, 'IsDefault')) makeDefault(listOf(ctx.state.invoices, member.id), found)
    else found.isDefault = false
    return ok('保存成功')
  }),
}
