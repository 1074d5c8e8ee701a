// The member's invoice profiles; like addresses, one of them is the default.
import { AUTH_KEYS_LOWER, memberAction } from '../member/auth.ts'
import { ok, refuse, type Ctx, type Routes } from '../../core/context.ts'
import { addRow, defaultFirst, keepDefault, makeDefault, removeRow } from '../../core/defaults.ts'
import { NUM, NUM_OR_TEXT, TEXT, opt, type Keys } from '../../core/keys.ts'
import { field, flag, idOf } from '../../core/params.ts'
import type { Member, MemberSlice } from '../member/state.ts'
import { invoiceRecord, readFields } from './rules.ts'
import type { InvoiceProfile, InvoicesSlice } from './state.ts'

/**
 * Looks a profile up by the signed-in member's id together with the sent Id, so the Id alone never
 * selects a row. The four actions that take an Id all go through here and refuse on undefined
 * before they change or return anything.
 */
const own = (ctx: Ctx<InvoicesState>, member: Member): InvoiceProfile | undefined =>
  ctx.state.invoices.own(member.id, idOf(ctx.params.Id))

const ID: Keys = { Id: NUM_OR_TEXT }

/** What the editor sends whatever the type; IsVATExclusive goes with a new profile only. */
const FIELDS: Keys = {
  InvoiceTitle: NUM,
  HeaderName: TEXT,
  RegCall: TEXT,
  IsDefault: NUM,
  TaxNumber: TEXT,
  BankName: TEXT,
  BankAccount: TEXT,
  RegAddress: TEXT,
}

/** The member's invoice profiles. */
type InvoicesState = InvoicesSlice & MemberSlice

/**
 * The list and the delete pass AUTH_KEYS_LOWER and so read `userId` and `token`; the other actions
 * fall back to `UserId` and `Token`. A mismatch here ends in the sign-in answer, not in a refusal
 * about the invoice.
 */
export const routes: Routes<InvoicesState> = {
  Invoice: {
    // No paging; the default first.
    invoiceList: memberAction(
      {},
      (ctx, member) => {
        const rows = defaultFirst(ctx.state.invoices, member.id)
        return ok('成功', rows.map(invoiceRecord), rows.length)
      },
      AUTH_KEYS_LOWER,
    ),

    SetDefaultInvoice: memberAction(ID, (ctx, member) => {
      const found = own(ctx, member)
      if (!found) return refuse('发票信息不存在')
      // Takes the whole table as well as the row, because choosing a new default also concerns the
      // profile that held it before.
      makeDefault(ctx.state.invoices, found)
      return ok('设置成功')
    }),

    Deleteinvoice: memberAction(
      ID,
      (ctx, member) => {
        const found = own(ctx, member)
        if (!found) return refuse('发票信息不存在')
        removeRow(ctx.state.invoices, found)
        return ok('删除成功')
      },
      AUTH_KEYS_LOWER,
    ),

    GetInfo: memberAction(ID, (ctx, member) => {
      const found = own(ctx, member)
      return found ? ok('成功', invoiceRecord(found)) : refuse('发票信息不存在')
    }),

    Addinvoice: memberAction({ ...FIELDS, IsVATExclusive: NUM }, (ctx, member) => {
      const fields = readFields(ctx.params)
      // A string from readFields is the refusal text itself; anything else is the set of fields to
      // store.
      if (typeof fields === 'string') return refuse(fields)
      // The row goes in with isDefault false and the member's wish travels as the separate last
      // argument, which leaves the default to addRow.
      const added = addRow(
        ctx.state.invoices,
        { memberId: member.id, ...fields, vatExclusive: flag(ctx.params, 'IsVATExclusive'), isDefault: false },
        flag(ctx.params, 'IsDefault'),
      )
      return ok('新增成功', { Id: added.id })
    }),

    // The editor sends no IsVATExclusive here: the profile keeps its own unless one is sent.
    UpdateInvoice: memberAction({ ...ID, ...FIELDS, IsVATExclusive: opt(NUM) }, (ctx, member) => {
      const found = own(ctx, member)
      if (!found) return refuse('发票信息不存在')
      const fields = readFields(ctx.params)
      if (typeof fields === 'string') return refuse(fields)
      // Changes the stored row in place, so it has to stay below both refusals: a rejected edit
      // then leaves the profile as it was.
      Object.assign(found, fields)
      // Tests for empty text, not for a falsy value: a sent 0 reads as '0' and still reaches flag,
      // while an absent key keeps the stored value.
      if (field(ctx.params, 'IsVATExclusive') !== '') found.vatExclusive = flag(ctx.params, 'IsVATExclusive')
      keepDefault(ctx.state.invoices, found, flag(ctx.params, 'IsDefault'))
      return ok('保存成功')
    }),
  },
}
