// One answer rule: success is the number 0, code 2 (number or text) takes the call's sign-in move,
// any other code its refusal move; the moves say what the page shows past the request layer.
import { describe, expect, it, vi } from 'vitest'
import { ok, pageOf, type Otherwise } from '@/common/api/core'
import { askSignIn, showMsg, stay, toastAnswerMsg, toastMsg, toastSignIn } from '@/common/answers'
import { seen } from '../ui-stub'
import { stackRoutes, topPage } from '../component/harness'
import { installPageStack, open, relaunch, resetPageStack } from '@/platform/navigation'

describe('ok', () => {
  // Both moves write into one list, so a comparison shows which one ran, that it ran once and that
  // the other did not.
  const both = (): Otherwise & { calls: string[] } => {
    const calls: string[] = []
    return { calls, signedOut: () => calls.push('signedOut'), refused: () => calls.push('refused') }
  }
  // Success is strict about type while the sign-in code is not: '0' is refused, but 2 and '2' both
  // take the signedOut move.
  it.each<[string, number | string, boolean, string[]]>([
    ['0', 0, true, []],
    ['"0" is no success', '0', false, ['refused']],
    ['2', 2, false, ['signedOut']],
    ['"2" as a text', '2', false, ['signedOut']],
    ['1', 1, false, ['refused']],
    ['"1"', '1', false, ['refused']],
    ['201', 201, false, ['refused']],
    ['an unknown code', 7, false, ['refused']],
  ])('code %s', (_, code, success, calls) => {
    const how = both()
    expect(ok({ code, msg: 'm' }, how)).toBe(success)
    expect(how.calls).toEqual(calls)
  })

  // A missing signedOut move falls through to refused, so a caller that wants code 2 to pass
  // silently has to hand over a move that does nothing.
  it.each<[number | string, string[]]>([
    [2, ['refused']],
    ['2', ['refused']],
    [1, ['refused']],
  ])('without a sign-in move, code %j is refused like any other', (code, calls) => {
    const c: string[] = []
    expect(ok({ code }, { refused: () => c.push('refused') })).toBe(false)
    expect(c).toEqual(calls)
  })

  it('without moves a refusal does nothing more; "stay" keeps code 2 from the refusal', () => {
    const refused = vi.fn()
    expect(ok({ code: 1 })).toBe(false)
    expect(ok({ code: '2' }, { signedOut: stay, refused })).toBe(false)
    expect(refused).not.toHaveBeenCalled()
  })

  // Null and an empty page are different results: a success with null data gives no rows and a
  // count of 0, while null means the answer was no success. Of the two calls given the refusal
  // move only the one with '0' uses it, hence exactly one call.
  it('pageOf gives the rows on success, null after the move otherwise', () => {
    const refused = vi.fn()
    expect(pageOf({ code: 0, data: [1, 2], count: 9 }, { refused })).toEqual({ rows: [1, 2], count: 9 })
    expect(pageOf({ code: 0, data: null })).toEqual({ rows: [], count: 0 })
    expect(pageOf({ code: '0', data: [1] }, { refused })).toBeNull()
    expect(refused).toHaveBeenCalledTimes(1)
  })
})

describe('the moves', () => {
  // Each row holds a function, so the toast is made inside the test after the reset, not while the
  // table is built. The 1500 in the expectations is the stub's default duration. The last row runs
  // two codes, and neither may leave a toast.
  it.each<[string, () => void, { title: string; icon: string; duration: number }[]]>([
    ['toastMsg with its duration', () => toastMsg(2000)({ code: 1, msg: '不行' }), [{ title: '不行', icon: 'none', duration: 2000 }]],
    ['toastMsg without a word shows it empty', () => toastMsg()({ code: 1 }), [{ title: '', icon: 'none', duration: 1500 }]],
    ['toastMsg unlessEmpty without a word shows nothing', () => toastMsg(1000, { unlessEmpty: true })({ code: 1 }), []],
    ['showMsg with the success mark', () => showMsg({ code: 0, msg: '好' }, { icon: 'success' }), [{ title: '好', icon: 'success', duration: 1500 }]],
    ['toastAnswerMsg on 0', () => toastAnswerMsg({ code: 0, msg: '好' }), [{ title: '好', icon: 'none', duration: 1500 }]],
    ['toastAnswerMsg on 201', () => toastAnswerMsg({ code: 201, msg: '忙' }), [{ title: '忙', icon: 'none', duration: 1500 }]],
    ['toastAnswerMsg leaves 1 and "2" to the request layer', () => [1, '2'].forEach((code) => toastAnswerMsg({ code, msg: 'x' })), []],
  ])('%s', (_, run, toasts) => {
    run()
    expect(seen.toasts).toEqual(toasts)
  })

  describe('to the login page', () => {
    const here = '/pages/member/question/question'
    // Every route resolves to an empty component, so navigation runs without loading real pages.
    // The relaunch makes the tab page the root and open puts the question page on top, giving a
    // stack of two that the tests below start from.
    async function onStack(): Promise<void> {
      resetPageStack()
      installPageStack(async () => ({ render: () => null }))
      await relaunch('/pages/tabBar/my/my')
      await open(here)
    }

    // The return address is handed over already encoded and is expected on the login route in the
    // same form, so it must not be encoded a second time. Refusing the dialog leaves the question
    // page on top.
    it.each<[string, boolean, object]>([
      ['yes, with the return address', true, { route: '/pages/login/login', query: { askUrl: 'x%3Fid%3D1' } }],
      ['no', false, { route: here, query: {} }],
    ])('askSignIn asks its text; %s', async (_, answer, top) => {
      await onStack()
      // The stub's dialog reads this answer when it is shown, so it has to be set before askSignIn
      // runs.
      seen.modalAnswer = answer
      await askSignIn('x%3Fid%3D1', '您当前未登录，无法收藏，是否登录？')({ code: 2 })
      expect(seen.modals.map((m) => m.content)).toEqual(['您当前未登录，无法收藏，是否登录？'])
      expect(await topPage()).toEqual(top)
    })

    it('toastSignIn toasts, then the login page in this one’s place after the delay', async () => {
      // The fake clock must be in place before toastSignIn is called, because its later callback
      // reaches for setTimeout at that point.
      vi.useFakeTimers()
      await onStack()
      toastSignIn('登录超时！', { duration: 2000, later: (go) => setTimeout(go, 2000) })({ code: 2 })
      expect(seen.toasts).toEqual([{ title: '登录超时！', icon: 'none', duration: 2000 }])
      // The async form also lets pending promises run, which the navigation started by the timer
      // needs before the stack is read.
      await vi.advanceTimersByTimeAsync(2000)
      // The stack is still two deep: login took the question page's place, so going back from it
      // leads to the tab page.
      expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', '/pages/login/login'])
      vi.useRealTimers()
    })
  })
})
