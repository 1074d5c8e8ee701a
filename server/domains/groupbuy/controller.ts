// Group buys: a product's group offer, the groups still open to join, one group's detail, and
// the group order's pricing and submit. Group orders draw on the activity's own stock and prices.
import { AUTH_KEYS_LOWER, memberAction, signInKeys } from '../member/auth.ts'
import { ok, refuse, takes, type Routes } from '../../core/context.ts'
import { NUM, NUM_OR_TEXT, TEXT } from '../../core/keys.ts'
import { yuan } from '../../core/money.ts'
import { field, idOf, text } from '../../core/params.ts'
import { dateTimeText, tDateTimeText } from '../../core/times.ts'
import { productById, skuRecord, specText } from '../goods/rules.ts'
import { placeOrder, type OrdersState } from '../orders/rules.ts'
import { SUBMIT_KEYS, destination, invoiceOf, referrerOf } from '../checkout/submits.ts'
import { fightingPrice, groupLine, groupRecord, groupStateText, isInGroup, openNewGroup, placesTaken } from './rules.ts'
import type { GroupBuySlice } from '../goods/groupBuys.ts'
import type { AddressesSlice } from '../addresses/state.ts'
import type { InvoicesSlice } from '../invoices/state.ts'
import type { MemberSlice } from '../member/state.ts'

/** Group offers and open groups, and the orders, addresses and invoices of a group order. */
type GroupBuyState = GroupBuySlice & OrdersState & AddressesSlice & InvoicesSlice & MemberSlice

/**
 * Refusals come back as values: helpers shared with checkout return a string when a request cannot
 * go on, and each handler passes that text to refuse before going further. Only CreateGroupOrder
 * writes state; the other handlers just read and compute.
 */
