// The signed-in member's own account: profile, passwords, favourites and footprints.
import { AUTH_KEYS_LOWER, memberAction } from '../auth.ts'
import { field, ok, refuse, text, type Controller, type Ctx, type Envelope } from '../context.ts'
import { couponStatus, heldCoupons, heldRecord } from '../coupons.ts'
import { favouriteRecord, footprintRecord, idList, idOf, pageOf, paging, productById } from '../goods.ts'
import { dropTokens, setLoginPassword, setPayPassword } from '../members.ts'
import { checkCode, consumeCode, issueCode } from '../sms.ts'
import { listOf, type Member, type SmsPurpose } from '../state.ts'

/**
 * Type 0 asks for the code UpdatePassword checks, type 1 for the one UpdatePayPwd checks. The
 * purposes must stay the same strings in all three methods.
 */
const PURPOSE_BY_TYPE: Record<string, SmsPurpose> = { '0': 'loginpwd', '1': 'paypwd' }

/** Codes for password changes go only to the number the account is bound to. */
function ownMobile(ctx: Ctx, member: Member): Envelope | null {
  // null means the number matches and the caller may go on; otherwise the caller returns this
  // refusal unchanged.
  return field(ctx.params, 'Mobile') === member.mobile ? null : refuse('请输入本账号绑定的手机号')
}

export const user: Controller = {
  GetMemInfo: memberAction((ctx, m) => {
    // Both a member without an inviter and an inviter no longer in the map end up with an empty
    // InviterMobile.
    const inviter = m.invitedBy === null ? undefined : ctx.state.members.get(m.invitedBy)
    // The pay password's hash is reduced to 1 or 0 and does not leave the server.
    return ok('成功', {
      Id: m.id,
      Mobile: m.mobile,
      NickName: m.nickName,
      Avatar: '',
      Sex: 0,
      Birthday: '',
      Wallet: m.wallet,
      IsSetPayPwd: m.payPasswordHash ? 1 : 0,
      ReferralCode: m.referralCode,
      InviterMobile: inviter?.mobile ?? '',
    })
  }),

  GetUpdatePswCode: memberAction((ctx, member) => {
    const wrong = ownMobile(ctx, member)
    if (wrong) return wrong
    const purpose = PURPOSE_BY_TYPE[field(ctx.params, 'Type')]
    if (!purpose) return refuse('参数错误')
    issueCode(ctx, member.mobile, purpose)
    return ok('发送成功')
  }),

  UpdatePassword: memberAction((ctx, member) => {
    const wrong = ownMobile(ctx, member)
    if (wrong) return wrong
    // Names its own purpose, so the check is for a login password code and not one issued for the
    // pay password.
    if (!checkCode(ctx, member.mobile, 'loginpwd', field(ctx.params, 'VerifyCode'))) return refuse('验证码错误')
    const password = text(ctx.params, 'SecondPassWord')
    if (password.length < 6) return refuse('密码长度不能小于6个字符')
    setLoginPassword(member, password)
    // The code is spent only after the new password is set; a refusal for its length returns
    // before this.
    consumeCode(ctx, member.mobile, 'loginpwd')
    // UpdatePayPwd has no such step, because the pay password is not what a member signs in with.
    dropTokens(ctx.state, member)
    return ok('修改成功')
  }),

  UpdatePayPwd: memberAction((ctx, member) => {
    const wrong = ownMobile(ctx, member)
    if (wrong) return wrong
    if (!checkCode(ctx, member.mobile, 'paypwd', field(ctx.params, 'VerifyCode'))) return refuse('验证码错误')
    const payPassword = text(ctx.params, 'SecondPassWord')
    // Tested as text, so leading zeros count: 012345 is valid, while five digits or a letter are
    // not.
    if (!/^\d{6}$/.test(payPassword)) return refuse('支付密码须为6位数字')
    setPayPassword(member, payPassword)
    consumeCode(ctx, member.mobile, 'paypwd')
    return ok('设置成功')
  }),

  // Status 1 not yet used, 2 used, 3 expired; newest taken first.
  CouponList: memberAction((ctx, member) => {
    // No Status means 1. Text that is no number becomes NaN, which equals no status, so the list
    // comes back empty instead of refused.
    const status = Number(field(ctx.params, 'Status') || 1)
    const rows = heldCoupons(ctx.state, member.id).filter((h) => couponStatus(h, ctx.now()) === status)
    const page = pageOf(rows, paging(ctx.params, 8)).map((h) => heldRecord(ctx.state, h))
    return ok('成功', page, rows.length)
  }),

  // Favourites: added and removed from goods details with the pair in lower case.
  AddCollections: memberAction((ctx, member) => {
    const product = productById(ctx.state, idOf(ctx.params.Id))
    if (!product) return refuse('商品不存在')
    const list = listOf(ctx.state.favourites, member.id)
    // Adding a favourite twice succeeds without a second row; the first keeps its place, id and
    // date.
    if (!list.some((f) => f.productId === product.id)) {
      list.unshift({ id: ctx.state.nextFavouriteId++, productId: product.id, addedAt: ctx.now() })
    }
    return ok('收藏成功')
  }, AUTH_KEYS_LOWER),

  ReCollections: memberAction((ctx, member) => {
    // Here Id is a product's id, while DelCollections takes the favourites' own ids. Removing a
    // product that is not in the list still succeeds.
    const productId = idOf(ctx.params.Id)
    const list = listOf(ctx.state.favourites, member.id)
    ctx.state.favourites.set(
      member.id,
      list.filter((f) => f.productId !== productId),
    )
    return ok('取消收藏成功')
  }, AUTH_KEYS_LOWER),

  // Type names the kind of favourite; products are the only kind kept.
  MemberCollections: memberAction((ctx, member) => {
    const list = listOf(ctx.state.favourites, member.id)
    // Needs no sort: AddCollections puts new rows in front, so the stored order is already newest
    // first. Only the rows on the page are turned into records.
    const rows = pageOf(list, paging(ctx.params, 6)).map((f) => favouriteRecord(ctx.state, f))
    return ok('成功', rows, list.length)
  }),

  DelCollections: memberAction((ctx, member) => {
    // Only the member's own list is filtered with these ids, so ids from elsewhere match nothing
    // and the answer is still a success.
    const ids = new Set(idList(ctx.params.IdArr))
    if (!ids.size) return refuse('请选择需要删除的项')
    const list = listOf(ctx.state.favourites, member.id)
    // filter returns a new array, so the removal is lost without storing it back.
    ctx.state.favourites.set(
      member.id,
      list.filter((f) => !ids.has(f.id)),
    )
    return ok('删除成功')
  }),

  // Paged with page and pageSize in lower case.
  MemberFootprintList: memberAction((ctx, member) => {
    const list = listOf(ctx.state.footprints, member.id)
    const rows = pageOf(list, paging(ctx.params, 10)).map((f) => footprintRecord(ctx.state, f))
    return ok('成功', rows, list.length)
  }),

  DeleteMyFootprint: memberAction((ctx, member) => {
    // Id may carry several ids despite its singular name; they are the footprints' own ids, not
    // product ids.
    const ids = new Set(idList(ctx.params.Id))
    if (!ids.size) return refuse('请选择需要删除的项')
    const list = listOf(ctx.state.footprints, member.id)
    ctx.state.footprints.set(
      member.id,
      list.filter((f) => !ids.has(f.id)),
    )
    return ok('删除成功')
  }),
}
