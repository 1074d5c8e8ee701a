/*
 * Sends requests through the app's layer and the pusher bundle's to a scripted server, then checks
 * how each promise settles, which toasts appear, which stored keys are emptied and what was sent.
 * The server is scripted before the request goes out, and the toasts and storage are read once it
 * has settled. The first two groups run the same checks over both layers. The last covers answers
 * fetched ahead, which outlive the call that asked for them and so can reach from one test into
 * another.
 */
import { describe, expect, it, vi } from 'vitest'
import { askAhead, get, post, isRejected } from '@/common/request'
import { aheadKeptFor } from '@/platform/request'
import { getStorage, setStorage } from '@/platform/storage'
import { pusherLayer } from '@/pages/livepush/pushRequest'
import { scriptServer } from '../server-stub'
import { seen, toastTitles } from '../ui-stub'
import { signInAs } from '../component/kit'

/**
 * Fills both sign-in pairs and the referral code, so a test can see which keys a lost sign-in
 * empties and which it leaves alone.
 */
function signedIn() {
  signInAs('7', 'abc')
  setStorage('liveUserId', '9')
  setStorage('liveToken', 'live')
  setStorage('ReferralCode', 'QV1')
}

/**
 * The order within each pair matters: keyValues returns values in key order, and they are compared
 * with lists such as '7', 'abc'.
 */
const member = ['userId', 'token']
const livePair = ['liveUserId', 'liveToken']
const keyValues = (keys: string[]) => keys.map((k) => getStorage(k))

