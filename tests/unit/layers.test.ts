// @vitest-environment node
// Lint keeps the layers: pages → components → common → platform, the store beside common;
// endpoint strings only in src/common/api, hand-off keys only in src/common/handoff; pages and
// components judge an answer by ok(), never by its code.
import { beforeAll, describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * A URL's pathname is percent-encoded, so a folder name with a space would arrive as "%20" and not
 * be found on disk. Two levels up from this folder is the root of the tree.
 */
const cwd = decodeURIComponent(new URL('../..', import.meta.url).pathname)
/**
 * One instance serves every case, so the config and parsers are loaded once. With this cwd it
 * picks up the tree's own config, and the cases can give paths relative to the root.
 */
const eslint = new ESLint({ cwd })

// loading the config and parsers takes a while on a slow machine; the cases after it are quick
beforeAll(() => eslint.lintText('', { filePath: 'src/main.ts' }), 60000)

/** The rules that broke on a fixture text placed at a path of the tree. */
async function broken(filePath: string, code: string): Promise<string[]> {
  // The text is linted as if it stood at filePath, which decides the rules that apply. The file on
  // disk, if there is one, is not read.
  const [result] = await eslint.lintText(code, { filePath })
  // A parse error carries no rule id, so the filter below would drop it and the fixture would seem
  // to break nothing. Throwing keeps a mistyped fixture from passing the "may" cases.
  const fatal = result!.messages.filter((m) => m.fatal)
  if (fatal.length) throw new Error(`fixture does not parse: ${fatal[0]!.message}`)
  // A rule is listed once however often it broke, so the cases say which rules object, not how
  // many times.
  return [...new Set(result!.messages.map((m) => m.ruleId))].filter((r): r is string => r !== null)
}

/**
 * Each import gets a name of its own and is used by `void`, so neither a duplicate name nor an
 * unused import adds a rule to the result. The second of two paths becomes "import * as m1 from …"
 * followed by "void m1".
 */
const imports = (...from: string[]) => from.map((f, i) => `import * as m${i} from '${f}'\nvoid m${i}\n`).join('')
/**
 * The smallest component that holds a script. The closing tag follows the script directly, so the
 * text passed in should end with a line break.
 */
const vue = (script: string) => `<script setup lang="ts">\n${script}</script>\n\n<template>\n  <div />\n</template>\n`

describe('imports run one way', () => {
  // Aliased and relative paths both appear, since a rule that matched only "@/…" would miss
  // '../common/request'. One import per case makes clear which one is objected to.
  it.each([
    ['src/platform/navigation.ts', '@/common'],
    ['src/platform/navigation.ts', '@/common/request'],
    ['src/platform/http.ts', '../common/request'],
    ['src/platform/pageHost.vue', '@/pages.config'],
    ['src/platform/pageHost.vue', '@/pages'],
    ['src/platform/ui.ts', '@/store'],
    ['src/platform/ui.ts', '@/components/noData.vue'],
    ['src/platform/ui.ts', '@/pages/login/rules'],
    ['src/common/index.ts', '@/components/noData.vue'],
    ['src/common/api/goods.ts', '../../components/skuRules'],
    ['src/common/goods.ts', '@/pages/login/rules'],
    ['src/common/goods.ts', '@/pages.config'],
    ['src/store/checkout.ts', '@/components/pay.vue'],
    ['src/store/checkout.ts', '@/pages/pay/payRules'],
    ['src/components/popupSku.vue', '@/pages/homePage/details.vue'],
    ['src/components/goods/couponCard.vue', '../../pages/member/coupon/couponRules'],
    // the pusher bundle shares only storage and navigation with the app
    ['src/pages/livepush/livepush.vue', '@/common'],
    ['src/pages/livepush/usePusher.ts', '@/common/memberKeys'],
    ['src/pages/livepush/pushRequest.ts', '@/common/request'],
    ['src/pages/livepush/usePusher.ts', '@/store'],
    ['src/components/live/pusherControls.vue', '@/common'],
  ])('%s may not import %s', async (file, from) => {
    const code = file.endsWith('.vue') ? vue(imports(from)) : imports(from)
    // The whole list is compared: the import has to break this rule, and the fixture must break
    // nothing besides.
    expect(await broken(file, code)).toEqual(['no-restricted-imports'])
  })

  // The counterpart of the table above. All imports of a row go into one text, so an empty result
  // clears every one of them.
  it.each([
    ['src/platform/navigation.ts', ['./url', './page', '@/platform/log']],
    ['src/common/index.ts', ['@/platform/url', '@/settings', './request']],
    ['src/store/wallet.ts', ['@/platform/storage', '@/common']],
    ['src/components/popupSku.vue', ['@/common', '@/platform/ui', '@/store', './skuRules']],
    ['src/pages/homePage/details.vue', ['@/components/popupSku.vue', '@/common', '@/platform/ui', '@/store', '@/pages.config']],
    ['src/pages/livepush/usePusher.ts', ['@/platform/request', '@/liveKeys', '@/envelopeCodes', '@/settings', './pushRequest']],
    // the pusher bundle shares navigation: its destinations, not the rest of common
    ['src/pages/livepush/usePusher.ts', ['@/common/routes', '@/common/routes/tabs']],
  ])('%s may import %j', async (file, from) => {
    const code = file.endsWith('.vue') ? vue(imports(...from)) : imports(...from)
    expect(await broken(file, code)).toEqual([])
  })
})

describe('a page imports from the pages only inside its own folder', () => {
  // The texts here are complete statements, and only a component's needs the wrapping.
  const code = (file: string, text: string) => (file.endsWith('.vue') ? vue(text) : text)

  // What counts is the folder of the importing file against the folder of the file it names,
  // however the path is written. For src/pages/tabBar/my/wallet.vue home is src/pages/tabBar/my,
  // so '../cart/cartRules' lies outside it although both are tabs.
  it.each([
    // a sibling page's folder, by alias and relative
    ['src/pages/member/order/order.vue', imports('@/pages/member/orderDetail/useOrderDetail')],
    ['src/pages/Article/TaActivity/TaActivity.vue', imports('../signupDetail/useSignupDetail')],
    // a tab folder holds several pages: its files are still one page folder apart from the other tabs
    ['src/pages/tabBar/my/wallet.vue', imports('../cart/cartRules')],
    ['src/pages/homePage/details.vue', imports('@/pages/tabBar/my/useWallet')],
    // a file between the page folders belongs to no page
    ['src/pages/member/order/useOrderList.ts', imports('../orderRules')],
    ['src/pages/member/loose.ts', imports('./order/useOrderList')],
    // re-exports and lazy imports are imports too
    ['src/pages/pay/usePayment.ts', "export { readQuery } from '../submitOrder/confirmationRules'\n"],
    ['src/pages/pay/pay.vue', "void import('@/pages/payresult/payresult.vue')\n"],
  ])('%s may not: %s', async (file, text) => {
    expect(await broken(file, code(file, text))).toEqual(['app/own-page-folder'])
  })

  // Going up is fine as long as the path ends inside the page folder: from order/parts,
  // '../useOrderList' is still in order. Code that several pages need can be taken from components
  // or common.
  it.each([
    ['src/pages/tabBar/my/wallet.vue', imports('./useWallet', '@/pages/tabBar/my/topupRules', '@/pages.config', '@/pages')],
    ['src/pages/homePage/details.vue', imports('./useProduct', '@/pages/homePage/useShare', '@/common/community/memberRules')],
    // below its page folder a file is still at home
    ['src/pages/member/order/parts/row.ts', imports('../useOrderList', '@/pages/member/order/order.vue')],
    ['src/pages/member/order/order.vue', imports('@/components/order/memberOrderRules', '@/components/order/useOrderActions')],
  ])('%s may: %s', async (file, text) => {
    expect(await broken(file, code(file, text))).toEqual([])
  })
})

describe('only the typed endpoints make raw requests', () => {
  const lint = (file: string, line: string) => broken(file, file.endsWith('.vue') ? vue(line) : line)
  // Uses both names, so the import does not count as unused. It fits only texts that import post
  // and get under those names.
  const use = 'void [post, get]\n'

  // Renaming does not help: `post as send` is still judged by the name it has in the request
  // module. Passing the functions on with an export breaks the same rule, or any file could hand
  // them out.
  it.each([
    ['src/pages/homePage/useProduct.ts', "import { post, get } from '@/common/request'\n" + use],
    ['src/pages/homePage/details.vue', "import { busyText, post as send } from '@/common/request'\nvoid [busyText, send]\n"],
    ['src/common/index.ts', "export { post, get } from './request'\n"],
    ['src/components/goods/useReviews.ts', "import { get } from '../../common/request'\nvoid get\n"],
    ['src/appErrors.ts', "import { post, get } from './common/request'\n" + use],
    ['src/common/handoff/address.ts', "import { post, get } from '../request'\n" + use],
    ['src/common/checkout.ts', "import { post, get } from './request'\n" + use],
    ['src/store/wallet.ts', "import { post, get } from '@/common/request'\n" + use],
  ])('%s may not: %s', async (file, line) => {
    expect(await lint(file, line)).toEqual(['no-restricted-syntax'])
  })

  // The rule goes by the names and not by the module, so busyText and isCode may come from the
  // same file. The platform's own request layer takes post and get from './http', which is another
  // module.
  it.each([
    ['src/common/api/core.ts', "import { post, get } from '../request'\n" + use],
    ['src/pages/login/useLogin.ts', "import { busyText } from '@/common/request'\nvoid busyText\n"],
    ['src/components/goods/useReviews.ts', "import { isCode } from '@/common/request'\nvoid isCode\n"],
    ['src/platform/request.ts', "import { post, get } from './http'\n" + use],
  ])('%s may: %s', async (file, line) => {
    expect(await lint(file, line)).toEqual([])
  })
})

describe('endpoints and hand-off keys live in their modules', () => {
  // `declare function` gives the call a typed target without any code, so the string is what a
  // rule can object to. The last text is the counter-example: a route and a phrase such as
  // 'SPE/PEM 膜电解' both have slashes but must not pass for endpoints.
  const texts = {
    'an endpoint': "declare function send(endpoint: string): void\nsend('Goods/GoodsList')\n",
    'an endpoint in a template text': 'declare function send(endpoint: string): void\nconst id = 7\nsend(`Goods/Goodsxq?Id=${id}`)\n',
    'an endpoint with digits': "declare function send(endpoint: string): void\nsend('DrawMoney/memberDrawMoneyApply123')\n",
    'the address hand-off key': "declare function take(key: string): void\ntake('addressinfo')\n",
    'the invoice hand-off key': 'declare function take(key: string): void\ntake(`invoiceinfo`)\n',
    'a route and an ordinary text': "declare function go(url: string): void\ngo('/pages/homePage/details?id=1')\ngo('SPE/PEM 膜电解')\n",
  }
  type Text = keyof typeof texts
  // The key of `texts` doubles as the words in the case's title, and the type makes a misspelt key
  // a type error.
  const lint = (file: string, text: Text) => broken(file, file.endsWith('.vue') ? vue(texts[text]) : texts[text])

  // The two kinds have separate homes: the address key is objected to even in src/common/api,
  // where endpoints are allowed. Template texts without a placeholder count like quoted ones.
  it.each<[string, Text]>([
    ['src/pages/homePage/proList.vue', 'an endpoint'],
    ['src/pages/homePage/details.vue', 'an endpoint in a template text'],
    ['src/pages/Wallet/withdraw/withdraw.vue', 'an endpoint with digits'],
    ['src/components/popupSku.vue', 'an endpoint'],
    ['src/common/goods.ts', 'an endpoint'],
    ['src/store/checkout.ts', 'an endpoint'],
    ['src/pages/submitOrder/submitOrder.vue', 'the address hand-off key'],
    ['src/pages/member/invoiceList/invoiceList.vue', 'the invoice hand-off key'],
    ['src/common/api/address.ts', 'the address hand-off key'],
    ['src/common/checkout.ts', 'the address hand-off key'],
    ['src/pages/livepush/usePusher.ts', 'an endpoint'],
  ])('%s may not name %s', async (file, text) => {
    expect(await lint(file, text)).toEqual(['no-restricted-syntax'])
  })

  // Each text that is objected to above has a place here where it is allowed, so a rule that
  // simply forbade it everywhere would fail.
  it.each<[string, Text]>([
    ['src/common/api/goods.ts', 'an endpoint'],
    ['src/common/api/goods.ts', 'an endpoint in a template text'],
    ['src/common/api/wallet.ts', 'an endpoint with digits'],
    ['src/common/handoff/address.ts', 'the address hand-off key'],
    ['src/common/handoff/invoice.ts', 'the invoice hand-off key'],
    // a route is no endpoint (routes are lint-checked where they may stand)
    ['src/common/routes/shop.ts', 'a route and an ordinary text'],
    // the pusher bundle's own request layer declares its one endpoint
    ['src/pages/livepush/pushRequest.ts', 'an endpoint'],
  ])('%s may name %s', async (file, text) => {
    expect(await lint(file, text)).toEqual([])
  })

  it('only the HTTP client calls fetch', async () => {
    // The same line goes through both files, so only the path can make the difference.
    const code = "void fetch('/api/Goods')\n"
    expect(await broken('src/pages/homePage/proList.vue', vue(code))).toEqual(['no-restricted-globals'])
    expect(await broken('src/platform/http.ts', code)).toEqual([])
  })

  it("a page's open() without its import is refused: it would be the browser's window.open", async () => {
    // Without the import the name resolves to the browser's global and the types would not
    // complain. With it, `open` is a local binding, which a rule about globals leaves alone.
    const bare = "void open('/x')\n"
    const imported = "import { open } from '@/platform/navigation'\nvoid open('/x')\n"
    expect(await broken('src/pages/member/afterSaleType/afterSaleType.vue', vue(bare))).toEqual(['no-restricted-globals'])
    expect(await broken('src/pages/member/afterSaleType/afterSaleType.vue', vue(imported))).toEqual([])
  })
})

describe('page addresses are built only by their destinations', () => {
  // The spellings a route can take: whole, with a query added by "+", inside a template text,
  // without the leading slash, and pieced together. In the last one the folder '/pages/' alone has
  // to be enough, since the rest is known only when the code runs.
  const texts = {
    'a route': "declare function go(url: string): void\ngo('/pages/member/orderDetail/orderDetail')\n",
    'a route with its query': "declare function go(url: string): void\nconst id = 'QV7'\ngo('/pages/member/orderDetail/orderDetail?id=' + id)\n",
    'a route in a template text': 'declare function go(url: string): void\nconst id = 7\ngo(`/pages/homePage/details?id=${id}`)\n',
    'a route without its first slash': "declare function go(url: string): void\ngo('pages/tabBar/my/my')\n",
    'the routes folder and a path': "declare function go(url: string): void\nconst path = 'member/order/order'\ngo('/pages/' + path)\n",
  }
  type Text = keyof typeof texts
  const lint = (file: string, text: Text) => broken(file, file.endsWith('.vue') ? vue(texts[text]) : texts[text])

  // Common, the store and the pusher bundle are held to this as well as pages and components, and
  // so are the endpoint and hand-off modules, whose own strings are allowed elsewhere.
  it.each<[string, Text]>([
    ['src/pages/member/orderTui/useAfterSaleList.ts', 'a route with its query'],
    ['src/pages/member/myAppraise/myAppraise.vue', 'a route in a template text'],
    ['src/pages/tabBar/my/myLinks.ts', 'a route'],
    ['src/pages/homePage/useProList.ts', 'the routes folder and a path'],
    ['src/components/community/findRules.ts', 'a route with its query'],
    ['src/components/community/photoShareBlock.vue', 'a route without its first slash'],
    ['src/common/signIn.ts', 'a route'],
    ['src/common/api/goods.ts', 'a route'],
    ['src/common/handoff/address.ts', 'a route in a template text'],
    ['src/store/checkout.ts', 'a route'],
    ['src/pages/livepush/usePusher.ts', 'a route'],
    ['src/pages/livepush/pushRequest.ts', 'a route'],
  ])('%s may not write %s', async (file, text) => {
    expect(await lint(file, text)).toEqual(['no-restricted-syntax'])
  })

  // The routes folder writes addresses out, and the page config has to name each route to declare
  // it.
  it.each<[string, Text]>([
    ['src/common/routes/shop.ts', 'a route in a template text'],
    ['src/common/routes/destination.ts', 'the routes folder and a path'],
    ['src/pages.config.ts', 'a route'],
  ])('%s may write %s', async (file, text) => {
    expect(await lint(file, text)).toEqual([])
  })
})

describe('pages and components judge an answer by ok()', () => {
  // Declares two answers, one of which may be null, so the comparisons below type-check. The
  // `void` uses both, because a fixture line touches just one of them.
  const answer = 'declare const res: { code: number | string; msg?: string }\ndeclare const a: { code?: number } | null\nvoid [res, a]\n'
  const lint = (file: string, line: string) => broken(file, file.endsWith('.vue') ? vue(answer + line) : answer + line)

  // The comparison is caught in each form it can take: strict or loose, equal or unequal, through
  // `?.`, with the number on the left, and with the code as a digit string such as '2'.
  it.each([
    ['src/pages/homePage/useProduct.ts', 'if (res.code === 0) void 0\n'],
    ['src/pages/message/messageList/useNotices.ts', 'if (res.code !== 2 && res.code !== \'2\') void 0\n'],
    ['src/pages/register/useRegister.ts', 'if (a?.code == 0) void 0\n'],
    ['src/components/goods/popupSku.vue', 'const lost = 2 === res.code\nvoid lost\n'],
    ['src/components/community/useFindFeed.ts', 'if (res.code != "201") void 0\n'],
  ])('%s may not compare: %s', async (file, line) => {
    expect(await lint(file, line)).toEqual(['no-restricted-syntax'])
  })

  // A `.code` compared with '' passes on a page, because an empty text is no answer code. A plain
  // variable named code passes too, since it is not read off an answer.
  it.each([
    // the code the member types into a form, and the shared rule and table themselves
    ['src/pages/Wallet/bankAdd/bankAddRules.ts', "declare const f: { code: string }\nif (f.code === '') void 0\n"],
    ['src/pages/homePage/proListRules.ts', 'declare const code: number\nif (code === 0) void 0\n'],
    ['src/common/api/core.ts', 'if (res.code === 0) void 0\n'],
    ['src/platform/request.ts', 'if (res.code === 0) void 0\n'],
  ])('%s may: %s', async (file, line) => {
    expect(await lint(file, line)).toEqual([])
  })
})

describe('lists go through usePagedList', () => {
  // Imports one name from the paging module and uses it, so the cases differ in the name alone.
  const pager = (name: string) => `import { ${name} } from '@/platform/paging'\nvoid ${name}\n`
  const lint = (file: string, code: string) => broken(file, file.endsWith('.vue') ? vue(code) : code)

  it.each([
    'src/pages/member/order/useOrderList.ts',
    'src/pages/homePage/proList.vue',
    'src/components/community/useFindFeed.ts',
    'src/pages/livepush/usePusher.ts',
  ])('%s may not build a pager of its own', async (file) => {
    // The objection is to the name createPager, not to the module: the next table imports
    // usePagedList and usePullDownReload from the same path without complaint.
    expect(await lint(file, pager('createPager'))).toEqual(['no-restricted-imports'])
  })

  it.each([
    ['src/pages/member/order/useOrderList.ts', pager('usePagedList')],
    ['src/components/community/activityPaging.ts', pager('usePullDownReload')],
    ['src/platform/paging.ts', pager('createPager')],
  ])('%s may import what it does', async (file, code) => {
    expect(await lint(file, code)).toEqual([])
  })
})

describe('pages and components swallow no failure', () => {
  // Gives the lines a promise and a handler to work with. `report` is used up front because some
  // lines do not mention it.
  const work = 'declare const p: Promise<number>\ndeclare const report: (e: unknown) => void\nvoid report\n'
  const lint = (file: string, line: string) => broken(file, file.endsWith('.vue') ? vue(work + line) : work + line)

  // An empty handler is caught as an arrow, with a parameter it ignores, as a function expression,
  // and as the second argument of `then`, which handles failure just as `catch` does.
  it.each([
    ['src/pages/message/messageClass/useNoticeTypes.ts', 'void p.catch(() => {})\n'],
    ['src/pages/Article/myCenter/useMemberHome.ts', 'void p.catch((_e) => {})\n'],
    ['src/components/content/firstPicture.ts', 'void p.catch(function () {})\n'],
    ['src/components/community/photoShareBlock.vue', 'void p.then(report, () => {})\n'],
  ])('%s may not write: %s', async (file, line) => {
    expect(await lint(file, line)).toEqual(['no-restricted-syntax'])
  })

  // `() => null` passes because it turns the failure into a value the caller can test. An empty
  // first argument of `then` handles success, so it hides nothing. In the platform layer the empty
  // catch is allowed.
  it.each([
    ['src/pages/Article/myCenter/useMemberHome.ts', 'void p.catch(report)\n'],
    ['src/pages/member/invite/useInvite.ts', 'void p.catch(() => null)\n'],
    ['src/components/content/firstPicture.ts', 'void p.then(() => {}, report)\n'],
    ['src/platform/navigation.ts', 'void p.catch(() => {})\n'],
  ])('%s may write: %s', async (file, line) => {
    expect(await lint(file, line)).toEqual([])
  })
})

describe('end-to-end tests run under the fixture that fails them on page errors', () => {
  // Neither another name nor an import that also takes `expect` gets round the fixture. Types may
  // still come from the package, since a type import leaves nothing at run time.
  it.each([
    ["import { test } from '@playwright/test'\nvoid test\n", ['no-restricted-imports']],
    ["import { expect, test as base } from '@playwright/test'\nvoid expect\nvoid base\n", ['no-restricted-imports']],
    ["import { test } from './fixtures'\nimport type { Page } from '@playwright/test'\nexport type P = Page\nvoid test\n", []],
  ])('a spec with %j breaks %j', async (code, rules) => {
    expect(await broken('tests/e2e/catalogue.spec.ts', code)).toEqual(rules)
  })

  it('the fixture itself extends the test of @playwright/test', async () => {
    // The fixture has to start from the package's own `test`, so the rule makes an exception for
    // this one file; the same import in a spec breaks it.
    const code = "import { test as base } from '@playwright/test'\nexport const test = base.extend({})\n"
    expect(await broken('tests/e2e/fixtures.ts', code)).toEqual([])
  })
})
