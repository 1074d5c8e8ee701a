/*
 * Drives the card list, the bank chooser and the add-card page through a scripted server, with
 * fake timers standing in for toast delays and the code countdown. The pages work together through
 * the wallet store: cardPick and bankPick mark a list as opened to choose and keep the address to
 * return to, a tap then stores the choice and clears the mark. Tests therefore set the store and
 * the server script before mounting, then check requests, routes, toasts and store state. The last
 * group runs whole flows, one of them on the withdrawal page, and searches the captured log lines
 * for card numbers, codes and tokens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import BankCard from '@/pages/Wallet/bankCard/bankCard.vue'
import BankAdd from '@/pages/Wallet/bankAdd/bankAdd.vue'
import BankChoose from '@/pages/Wallet/bankChoose/bankChoose.vue'
import Withdraw from '@/pages/other/withdraw/withdraw.vue'
import { checkout, wallet } from '@/store'
import { bankPick, cardPick, withdrawalOffer } from '@/common/handoff/wallet'
import { scriptServer } from '../server-stub'
import { seen, toastTitles } from '../ui-stub'
import { button, byPlaceholder, mountPage, stackRoutes, topPage } from './harness'
import { log } from '@/platform/log'
import { back, open, settled, topEntry } from '@/platform/navigation'
import { pageKey } from '@/platform/page'
import { bankCard, banks, ok, refused, signInAs } from './kit'

const listUrl = '/pages/Wallet/bankCard/bankCard'
const addUrl = '/pages/Wallet/bankAdd/bankAdd'
const chooseUrl = '/pages/Wallet/bankChoose/bankChoose'
const withdrawUrl = '/pages/other/withdraw/withdraw'
const walletUrl = '/pages/tabBar/my/wallet'

/**
 * The second number holds blanks and has 19 digits. Its last four characters are a blank and 123,
 * so the expected 0123 comes out only if blanks are dropped before cutting.
 */
const cards = [bankCard(7, '6225880112345678'), bankCard(9, '6222 0212 3456 7890 123', '中国工商银行')]

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper']
/**
 * Gives one array per card with the text of each group, so a test can check the masked groups as
 * well as the last four digits.
 */
const numbers = (w: Wrapper) => w.findAll('.cards__number').map((n) => n.findAll('span').map((s) => s.text()))

beforeEach(() => {
  // Faked before any page mounts, so that timers a page starts are moved by
  // advanceTimersByTimeAsync and not by real waiting.
  vi.useFakeTimers()
  signInAs()
})
afterEach(() => vi.useRealTimers())