// One code table, made twice: the app's layer signs the member out on code 2, the pusher
// bundle's empties the merchant live pair; every other key survives either.
describe.each([
  { layer: 'the app', send: post, signsOut: member, keeps: livePair, kept: ['9', 'live'] },
  { layer: 'the pusher bundle', send: pusherLayer.post, signsOut: livePair, keeps: member, kept: ['7', 'abc'] },
])('the code table of $layer', ({ send, signsOut, keeps, kept }) => {
  // Codes 1, 2 and 201 count the same as number or text, but 0 succeeds as a number alone: the
  // text "0" rejects. The body's code decides, not the HTTP status, so a 500 carrying code 0 still
  // resolves.
  const cases: {
    name: string
    /**
     * Either a reply, whose body may be plain text instead of JSON, or no reply at all.
     */
    answer: { status?: number; body: unknown } | { fail: true }
    /**
     * Codes 1 and 2 resolve although they show a toast, so a caller that awaits the request still
     * has to look at the code.
     */
    settles: 'resolves' | 'rejects'
    /**
     * The full list of toasts expected, so a second toast for the same answer fails the case.
     */
    toast: string[]
    signedOut: boolean
  }[] = [
    {
      name: 'code 0',
      answer: { body: { code: 0, msg: 'ok', data: 1 } },
      settles: 'resolves',
      toast: [],
      signedOut: false,
    },
    {
      name: 'code 1',
      answer: { body: { code: 1, msg: '库存不足' } },
      settles: 'resolves',
      toast: ['库存不足'],
      signedOut: false,
    },
    {
      name: 'code "1"',
      answer: { body: { code: '1', msg: '库存不足' } },
      settles: 'resolves',
      toast: ['库存不足'],
      signedOut: false,
    },
    {
      name: 'code 2',
      answer: { body: { code: 2, msg: 'x' } },
      settles: 'resolves',
      toast: ['您未登录，请重新登录！'],
      signedOut: true,
    },
    {
      name: 'code "2"',
      answer: { body: { code: '2' } },
      settles: 'resolves',
      toast: ['您未登录，请重新登录！'],
      signedOut: true,
    },
    {
      name: 'code 201',
      answer: { body: { code: 201, msg: 'quiet' } },
      settles: 'resolves',
      toast: [],
      signedOut: false,
    },
    {
      name: 'code "201"',
      answer: { body: { code: '201', msg: 'quiet' } },
      settles: 'resolves',
      toast: [],
      signedOut: false,
    },
    {
      name: 'code "0" as text',
      answer: { body: { code: '0', msg: '奇怪' } },
      settles: 'rejects',
      toast: ['奇怪'],
      signedOut: false,
    },
    {
      name: 'other code',
      answer: { body: { code: 500, msg: '出错了' } },
      settles: 'rejects',
      toast: ['出错了'],
      signedOut: false,
    },
    {
      name: 'other code without msg',
      answer: { body: { code: 7 } },
      settles: 'rejects',
      toast: ['服务器繁忙，请稍后重试'],
      signedOut: false,
    },
    { name: 'no code', answer: { body: { msg: '没有码' } }, settles: 'rejects', toast: ['没有码'], signedOut: false },
    {
      name: 'an error page',
      answer: { status: 404, body: { error: 'Not Found' } },
      settles: 'rejects',
      toast: ['服务器繁忙，请稍后重试'],
      signedOut: false,
    },
    {
      name: 'HTTP error with code 0',
      answer: { status: 500, body: { code: 0, data: 'x' } },
      settles: 'resolves',
      toast: [],
      signedOut: false,
    },
    {
      name: 'body not JSON',
      answer: { status: 502, body: '<html>Bad Gateway</html>' },
      settles: 'rejects',
      toast: ['服务器繁忙，请稍后重试'],
      signedOut: false,
    },
    {
      name: 'no answer',
      answer: { fail: true },
      settles: 'rejects',
      toast: ['服务器繁忙，请稍后重试'],
      signedOut: false,
    },
  ]

  it.each(cases)('$name', async ({ answer, settles, toast, signedOut }) => {
    signedIn()
    scriptServer({ 'X/Y': answer })
    const p = send('X/Y', {})
    if (settles === 'resolves') await expect(p).resolves.toBeTruthy()
    else {
      // The catch turns a rejection into a plain value for isRejected to examine. A promise that
      // wrongly resolved would hand its envelope to the same check.
      const err = await p.catch((e) => e)
      expect(isRejected(err)).toBe(true)
    }
    expect(toastTitles()).toEqual(toast)
    // An empty list passes this too, which the quiet cases rely on.
    expect(seen.toasts.every((t) => t.icon === 'none')).toBe(true)
    // When the code does not sign out, the layer's own pair must still hold what signedIn stored;
    // which values those are depends on the pair this layer empties.
    const before = signsOut.includes('userId') ? ['7', 'abc'] : ['9', 'live']
    expect(keyValues(signsOut)).toEqual(signedOut ? ['', ''] : before)
    // the other pair and the referral code survive a lost sign-in
    expect([...keyValues(keeps), getStorage('ReferralCode')]).toEqual([...kept, 'QV1'])
  })

  // signedIn is left out on purpose here, so the keys do not exist before the request.
  it('writes the two empty keys on code 2 even when nothing was stored', async () => {
    scriptServer({ 'X/Y': { body: { code: 2 } } })
    await send('X/Y')
    // Reads localStorage directly to tell a key written as empty from one not written: the first
    // holds the JSON text of an empty string, the second gives null.
    expect(signsOut.map((k) => localStorage.getItem(k))).toEqual(['""', '""'])
    expect(keeps.map((k) => localStorage.getItem(k))).toEqual([null, null])
  })

  // The promise yields the whole envelope, not just data, because a list page also needs count.
  it('resolves with the envelope the page reads', async () => {
    scriptServer({ 'Goods/GoodsList': { body: { code: 0, msg: '', data: [{ Id: 1 }], count: 31 } } })
    await expect(send('Goods/GoodsList', { Page: 1 })).resolves.toEqual({
      code: 0,
      msg: '',
      data: [{ Id: 1 }],
      count: 31,
    })
  })
})

// The post taken from each row shadows the imported one, so the same test bodies drive both
// layers.
describe.each([
  { layer: 'the app', post },
  { layer: 'the pusher bundle', post: pusherLayer.post },
])('what a request of $layer sends', ({ post }) => {
  it('posts JSON to the host and endpoint with the one header', async () => {
    const server = scriptServer({ 'Login/LoginByMobile': { body: { code: 0 } } })
    await post('Login/LoginByMobile', { mobile: '13800138000', password: 'secret1', absent: undefined })
    const [s] = server.sent
    expect(s!.url).toBe('/api/Login/LoginByMobile')
    expect(s!.method).toBe('POST')
    expect(s!.headers).toEqual({ 'content-type': 'application/json;charset=utf-8' })
    // Compared as text, which also fixes the key order and shows that a key whose value is
    // undefined is dropped from the JSON.
    expect(s!.rawBody).toBe('{"mobile":"13800138000","password":"secret1"}')
  })

  it('keeps an endpoint with its own query unchanged and sends "{}"', async () => {
    const server = scriptServer({ 'Login/FindPwdCode': { body: { code: 0 } } })
    await post('Login/FindPwdCode?mobile=13800138000', {})
    expect(server.sent[0]!.url).toBe('/api/Login/FindPwdCode?mobile=13800138000')
    expect(server.sent[0]!.rawBody).toBe('{}')
  })
})

