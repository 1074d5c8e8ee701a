// The stand-in's wallet answers satisfy the app's records: no field the app reads takes a default.
import { describe, expect, it } from 'vitest'
import { addBank, bankinfoList, bankList, bindingBankCards, deleteBank } from '@/common/api/bank'
import { limitationOfWithdrawal, memberDrawMoneyApply, memberDrawMoneyApply123 } from '@/common/api/drawMoney'
import { aliPayCZYE, wechatPayCZYE } from '@/common/api/order'
import { getRechargeList } from '@/common/api/recharge'
import { monthOf } from '@/pages/other/money/moneyRules'
import { useStandIn } from './standIn'

const standIn = useStandIn()

/**
 * Reads the code last sent for a bank card, so bindingBankCards must have run for this number
 * first. The full address passes through the replaced `fetch` unchanged.
 */
async function smsCode(mobile: string): Promise<string> {
  const res = await fetch(`${standIn.base}/__test/sms?mobile=${mobile}&purpose=bankcard`)
  return ((await res.json()) as { data: string }).data
}

describe('the stand-in speaks the wallet records', () => {
  it('Recharge and the top-ups', async () => {
    await standIn.signIn()
    // Asking for the payment does not yet add a top-up. Its JsParam is handed to the provider
    // route below, which does.
    const wechat = await wechatPayCZYE({ RechargeAmount: '50', paytype: 2 })
    expect(wechat.code).toBe(0)
    expect(wechat.data.JsParam).not.toBe('')
    // the provider's word makes this month's top-up
    await fetch(`${standIn.base}/__provider/pay`, {
      method: 'POST',
      body: JSON.stringify({ provider: 'wxpay', orderInfo: wechat.data.JsParam }),
    })
    // This second top-up is never confirmed, so the 12.5 must not take first place in the lists
    // below.
    const ali = await aliPayCZYE({ RechargeAmount: '12.5', paytype: 2 })
    expect(ali.data).toContain('sign=')
    const month = monthOf(new Date())
    for (const Type of [0, 2, 6] as const) {
      const answer = await getRechargeList({ Date: month, Page: 1, PageSize: 10, Type })
      expect(answer.code).toBe(0)
      // The amount sent as '50' comes back signed and with two decimals, '+50.00'. Type 6 is left
      // out because it lists withdrawals, and there only the code is checked.
      if (Type !== 6) expect(answer.data.list[0]).toMatchObject({ Title: '余额充值', Change: '+50.00' })
    }
    expect(standIn.heard).toEqual([])
  })

  it('Bank', async () => {
    await standIn.signIn()
    const banks = await bankinfoList()
    expect(banks.data.length).toBeGreaterThan(0)
    // Sends the code that smsCode picks up a few lines down, so it has to come before addBank and
    // use the same number.
    expect((await bindingBankCards({ Mobile: '13912345678' })).code).toBe(0)
    const added = await addBank({
      Mobile: '13912345678',
      VerifyCode: await smsCode('13912345678'),
      BankCardName: '王小明',
      BankCardNo: '6225880112345678',
      BankAddress: '南山支行',
      BankName: banks.data[0]!.BankName,
    })
    expect(added.code).toBe(0)
    const cards = await bankList()
    // One card is there after the reset and one was just added, which makes 2.
    expect(cards.data.length).toBe(2)
    expect((await deleteBank({ Id: cards.data[0]!.Id })).code).toBe(0)
    expect(standIn.heard).toEqual([])
  })

  it('DrawMoney', async () => {
    await standIn.signIn()
    const limits = await limitationOfWithdrawal()
    expect(limits.data).not.toBeNull()
    // Relies on the card present after the reset, as this test adds none. The deletion in the Bank
    // test does not carry over.
    const BankId = (await bankList()).data[0]!.Id
    // Two endpoints take the same application, and each call has to leave a withdrawal of its own.
    expect((await memberDrawMoneyApply123({ Amount: '20', BankId })).code).toBe(0)
    expect((await memberDrawMoneyApply({ Amount: '20', BankId })).code).toBe(0)
    const withdrawals = await getRechargeList({ Date: monthOf(new Date()), Page: 1, PageSize: 10, Type: 6 })
    // Exactly the two applications above, so the month must hold no withdrawal after the reset.
    expect(withdrawals.data.list).toHaveLength(2)
    expect(standIn.heard).toEqual([])
  })
})