describe('card list', () => {
  it('lists the cards with every number masked to its last four digits', async () => {
    const s = scriptServer({ 'Bank/BankList': ok(cards) })
    const { wrapper } = await mountPage(BankCard, listUrl, [walletUrl])
    expect(s.to('Bank/BankList')[0]!.body).toEqual({ UserId: '31', Token: 'tok-31' })
    expect(numbers(wrapper)).toEqual([
      ['****', '****', '****', '5678'],
      ['****', '****', '****', '0123'],
    ])
    // The masked groups alone would not show a full number printed elsewhere on the page, hence
    // the search through all its text.
    expect(wrapper.text()).not.toContain('6225880112345678')
    expect(wrapper.find('.cards__empty').exists()).toBe(false)
  })

  it('without cards shows the empty state; the add bar is always there and passes type on', async () => {
    scriptServer({ 'Bank/BankList': ok([]) })
    const { wrapper } = await mountPage(BankCard, `${listUrl}?type=1`, [walletUrl])
    expect(wrapper.get('.cards__empty').text()).toBe('您还未添加过银行卡')
    await button(wrapper, '添加银行卡').trigger('click')
    expect(await topPage()).toMatchObject({ route: addUrl, query: { type: '1' } })
  })

  it('a tap on a card does nothing unless the list was opened to choose', async () => {
    scriptServer({ 'Bank/BankList': ok(cards) })
    const { wrapper } = await mountPage(BankCard, listUrl, [walletUrl])
    await wrapper.findAll('.cards__card')[0]!.trigger('click')
    expect(await stackRoutes()).toEqual([walletUrl, listUrl])
    // An empty id is how the store says that no card has been picked.
    expect(wallet.state.myCardInfo.id).toBe('')
  })

  it('opened to choose: hands over the id and last four digits alone, returns, and is an ordinary list after', async () => {
    scriptServer({ 'Bank/BankList': ok(cards) })
    // Asking has to come before the tap: it turns the list into a chooser and names the page to go
    // to, query included.
    cardPick.ask(`${withdrawUrl}?type=1`)
    const { wrapper } = await mountPage(BankCard, `${listUrl}?type=1`, [walletUrl])
    await wrapper.findAll('.cards__card')[1]!.trigger('click')
    expect(await topPage()).toMatchObject({ route: withdrawUrl, query: { type: '1' } })
    // The list is no longer on the stack: the withdrawal page took its place, so going back from
    // there leads to the wallet and not to a finished chooser.
    expect(await stackRoutes()).toEqual([walletUrl, withdrawUrl])
    expect(wallet.state.myCardInfo).toEqual({
      id: 9,
      bankLogo: '/img/static/banks/9.png',
      bankCardName: '中国工商银行',
      lastFour: '0123',
    })
    // Searches both stores for the first group of the picked number. The exact comparison above
    // covers myCardInfo only, and this one catches the number being kept under another key.
    expect(JSON.stringify([wallet.state, checkout.state])).not.toContain('6222')
    expect(wallet.state.selectMyCard.status).toBe(false)

    // the card list opened from the wallet afterwards
    const again = await mountPage(BankCard, listUrl, [walletUrl])
    // The same tap that picked a card before must now leave the stack alone, which shows that the
    // earlier request was used up by one pick.
    await again.wrapper.findAll('.cards__card')[0]!.trigger('click')
    expect(await stackRoutes()).toEqual([walletUrl, listUrl])
  })

  it('left without a pick, the list no longer chooses', async () => {
    scriptServer({ 'Bank/BankList': ok(cards) })
    cardPick.ask(`${withdrawUrl}?type=0`)
    const { ctx } = await mountPage(BankCard, listUrl, [walletUrl])
    // Closing without a tap has to clear the mark as well, or a list opened later from the wallet
    // would send the user to the withdrawal page.
    ctx.close()
    expect(wallet.state.selectMyCard.status).toBe(false)
  })

  it('a second list on top (after adding a card) left without a pick keeps the first one choosing', async () => {
    scriptServer({ 'Bank/BankList': ok(cards) })
    cardPick.ask(`${withdrawUrl}?type=0`)
    const first = await mountPage(BankCard, `${listUrl}?type=0`, [walletUrl])
    // the list that replaced the add-card page after a binding
    await open(`${listUrl}?type=0`)
    // The second list is mounted by hand on the context of the entry that open() pushed, so the
    // first one stays mounted beneath it. Its page context is provided under pageKey and started
    // explicitly.
    const entry = topEntry()!
    const second = mount(BankCard, { global: { provide: { [pageKey as symbol]: entry.ctx } } })
    entry.ctx.start()
    await flushPromises()
    // Going back takes the second list away. The navigation must have settled and pending promises
    // must have run before the mark is read, or the check could pass ahead of the clean-up it is
    // about.
    await back()
    await settled()
    await flushPromises()
    // Leaving a list normally clears the mark, but here another list that still needs it lies
    // below, so it has to survive and the tap that follows still picks.
    expect(wallet.state.selectMyCard.status).toBe(true)
    await first.wrapper.findAll('.cards__card')[0]!.trigger('click')
    expect(await topPage()).toMatchObject({ route: withdrawUrl, query: { type: '0' } })
    expect(wallet.state.myCardInfo.lastFour).toBe('5678')
    second.unmount()
  })

  describe('unbinding', () => {
    // Taps the unbind control of the row at that position and lets the question and the request
    // run. The row itself stays until the caller advances the clock by 1500 ms.
    async function unbind(w: Wrapper, i: number) {
      await w.findAll('.cards__unbind')[i]!.trigger('click')
      await flushPromises()
    }

    it('asks first, then removes the card by its id 1500 ms after the toast', async () => {
      const s = scriptServer({ 'Bank/BankList': ok(cards), 'Bank/DeleteBank': ok() })
      const { wrapper } = await mountPage(BankCard, listUrl, [walletUrl])
      await unbind(wrapper, 1)
      expect(seen.modals).toEqual([{ title: '解绑银行卡', content: '是否确定解绑？' }])
      expect(s.to('Bank/DeleteBank')[0]!.body).toEqual({ Id: 9, UserId: '31', Token: 'tok-31' })
      expect(seen.toasts).toEqual([{ title: '解绑成功!', icon: 'none', duration: 1500 }])
      // the tap did not count as a tap on the card
      expect(await stackRoutes()).toEqual([walletUrl, listUrl])
      // The server has already agreed, yet both rows are still shown; the removal waits for the
      // toast to end.
      expect(numbers(wrapper)).toHaveLength(2)
      await vi.advanceTimersByTimeAsync(1500)
      expect(numbers(wrapper)).toEqual([['****', '****', '****', '5678']])
    })

    it('a double tap asks once and unbinds once; the next unbinding may follow once the row has gone', async () => {
      const s = scriptServer({ 'Bank/BankList': ok(cards), 'Bank/DeleteBank': ok() })
      const { wrapper } = await mountPage(BankCard, listUrl, [walletUrl])
      // This local name hides the imported button helper within the test. The element is kept so
      // that both taps hit the same control, with no flush between them.
      const button = wrapper.findAll('.cards__unbind')[1]!
      await button.trigger('click')
      await button.trigger('click')
      await flushPromises()
      expect(seen.modals).toHaveLength(1)
      expect(s.to('Bank/DeleteBank')).toHaveLength(1)
      // This tap is on the other card and falls within the 1500 ms wait. No second question
      // appears, so the lock covers the whole list and not just the row being removed.
      await unbind(wrapper, 0)
      expect(seen.modals).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(1500)
      await unbind(wrapper, 0)
      expect(seen.modals).toHaveLength(2)
      // After card 9 has gone, position 0 is card 7, so the two requests carry 9 and then 7.
      expect(s.to('Bank/DeleteBank').map((r) => (r.body as { Id: number }).Id)).toEqual([9, 7])
    })

    it('a row is removed by its id even when the list changed in between', async () => {
      // Card 9 is at position 1 when it is unbound. The reload puts it at position 0 and card 11
      // at position 1, so removal by the old position would drop 1111 and leave 0123. Removal by
      // id leaves 1111.
      scriptServer({
        'Bank/BankList': [ok(cards), ok([cards[1]!, bankCard(11, '6222000000001111')])],
        'Bank/DeleteBank': ok(),
      })
      const { wrapper, ctx } = await mountPage(BankCard, listUrl, [walletUrl])
      await unbind(wrapper, 1)
      ctx.fire('show')
      await flushPromises()
      await vi.advanceTimersByTimeAsync(1500)
      expect(numbers(wrapper).map((g) => g[3])).toEqual(['1111'])
    })

    it('the last card gone, the empty state shows', async () => {
      scriptServer({ 'Bank/BankList': ok([cards[0]]), 'Bank/DeleteBank': ok() })
      const { wrapper } = await mountPage(BankCard, listUrl, [walletUrl])
      await unbind(wrapper, 0)
      await vi.advanceTimersByTimeAsync(1500)
      expect(wrapper.find('.cards__empty').exists()).toBe(true)
    })

    it('the chosen card unbound is no longer chosen', async () => {
      scriptServer({ 'Bank/BankList': ok(cards), 'Bank/DeleteBank': ok() })
      wallet.setMyCardInfo({ id: 7, bankLogo: '', bankCardName: '招商银行', lastFour: '5678' })
      const { wrapper } = await mountPage(BankCard, listUrl, [walletUrl])
      await unbind(wrapper, 0)
      // The stored card had the id of the unbound one. If it stayed, a withdrawal could still be
      // made out to a card that is no longer bound, so reading the pick must give null.
      expect(cardPick.read()).toBeNull()
    })

    // The second column is the answer to the question, the third the server's answer to the
    // deletion. In the cancelled case the deletion would succeed if sent, so a request that slips
    // out would also remove the row.
    it.each([
      ['cancelled', false, ok()],
      ['refused', true, refused('解绑失败')],
    ])('%s, the card stays', async (_what, answer, deleteAnswer) => {
      const s = scriptServer({ 'Bank/BankList': ok(cards), 'Bank/DeleteBank': deleteAnswer })
      seen.modalAnswer = answer
      const { wrapper } = await mountPage(BankCard, listUrl, [walletUrl])
      await unbind(wrapper, 0)
      await vi.advanceTimersByTimeAsync(1500)
      expect(numbers(wrapper)).toHaveLength(2)
      // Cancelling must send nothing, while the refused case has to show that the request did go
      // out; otherwise the card would stay for the wrong reason.
      expect(s.to('Bank/DeleteBank')).toHaveLength(answer ? 1 : 0)
    })
  })
})