export const routes: Routes<GroupBuyState> = {
  GroupBuy: {
    // The pages send the pair in lower case; the offer is the same for everyone.
    GroupProductInfo: takes({ ...signInKeys(AUTH_KEYS_LOWER), GroupId: NUM_OR_TEXT }, (ctx) => {
      const group = ctx.state.groupBuys.get(idOf(ctx.params.GroupId))
      // The && chain carries a missing activity through as undefined, so an unknown id and an
      // activity whose product is gone end in the same refusal.
      const product = group && productById(ctx.state, group.productId)
      if (!group || !product) return refuse('拼团活动不存在')
      // SKUs come from the activity, not the product, so ProStock and GroupPrice are the
      // activity's own. Prices go out as stored here, whereas ConfirmationGroup works in cents and
      // formats them with yuan.
      return ok('成功', {
        Sku: group.skus.map((s) => skuRecord(product, s)),
        FightingPrice: fightingPrice(group, product.price),
        OriginalPrice: product.price,
      })
    }),

    // The key is spelled Tpey by the pages; it selects nothing here. A group shows once its opener paid.
    GetGroupRecordList: takes({ GroupId: NUM_OR_TEXT, Tpey: NUM }, (ctx) => {
      const group = ctx.state.groupBuys.get(idOf(ctx.params.GroupId))
      if (!group) return refuse('拼团活动不存在')
      const now = ctx.now()
      // Only paid places count here. With people = 3, groups with 1 or 2 paid places are listed; 0
      // and 3 are not. A group with 2 paid and 1 held by an unpaid order is still listed, though
      // CreateGroupOrder refuses to let anyone join it until that hold lapses.
      const open = ctx.state.openGroups.filter(
        (g) => g.groupId === group.id && g.endsAt > now && g.currentPeople > 0 && g.currentPeople < group.people,
      )
      return ok(
        '成功',
        open.map((g) => ({
          Id: g.id,
          MemberHeadImg: g.openerAvatar,
          MemberHeadNick: g.openerNick,
          MaxPeople: group.people,
          CurrentPeople: g.currentPeople,
          EndTime: dateTimeText(g.endsAt),
          IsOkJoin: 1,
        })),
      )
    }),

    GroupMemberInfo: memberAction({ GroupRecordId: NUM_OR_TEXT }, (ctx) => {
      // Looked up step by step from open group to activity to product; a gap at any step gives the
      // one refusal below.
      const record = groupRecord(ctx.state, idOf(ctx.params.GroupRecordId))
      const group = record && ctx.state.groupBuys.get(record.groupId)
      const product = group && productById(ctx.state, group.productId)
      if (!record || !group || !product) return refuse('拼团不存在')
      return ok('成功', {
        GroupImage: product.pictures[0] ?? '',
        GroupStatusStr: groupStateText(record, group.people, ctx.now()),
        GroupTitle: product.name,
        FightingPrice: fightingPrice(group, product.price),
        OriginalPrice: product.price,
        MaxPeopleNum: group.people,
        CurrentPeople: record.currentPeople,
        EndTime: tDateTimeText(record.endsAt),
        MemberList: record.avatars.map((MemberAvatar) => ({ MemberAvatar })),
      })
    }),

    ConfirmationGroup: memberAction(
      { AddressId: NUM_OR_TEXT, GroupId: NUM_OR_TEXT, Number: NUM_OR_TEXT, SpecText: TEXT },
      (ctx) => {
        const p = ctx.params
        // The same call prices CreateGroupOrder, so the amounts shown here and the ones ordered
        // follow the same rules. A string result is the refusal text.
        const found = groupLine(ctx.state, idOf(p.GroupId), text(p, 'SpecText'), idOf(p.Number))
        if (typeof found === 'string') return refuse(found)
        const { basket } = found
        // groupLine returns a basket with exactly one line, which is what makes the non-null
        // assertion hold.
        const line = basket.lines[0]!
        const { product, sku } = line.pick
        return ok('成功', {
          ShopName: ctx.state.shops.get(product.shopId)?.name ?? '',
          ImageNo: product.pictures[0] ?? '',
          Title: product.name,
          SpecText: sku ? specText(product, sku) : '',
          FightingPrice: yuan(line.price),
          Freight: yuan(basket.freight),
          allPayMoney: yuan(basket.subtotal),
          IsAloneBuy: product.isAloneBuy ? 1 : 0,
          IsSalesOffice: product.isSalesOffice ? 1 : 0,
        })
      },
    ),

    // GroupRecordId 0 opens a new group; another joins that group while it has a place.
    CreateGroupOrder: memberAction(
      { GroupId: NUM_OR_TEXT, GroupRecordId: NUM_OR_TEXT, Number: NUM_OR_TEXT, SpecText: TEXT, ...SUBMIT_KEYS },
      (ctx, member) => {
        const { state, params: p } = ctx
        // Read once, so the expiry checks, the held places, the order and a new group's end time
        // all use the same instant.
        const now = ctx.now()
        const found = groupLine(state, idOf(p.GroupId), text(p, 'SpecText'), idOf(p.Number))
        if (typeof found === 'string') return refuse(found)
        const { group, basket } = found
        const joining = idOf(p.GroupRecordId)
        const record = joining ? groupRecord(state, joining) : undefined
        if (joining) {
          // The record must belong to the requested activity; otherwise a member could join one
          // activity's group at another activity's price.
          if (!record || record.groupId !== group.id) return refuse('拼团不存在')
          if (record.endsAt <= now) return refuse('该团已结束')
          // Checked before the places, so a member already in a full group is told they have
          // joined, not that it is full.
          if (isInGroup(state, record, member.id, now)) return refuse('您已参加该团')
          // Unpaid orders within their payment window count too: with people = 3, 2 paid and 1
          // held make 3, so the join is refused.
          if (placesTaken(state, record, now) >= group.people) return refuse('该团已满员')
        }
        const to = destination(state, member, p, basket.lines[0]!.pick.product)
        if (typeof to === 'string') return refuse(to)
        const invoiceId = invoiceOf(state, member, p.InvoiceId)
        if (typeof invoiceId === 'string') return refuse(invoiceId)
        // Reached only after every check has passed. The new group is opened while these arguments
        // are built, so a refused request leaves no empty group behind. record is undefined here
        // only when GroupRecordId was 0, because an unknown id was refused above.
        const placed = placeOrder(state, now, {
          kind: 'group',
          member,
          basket,
          platformCouponId: 0,
          ...to,
          invoiceId,
          remark: field(p, 'Remark'),
          areaCode: field(p, 'AreaCode'),
          referrerId: referrerOf(state, member, p),
          groupId: group.id,
          groupRecordId: (record ?? openNewGroup(state, group.id, member, now)).id,
        })
        return ok('提交成功', { OrderNo: placed.orderNo })
      },
    ),
  },
}
