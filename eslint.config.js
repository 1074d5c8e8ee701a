import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from 'eslint-config-prettier'
import { readdirSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

// Imports run one way: pages → components → common → platform, the store beside common.
const layer = (...names) =>
  names.flatMap((n) => [
    { group: [`@/${n}`, `@/${n}/**`, `@/${n}.*`], message: `This layer does not import ${n}.` },
    { group: [`**/${n}/**`, `../${n}`, `../../${n}`], message: `This layer does not import ${n}.` },
  ])

// Common, but for its destinations: the pusher bundle shares navigation with the app.
const commonButRoutes = { regex: '(^|/)common(\\.[^/]*)?(/(?!routes(/|$)).*)?$', message: 'This layer does not import common.' }

// A "Controller/Action" text, plain or as a piece of a template text ("Goods/Goodsxq?Id=${id}").
const endpoint = '/^[A-Z][A-Za-z0-9]+\\u002F[A-Za-z][A-Za-z0-9_]*(\\?.*)?$/'
const endpointText = `Literal[value=${endpoint}], TemplateElement[value.raw=${endpoint}]`
const handoffKey = '/^(addressinfo|invoiceinfo)$/'
const handoffKeys = `Literal[value=${handoffKey}], TemplateElement[value.raw=${handoffKey}]`
// A page address ("/pages/member/order/order?tabIndex=1"), plain or as the head of a template text.
const route = '/^\\u002F?pages\\u002F/'
const routeText = `Literal[value=${route}], TemplateElement[value.raw=${route}]`

// The request layer's raw calls, imported or passed on, are for the typed endpoints of src/common/api alone.
const requestLayer = `[source.value=/(^|\\u002F)common\\u002Frequest$|^\\.\\.?\\u002Frequest$/]`
const rawCalls = [
  `ImportDeclaration${requestLayer} > ImportSpecifier[imported.name=/^(post|get)$/]`,
  `ExportNamedDeclaration${requestLayer} > ExportSpecifier[local.name=/^(post|get)$/]`,
].join(', ')

const restricted = {
  endpoint: { selector: endpointText, message: 'Endpoints are named only in src/common/api.' },
  handoff: { selector: handoffKeys, message: 'Hand-off keys are named only in their module in src/common/handoff.' },
  route: { selector: routeText, message: 'Page addresses are built only by their destination in src/common/routes.' },
  raw: { selector: rawCalls, message: 'Server calls go through the typed endpoint functions in src/common/api.' },
}
const homeSyntax = [restricted.endpoint, restricted.handoff, restricted.route, restricted.raw]
// the route table and the destinations are where routes are written
const routeHomes = ['src/common/routes/**', 'src/pages.config.ts']

// An answer's code compared with a number or a digit text (`res.code === 0`, `answer?.code !== '2'`), either way round.
const codeSides = (side) => [`[${side}.property.name='code']`, `[${side}.expression.property.name='code']`]
const codeLiteral = (side) => `[${side}.type='Literal'][${side}.raw=/^(\\d+|'\\d+'|"\\d+")$/]`
const codeByHand = [
  ...codeSides('left').map((c) => c + codeLiteral('right')),
  ...codeSides('right').map((c) => c + codeLiteral('left')),
]
  .map((s) => `BinaryExpression[operator=/^[!=]==?$/]${s}`)
  .join(', ')

// A failure swallowed by an empty callback: `.catch(() => {})`, `.then(ok, function () {})`.
const emptyCatch = [
  "CallExpression[callee.property.name='catch'] > :function.arguments[body.type='BlockStatement'][body.body.length=0]",
  "CallExpression[callee.property.name='then'] > :function.arguments:nth-child(2)[body.type='BlockStatement'][body.body.length=0]",
].join(', ')

// usePagedList is the one way into the paging loop: it registers the hooks of a list.
const onePager = {
  name: '@/platform/paging',
  importNames: ['createPager'],
  message: 'A list goes through usePagedList, which registers its hooks.',
}
// A page's folder is the folder its .vue file is in (and below). A page file imports from the pages
// only inside its own folder: what two pages share lives in src/common or a component's folder.
const root = dirname(fileURLToPath(import.meta.url))
const pagesRoot = join(root, 'src', 'pages')
const pageFolders = readdirSync(pagesRoot, { recursive: true })
  .filter((f) => f.endsWith('.vue'))
  .map((f) => dirname(join(pagesRoot, f)))
const inside = (file, folder) => file.startsWith(folder + sep)
const pageFolderOf = (file) =>
  pageFolders.filter((d) => inside(file, d)).reduce((deepest, d) => (deepest && deepest.length > d.length ? deepest : d), null)
const ownPageFolder = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const own = pageFolderOf(context.filename)
    const check = (source) => {
      if (typeof source?.value !== 'string') return
      const spec = source.value
      const target = spec.startsWith('@/')
        ? join(root, 'src', spec.slice(2))
        : spec.startsWith('.')
          ? join(dirname(context.filename), spec)
          : null
      if (!target || !inside(target, pagesRoot) || (own && inside(target, own))) return
      const where = relative(root, own ?? dirname(context.filename))
      context.report({
        node: source,
        message: `${where} imports only from its own page folder: what pages share lives in src/common or a component's folder.`,
      })
    }
    return {
      ImportDeclaration: (n) => check(n.source),
      ExportNamedDeclaration: (n) => check(n.source),
      ExportAllDeclaration: (n) => check(n.source),
      ImportExpression: (n) => check(n.source),
    }
  },
}
const app = { rules: { 'own-page-folder': ownPageFolder } }

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-bench/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'shots/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      // page and component files carry their route and registered names
      'vue/multi-word-component-names': 'off',
      // HTML from the server is shown only through the sanitising rich-text component
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/http.ts'],
    rules: {
      // the build leaves Vue's Options API out (vite.config.ts)
      'vue/component-api-style': ['error', ['script-setup', 'composition']],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Server calls go through the typed API in src/common/api.' },
        // without its import, open() is the browser's window.open and quietly leaves the app
        { name: 'open', message: 'A page is opened through open() of @/platform/navigation: import it.' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    // the pusher bundle declares its one endpoint in its own request layer: it imports no common
    ignores: ['src/common/api/**', 'src/common/handoff/**', 'src/pages/livepush/pushRequest.ts', ...routeHomes],
    rules: { 'no-restricted-syntax': ['error', ...homeSyntax] },
  },
  {
    // pages act on `ok(answer, { signedOut, refused })`; the pusher bundle, without common, on isCode
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    ignores: ['src/pages/livepush/pushRequest.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...homeSyntax,
        { selector: codeByHand, message: 'An answer is judged by ok() from src/common/api/core, never by its code by hand.' },
        {
          selector: emptyCatch,
          message: 'A failure is not swallowed: a load nobody awaits goes through useBackground() (platform/page).',
        },
      ],
    },
  },
  { files: ['src/common/api/**'], rules: { 'no-restricted-syntax': ['error', restricted.handoff, restricted.route] } },
  {
    files: ['src/common/handoff/**', 'src/pages/livepush/pushRequest.ts'],
    rules: { 'no-restricted-syntax': ['error', restricted.route, restricted.raw] },
  },
  { files: routeHomes, rules: { 'no-restricted-syntax': ['error', restricted.endpoint, restricted.handoff, restricted.raw] } },
  {
    files: ['src/platform/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: layer('common', 'components', 'pages', 'store', 'pages.config') }],
    },
  },
  {
    files: ['src/common/**/*.ts', 'src/store/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: layer('components', 'pages', 'pages.config') }] },
  },
  {
    files: ['src/components/**/*.{ts,vue}'],
    rules: { 'no-restricted-imports': ['error', { patterns: layer('pages'), paths: [onePager] }] },
  },
  {
    files: ['src/pages/**/*.{ts,vue}'],
    plugins: { app },
    rules: { 'no-restricted-imports': ['error', { paths: [onePager] }], 'app/own-page-folder': 'error' },
  },
  {
    // the pusher page is a bundle of its own: it shares only storage and navigation with the app
    files: ['src/pages/livepush/**/*.{ts,vue}', 'src/components/live/pusher*.{ts,vue}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...layer('store'), commonButRoutes], paths: [onePager] }] },
  },
  {
    // every end-to-end test fails on a page error or a console error: through the one fixture
    files: ['tests/e2e/**/*.ts'],
    ignores: ['tests/e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "End-to-end tests import test from './fixtures', which fails them on page and console errors.",
            },
          ],
        },
      ],
    },
  },
  { files: ['src/components/content/richText.vue'], rules: { 'vue/no-v-html': 'off' } },
  skipFormatting,
)