describe('bank chooser', () => {
  const rows = (w: Wrapper) => w.findAll('.banks__row')
  // Attributes are read as strings, so the ticks compare with 'true' and 'false' and not with
  // booleans.
  const ticks = (w: Wrapper) => rows(w).map((r) => r.attributes('aria-checked'))

  it('lists the banks, ticks the stored one, and sends an empty body', async () => {
    const s = scriptServer({ 'Bank/BankinfoList': ok(banks) })
    wallet.setCardInfo({ id: 5, bankLogo: '', bankName: '招商银行' })
    const { wrapper, ctx } = await mountPage(BankChoose, `${chooseUrl}?type=0`, [addUrl])
    expect(s.to('Bank/BankinfoList')[0]!.body).toEqual({})
    expect(ctx.view.title).toBe('选择银行名称')
    expect(wrapper.get('.banks__head').text()).toBe('推荐银行')
    expect(ticks(wrapper)).toEqual(['false', 'true'])
  })

  it('not opened to choose: a tap moves the one tick and stays', async () => {
    scriptServer({ 'Bank/BankinfoList': ok(banks) })
    wallet.setCardInfo({ id: 5, bankLogo: '', bankName: '招商银行' })
    const { wrapper } = await mountPage(BankChoose, chooseUrl, [addUrl])
    await rows(wrapper)[0]!.trigger('click')
    expect(ticks(wrapper)).toEqual(['true', 'false'])
    expect(await stackRoutes()).toEqual([addUrl, chooseUrl])
    // The tick moved on the page, but the store still holds bank 5. Without a request to choose, a
    // tap must not change what the add-card page will use.
    expect(wallet.state.cardInfo.id).toBe(5)
  })

  it('opened to choose: keeps the bank, goes back, and the flag goes back', async () => {
    scriptServer({ 'Bank/BankinfoList': ok(banks) })
    // With the mark set, the same tap stores the bank, clears the mark and leaves the chooser, so
    // only the add-card page remains on the stack.
    bankPick.ask(`${addUrl}?type=0`)
    const { wrapper } = await mountPage(BankChoose, chooseUrl, [addUrl])
    await rows(wrapper)[0]!.trigger('click')
    expect(wallet.state.cardInfo).toEqual({ id: 1, bankLogo: '/img/static/banks/icbc.png', bankName: '中国工商银行' })
    expect(wallet.state.selectCard.status).toBe(false)
    expect(await stackRoutes()).toEqual([addUrl])
  })
})

