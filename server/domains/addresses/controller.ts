// The member's delivery addresses, one of them the default.
import { memberAction } from '../member/auth.ts'
import { ok, refuse, type Ctx, type Routes } from '../../core/context.ts'
import { addRow, defaultFirst, keepDefault, makeDefault, removeRow } from '../../core/defaults.ts'
import { NUM, NUM_OR_TEXT, TEXT, opt, type Keys } from '../../core/keys.ts'
import { PAGED, pageAnswer } from '../../core/paging.ts'
import { flag, idOf } from '../../core/params.ts'
import type { Member, MemberSlice } from '../member/state.ts'
import { NO_REGION, addressRecord, readFields } from './rules.ts'
import type { DeliveryAddress, AddressesSlice } from './state.ts'

/**
 * Id goes through idOf, so 12 and "12" name the same row, while a missing, negative or non-numeric
 * Id is looked up as 0. Another member's address comes back undefined, just like one that does not
 * exist.
 */
const own = (ctx: Ctx<AddressesState>, member: Member): DeliveryAddress | undefined =>
  ctx.state.addresses.own(member.id, idOf(ctx.params.Id))

const ID: Keys = { Id: NUM_OR_TEXT }

// Without a region chosen the editor leaves the region keys out.
const FIELDS: Keys = {
  Consignee: TEXT,
  Mobile: TEXT,
  IsDefault: NUM,
  ProvinceCode: opt(NUM_OR_TEXT),
  CityCode: opt(NUM_OR_TEXT),
  DistrictCode: opt(NUM_OR_TEXT),
  ProvinceName: opt(TEXT),
  CityName: opt(TEXT),
  DistrictName: opt(TEXT),
  FullAddress: TEXT,
}

/** The member's delivery addresses. */
type AddressesState = AddressesSlice & MemberSlice

export const routes: Routes<AddressesState> = {
  Address: {
    // Default first, then newest first.
    AddressList: memberAction(PAGED, (ctx, member) =>
      pageAnswer(ctx.params, 4, defaultFirst(ctx.state.addresses, member.id), addressRecord),
    ),

    // Id 0 asks for the default; no data when there is none.
    DefaultAddress: memberAction(ID, (ctx, member) => {
      // Only an Id that reads as 0 falls back to the default. A positive Id that is not among the
      // member's addresses stays unfound and gets the code 0 answer without data, where GetInfo
      // refuses.
      const found = idOf(ctx.params.Id) ? own(ctx, member) : ctx.state.addresses.of(member.id).find((a) => a.isDefault)
      return found ? ok('成功', addressRecord(found)) : ok('暂无收货地址')
    }),

    SetDefaultaddress: memberAction(ID, (ctx, member) => {
      const found = own(ctx, member)
      if (!found) return refuse('地址不存在')
      // makeDefault compares rows by identity, so it must get the stored row itself; a copy would
      // clear the flag on all of the member's addresses.
      makeDefault(ctx.state.addresses, found)
      return ok('设置成功')
    }),

    DeleteAddress: memberAction(ID, (ctx, member) => {
      const found = own(ctx, member)
      if (!found) return refuse('地址不存在')
      // With addresses 3, 5 and 8 and 5 the default, deleting 5 makes 8 the default, while
      // deleting 3 leaves 5 as it is.
      removeRow(ctx.state.addresses, found)
      return ok('删除成功')
    }),

    GetInfo: memberAction(ID, (ctx, member) => {
      const found = own(ctx, member)
      return found ? ok('成功', addressRecord(found)) : refuse('地址不存在')
    }),

    AddAddress: memberAction({ ...FIELDS, StreetCode: TEXT }, (ctx, member) => {
      const fields = readFields(ctx.params)
      // A string from readFields is the refusal message; returning here keeps a refused address
      // out of the table.
      if (typeof fields === 'string') return refuse(fields)
      const { region, ...rest } = fields
      // isDefault starts false and addRow settles it: a member's first address becomes the default
      // even when IsDefault is 0.
      const added = addRow(
        ctx.state.addresses,
        { memberId: member.id, ...rest, ...(region ?? NO_REGION), isDefault: false, addedAt: ctx.now() },
        flag(ctx.params, 'IsDefault'),
      )
      return ok('添加成功', { Id: added.id })
    }),

    // Without region fields the address keeps its region.
    UpdateAddress: memberAction({ ...ID, ...FIELDS }, (ctx, member) => {
      const found = own(ctx, member)
      if (!found) return refuse('地址不存在')
      const fields = readFields(ctx.params)
      if (typeof fields === 'string') return refuse(fields)
      const { region, ...rest } = fields
      // found is the row held by the table, so assigning to it is the save; the fields must have
      // passed readFields before this point.
      Object.assign(found, rest, region ?? {})
      // Sending IsDefault 0 for the current default clears it without promoting another address,
      // so DefaultAddress with Id 0 then finds none.
      keepDefault(ctx.state.addresses, found, flag(ctx.params, 'IsDefault'))
      return ok('修改成功')
    }),
  },
}