describe('what a request sends', () => {
  // The empty object passed as data leaves no trace: no question mark on the address and no body.
  it('gets with the header and no body', async () => {
    const server = scriptServer({ 'Order/GetRefundReason': { body: { code: 0, data: [] } } })
    await get('Order/GetRefundReason', {})
    expect(server.sent[0]).toMatchObject({ url: '/api/Order/GetRefundReason', method: 'GET', rawBody: undefined })
    expect(server.sent[0]!.headers).toEqual({ 'content-type': 'application/json;charset=utf-8' })
  })

  it('sends one request per call, never a retry', async () => {
    const server = scriptServer({ 'X/Y': { fail: true } })
    // The failure is expected and swallowed; what counts is how many requests went out by the time
    // it settled.
    await post('X/Y').catch(() => undefined)
    expect(server.sent).toHaveLength(1)
  })
})

// askAhead sends a request before anyone needs it, and a later call with the same endpoint and
// body takes that answer instead of asking again.
describe('a request asked ahead of its caller', () => {
  const body = { Page: 1, PageSize: 8, UserId: '7', Token: 'abc' }

  // each case its own endpoint: an answer asked ahead and not taken stays for a while
  it.each([
    ['the same request', 'A/Same', body, 1],
    ['the same keys in another order', 'A/Order', { PageSize: 8, Page: 1, UserId: '7', Token: 'abc' }, 2],
    ['another value', 'A/Value', { ...body, Page: 2 }, 2],
  ])('a call that sends %s asks the server as often as it must', async (_, endpoint, sent, times) => {
    // The last column counts all requests, the one asked ahead included. Page 1 and PageSize 8 in
    // the other order give 2, since the match depends on key order and not just on values.
    const server = scriptServer({ [endpoint]: { body: { code: 0, data: [1] } } })
    askAhead('POST', endpoint, body)
    // Nothing is awaited after askAhead, so a matching call joins a request that is still under
    // way.
    await expect(post(endpoint, sent)).resolves.toMatchObject({ data: [1] })
    expect(server.sent).toHaveLength(times)
  })

  it('tells nothing until a call takes it, then tells that call, and only once', async () => {
    const server = scriptServer({ 'A/Told': { body: { code: 1, msg: '库存不足' } } })
    askAhead('POST', 'A/Told', {})
    // Lets the answer arrive before the toasts are read; otherwise an empty list would prove
    // nothing.
    await new Promise((r) => setTimeout(r, 0))
    expect(toastTitles()).toEqual([])
    await post('A/Told', {})
    expect(toastTitles()).toEqual(['库存不足'])
    await post('A/Told', {})
    // One request went out ahead and one for the second post: the first post used the kept answer
    // up.
    expect(server.sent).toHaveLength(2)
  })

  it('a request that failed ahead fails its caller, with the busy toast then', async () => {
    scriptServer({ 'A/Lost': { fail: true } })
    askAhead('POST', 'A/Lost', {})
    // The failure comes in while no caller is waiting, and it has to be held quietly until one
    // takes it.
    await new Promise((r) => setTimeout(r, 0))
    expect(toastTitles()).toEqual([])
    expect(isRejected(await post('A/Lost', {}).catch((e) => e))).toBe(true)
    expect(toastTitles()).toEqual(['服务器繁忙，请稍后重试'])
  })

  it('an answer nobody takes a while after it came is dropped: a later call asks afresh', async () => {
    vi.useFakeTimers()
    try {
      const server = scriptServer({ 'A/Late': { body: { code: 0 } } })
      askAhead('POST', 'A/Late', {})
      // Stops 100 ms short of the limit, where the answer is still kept, so the repeated askAhead
      // sends nothing.
      await vi.advanceTimersByTimeAsync(aheadKeptFor - 100)
      askAhead('POST', 'A/Late', {})
      expect(server.sent).toHaveLength(1)
      // Now 100 ms past the limit. The repeated askAhead must not have restarted the wait, or the
      // old answer could still be taken here.
      await vi.advanceTimersByTimeAsync(200)
      await post('A/Late', {})
      expect(server.sent).toHaveLength(2)
    } finally {
      // Restored even when an expectation fails, since a later test waiting on setTimeout would
      // hang on a fake clock.
      vi.useRealTimers()
    }
  })
})