/**
 * The keys are the placeholders of the inputs, which is how mountAdd finds each field. A changed
 * placeholder on the page has to be changed here too.
 */
const fill = {
  请输入持卡人姓名: '王小明',
  请输入银行卡号: '6225880112345678',
  请输入支行名称: '南山支行',
  请输入手机号码: '13912345678',
  '6位验证码': '123456',
}

/**
 * The bank is put in the store before mounting because it is chosen on another page and not typed.
 * An empty bankName goes with an empty id and means that none was chosen. Fields missing from
 * values are left untouched, so {} gives a blank form.
 */
async function mountAdd(values: Partial<typeof fill> = fill, bankName = '招商银行') {
  wallet.setCardInfo({ id: bankName ? 5 : '', bankLogo: '', bankName })
  const mounted = await mountPage(BankAdd, `${addUrl}?type=1`, [walletUrl, `${listUrl}?type=1`])
  for (const [placeholder, value] of Object.entries(values))
    await byPlaceholder(mounted.wrapper, placeholder).setValue(value)
  return mounted
}

async function submit(w: Wrapper) {
  await button(w, '确定').trigger('click')
  await flushPromises()
}

describe('add card', () => {
  // Each case spoils one field of an otherwise valid form, so the toast can only come from that
  // field. The lengths 15 and 22 lie just outside the accepted range, whose ends, 16 and 21, are
  // bound successfully in the next test.
  it.each([
    ['no holder', { 请输入持卡人姓名: '' }, '招商银行', '请输入持卡人姓名!'],
    ['no bank', {}, '', '请选择银行名称!'],
    ['no card number', { 请输入银行卡号: '' }, '招商银行', '请输入银行卡号!'],
    ['no branch with a valid number', { 请输入支行名称: '' }, '招商银行', '请输入支行名称!'],
    ['15 digits', { 请输入银行卡号: '622588011234567' }, '招商银行', '请输入正确的卡号格式!'],
    ['22 digits', { 请输入银行卡号: '6225880112345678901234' }, '招商银行', '请输入正确的卡号格式!'],
    ['a leading 0', { 请输入银行卡号: '0225880112345678' }, '招商银行', '请输入正确的卡号格式!'],
    ['blanks in the number', { 请输入银行卡号: '6225 8801 1234 5678' }, '招商银行', '请输入正确的卡号格式!'],
    ['no mobile', { 请输入手机号码: '' }, '招商银行', '请输入手机号码!'],
    ['no code', { '6位验证码': '' }, '招商银行', '请输入手机验证码!'],
  ])('%s: %s is refused with its toast', async (_what, change, bankName, toast) => {
    const s = scriptServer({})
    const { wrapper } = await mountAdd({ ...fill, ...change }, bankName)
    await submit(wrapper)
    // The exact list means one toast per attempt: checking stops at the first fault. The empty
    // request record shows that nothing reached the server.
    expect(seen.toasts).toEqual([{ title: toast, icon: 'none', duration: 1500 }])
    expect(s.sent).toHaveLength(0)
  })

  it.each(['6225880112345678', '622588011234567890123'])(
    'binds %s, then the card list replaces the page',
    async (no) => {
      const s = scriptServer({ 'Bank/AddBank': ok() })
      const { wrapper } = await mountAdd({ ...fill, 请输入银行卡号: no })
      await submit(wrapper)
      // BankCardName carries the holder's name here and BankName the bank, whereas bankCardName in
      // the wallet store is the name of the bank. Mixing them up would send a wrong record that
      // still looks well formed.
      expect(s.to('Bank/AddBank')[0]!.body).toEqual({
        Mobile: '13912345678',
        VerifyCode: '123456',
        BankCardName: '王小明',
        BankCardNo: no,
        BankAddress: '南山支行',
        BankName: '招商银行',
        UserId: '31',
        Token: 'tok-31',
      })
      expect(seen.toasts).toEqual([{ title: '新增成功!', icon: 'none', duration: 1500 }])
      // A second tap while the success toast is up must not bind the card again; the count below
      // stays at 1.
      await button(wrapper, '确定').trigger('click')
      await vi.advanceTimersByTimeAsync(1500)
      expect(s.to('Bank/AddBank')).toHaveLength(1)
      // The new list took the place of the add-card page, while the list it was opened from is
      // still beneath it. That is why listUrl appears twice.
      expect(await stackRoutes()).toEqual([walletUrl, listUrl, listUrl])
      expect((await topPage())!.query).toEqual({ type: '1' })
    },
  )

  it('a refused binding stays on the page with the fields', async () => {
    scriptServer({ 'Bank/AddBank': refused('验证码错误') })
    const { wrapper } = await mountAdd()
    await submit(wrapper)
    // Longer than the 1500 ms after which a successful binding leaves the page, so a leave
    // scheduled by mistake would have happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(await stackRoutes()).toEqual([walletUrl, listUrl, addUrl])
    expect((byPlaceholder(wrapper, '请输入持卡人姓名').element as HTMLInputElement).value).toBe('王小明')
  })

  it('the bank row asks the chooser to choose and opens it with type', async () => {
    scriptServer({ 'Bank/BankinfoList': ok(banks) })
    const { wrapper } = await mountAdd({}, '')
    await wrapper.get('[role="button"]').trigger('click')
    // The stored address includes type, so the way back from the chooser leads to the same form
    // the user left.
    expect(wallet.state.selectCard).toEqual({ url: `${addUrl}?type=1`, status: true })
    expect(await topPage()).toMatchObject({ route: chooseUrl, query: { type: '1' } })
  })

  it('shows the bank chosen when shown again', async () => {
    scriptServer({})
    const { wrapper, ctx } = await mountAdd({}, '')
    // Stands for a choice made while the form was covered. The page is already mounted, so it has
    // to read the store again on show.
    wallet.setCardInfo({ id: 1, bankLogo: '', bankName: '中国工商银行' })
    ctx.fire('show')
    await flushPromises()
    expect((byPlaceholder(wrapper, '请选择').element as HTMLInputElement).value).toBe('中国工商银行')
  })

  describe('text-message code', () => {
    const label = (w: Wrapper) => w.get('.auth-sms').text()
    const tap = async (w: Wrapper) => {
      await w.get('.auth-sms').trigger('click')
      await flushPromises()
    }

    it('counts 90 seconds down after a success, locked until then', async () => {
      const s = scriptServer({ 'Bank/BindingBankCards': ok() })
      const { wrapper } = await mountAdd({ 请输入手机号码: '13912345678' })
      await tap(wrapper)
      expect(s.to('Bank/BindingBankCards')[0]!.body).toEqual({ Mobile: '13912345678', UserId: '31', Token: 'tok-31' })
      expect(seen.toasts).toEqual([{ title: '发送成功，请注意查收!', icon: 'none', duration: 1500 }])
      // The label does not change at once. The first tick comes a second later and shows 89, so 90
      // itself is never seen.
      expect(label(wrapper)).toBe('获取验证码')
      await vi.advanceTimersByTimeAsync(1000)
      expect(label(wrapper)).toBe('89s后重新获取')
      await tap(wrapper)
      expect(s.to('Bank/BindingBankCards')).toHaveLength(1)
      // One second has passed already, so 89 more make 90 and the label reads 0. The button is
      // still locked then and comes free one second later, 91 seconds after the tap.
      await vi.advanceTimersByTimeAsync(89_000)
      expect(label(wrapper)).toBe('0s后重新获取')
      await vi.advanceTimersByTimeAsync(1000)
      expect(label(wrapper)).toBe('获取验证码')
      await tap(wrapper)
      expect(s.to('Bank/BindingBankCards')).toHaveLength(2)
    })

    it('hidden under another page, it shows the seconds left when shown again and frees the button at its end', async () => {
      const s = scriptServer({ 'Bank/BindingBankCards': ok() })
      const { wrapper, ctx } = await mountAdd({ 请输入手机号码: '13912345678' })
      await tap(wrapper)
      await vi.advanceTimersByTimeAsync(10_000)
      expect(label(wrapper)).toBe('80s后重新获取')
      ctx.setHidden(true)
      // The 45 hidden seconds count as well: 80 shown before minus 45 gives 35. A countdown that
      // paused while hidden would still show 80 and keep the button locked too long.
      await vi.advanceTimersByTimeAsync(45_000)
      ctx.setHidden(false)
      await flushPromises()
      expect(label(wrapper)).toBe('35s后重新获取')
      await vi.advanceTimersByTimeAsync(35_000)
      expect(label(wrapper)).toBe('0s后重新获取')
      await vi.advanceTimersByTimeAsync(1000)
      expect(label(wrapper)).toBe('获取验证码')
      await tap(wrapper)
      expect(s.to('Bank/BindingBankCards')).toHaveLength(2)
    })

    it('a refused request leaves the button free', async () => {
      // The refusal answers the first tap and the success the second. Two requests prove that a
      // refusal starts no countdown.
      const s = scriptServer({ 'Bank/BindingBankCards': [refused('发送太频繁'), ok()] })
      const { wrapper } = await mountAdd({ 请输入手机号码: '13912345678' })
      await tap(wrapper)
      expect(toastTitles()).not.toContain('发送成功，请注意查收!')
      await tap(wrapper)
      expect(s.to('Bank/BindingBankCards')).toHaveLength(2)
    })

    it('a number valPhone refuses sends nothing', async () => {
      const s = scriptServer({ 'Bank/BindingBankCards': ok() })
      const { wrapper } = await mountAdd({ 请输入手机号码: '1391234' })
      await tap(wrapper)
      expect(s.sent).toHaveLength(0)
    })
  })
})

describe('no log line', () => {
  // the card numbers as typed and as the list is given them, the text-message code, the phone, the token
  const secrets = ['6225880112345678', '6222 0212 3456 7890 123', '622202123456', '123456', '13912345678', 'tok-31']

  // Each case pairs a title ending with a flow to run. The flows end in a check that they got
  // through, since a flow that stopped early would log little and pass for no good reason.
  it.each<[string, () => Promise<void>]>([
    [
      'of the add-card page holds the card, the code or the number',
      async () => {
        const s = scriptServer({ 'Bank/BindingBankCards': ok(), 'Bank/AddBank': refused('验证码错误') })
        const { wrapper } = await mountAdd()
        await wrapper.get('.auth-sms').trigger('click')
        await submit(wrapper)
        expect(s.to('Bank/AddBank')).toHaveLength(1)
      },
    ],
    [
      'of the card list holds a number it lists, unbinds or hands over',
      async () => {
        scriptServer({ 'Bank/BankList': ok(cards), 'Bank/DeleteBank': ok() })
        // Makes the later tap hand a card over. By then card 7 is unbound, so position 0 is card
        // 9, and the flow touches both numbers.
        cardPick.ask(withdrawUrl)
        const { wrapper } = await mountPage(BankCard, listUrl, [walletUrl])
        await wrapper.findAll('.cards__unbind')[0]!.trigger('click')
        await flushPromises()
        await vi.advanceTimersByTimeAsync(1500)
        await wrapper.findAll('.cards__card')[0]!.trigger('click')
        expect(await stackRoutes()).toEqual([walletUrl, withdrawUrl])
      },
    ],
    [
      'of the withdrawal holds the card or the sign-in it applies with',
      async () => {
        // The offer and the chosen card are stored before the page mounts, as the pages leading
        // here would have done. The refused application takes the flow through its failure path,
        // where logging is likeliest.
        withdrawalOffer.put(500)
        wallet.setMyCardInfo({ id: 9, bankLogo: '', bankCardName: '中国工商银行', lastFour: '0123' })
        const s = scriptServer({
          'DrawMoney/LimitationOfWithdrawal': ok({
            MinWithdrawal: 1,
            MaxWithdrawal: 0,
            CashWithdrawalTime: 24,
            DaySurplusNum: 3,
          }),
          'DrawMoney/memberDrawMoneyApply123': refused('余额不足'),
        })
        const { wrapper } = await mountPage(Withdraw, withdrawUrl, [walletUrl])
        await wrapper.get('.amount__input').setValue('20')
        await wrapper.get('.withdraw__submit button').trigger('click')
        await flushPromises()
        expect(s.to('DrawMoney/memberDrawMoneyApply123')).toHaveLength(1)
      },
    ],
  ])('%s', async (_, use) => {
    // Collects the arguments of each captured call. The spies must be in place before the flow
    // starts, or lines written while mounting would be missed.
    const lines: unknown[][] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...a: unknown[]) => void lines.push(a))
    }
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      // The log object is watched apart from the console, so a line counts whichever of the two
      // the code wrote to.
      vi.spyOn(log, level).mockImplementation((...a: unknown[]) => void lines.push(a))
    }
    await use()
    // Turning the lines into one text also reaches values nested in logged objects, such as a
    // request body passed as an argument.
    const text = JSON.stringify(lines)
    for (const secret of secrets) expect(text).not.toContain(secret)
  })
})
