// The route table: every screen of the app, addressed by its route path.
import type { Component } from 'vue'
import type { RouteRecord, RouteTable } from '@/platform/nav'
import { readStored } from '@/platform/storage'

/**
 * 'own' becomes the custom navigation style, while 'quit' and 'tab' become the two `meta`
 * booleans. 'refresh' and 'noRefresh' force pull-down refresh on or off; with neither, the setting
 * stays undefined, which is distinct from false.
 */
type Flag = 'own' | 'quit' | 'tab' | 'refresh' | 'noRefresh'
type Row = [path: string, title: string, flags?: Flag[]]

/**
 * The path is also the file address: '/pages/data/qrCode' is looked up as
 * '../pages/data/qrCode.vue', so its spelling and case must match the file exactly, as in
 * 'Implement' or 'IDAUT'. A row whose file is not found still works as a route but shows the
 * placeholder. Paths must stay unique, since the lookup map keeps the last record for a repeated
 * one.
 */
const rows: Row[] = [
  ['/pages/index/splash', '', ['own', 'quit']],
  ['/pages/login/login', '登录', ['own']],
  ['/pages/login/codeLogin', '登录', ['own']],
  ['/pages/register/merchantRegister', '注册', ['own']],
  ['/pages/register/register', '注册账号'],
  ['/pages/pwd/password', ''],
  ['/pages/pwd/resetPwd', '重置密码'],
  ['/pages/register/webView', 'Quellith隐私协议'],
  ['/pages/webView', ''],
  ['/pages/index/index', '', ['own', 'quit', 'tab']],
  ['/pages/data/index', '', ['own', 'quit', 'tab']],
  ['/pages/mine/index', '', ['own', 'quit', 'tab']],
  ['/pages/index/terminal/terminal/index', '终端管理', ['own']],
  ['/pages/index/terminal/terminal/list', '我的终端'],
  ['/pages/index/terminal/terminal/detail', '终端详情'],
  ['/pages/index/terminal/partner/index', ''],
  ['/pages/index/terminal/partner/detail', '终端管理'],
  ['/pages/index/terminal/detail', '激活明细'],
  ['/pages/index/merchant/index', '我的商户'],
  ['/pages/index/merchant/detail', '商户详情'],
  ['/pages/index/Implement/index', '', ['own']],
  ['/pages/index/Implement/single', '单个设置'],
  ['/pages/index/Implement/batch', '批量设置'],
  ['/pages/index/Implement/policy', '单个设置'],
  ['/pages/index/Implement/record/index', '设置记录'],
  ['/pages/index/Implement/record/detail', '设置记录'],
  ['/pages/index/team/index', '我的团队'],
  ['/pages/index/team/detail', '', ['own']],
  ['/pages/index/team/product', '产品信息'],
  ['/pages/index/team/policy', '政策费率'],
  ['/pages/index/transfer/index', '', ['own']],
  ['/pages/index/transfer/assign', '', ['own']],
  ['/pages/index/transfer/record', '调拨记录'],
  ['/pages/index/transfer/detail', '调拨详情'],
  ['/pages/index/transaction/index', '', ['own']],
  ['/pages/index/transaction/trade', '我的交易'],
  ['/pages/index/transaction/detail', '日交易'],
  ['/pages/data/transaction/index', '', ['own']],
  ['/pages/data/transaction/self', '', ['own']],
  ['/pages/data/transaction/team', '', ['own']],
  ['/pages/data/transaction/detail', '我的交易'],
  ['/pages/data/activation/index', '', ['own']],
  ['/pages/data/activation/self', '', ['own']],
  ['/pages/data/activation/team', '', ['own']],
  ['/pages/data/activation/detail', '激活明细'],
  ['/pages/data/profit/index', '', ['own']],
  ['/pages/data/profit/ProfitQuery', '', ['own']],
  ['/pages/data/profit/self', '', ['own']],
  ['/pages/data/profit/detail', '自营收益明细'],
  ['/pages/data/profit/team', '', ['own']],
  ['/pages/data/adjustment/index', '', ['own']],
  ['/pages/data/adjustment/detail', '', ['own']],
  ['/pages/data/adjustment/self', '', ['own']],
  ['/pages/data/adjustment/selfDetail', '自营收益明细'],
  ['/pages/data/adjustment/team', '', ['own']],
  ['/pages/data/cashback/index', '', ['own']],
  ['/pages/data/cashback/self', '', ['own']],
  ['/pages/data/cashback/team', '', ['own']],
  ['/pages/data/cashback/detail', '自营收益明细'],
  ['/pages/data/SIMcashback/index', '', ['own']],
  ['/pages/data/SIMcashback/self', '', ['own']],
  ['/pages/data/SIMcashback/team', '', ['own']],
  ['/pages/data/SIMcashback/detail', '自营收益明细'],
  ['/pages/data/qrCode', 'Zenquor'],
  ['/pages/mine/attestation', '身份认证'],
  ['/pages/mine/codePage', '发展代理'],
  ['/pages/mine/information/index', '我的信息'],
  ['/pages/mine/wallet/index', '我的钱包'],
  ['/pages/mine/wallet/debt', '欠款查询'],
  ['/pages/mine/wallet/detailed', '钱包明细'],
  ['/pages/mine/wallet/settle', '我的结算卡'],
  ['/pages/mine/wallet/bindCard', '绑定结算卡'],
  ['/pages/mine/wallet/withdrawal', '提现'],
  ['/pages/mine/wallet/record', '提现记录'],
  ['/pages/mine/set/index', '设置'],
  ['/pages/mine/set/loginPwd', '修改密码'],
  ['/pages/mine/set/about', '关于我们', ['noRefresh']],
  ['/pages/index/merchantIndex', '', ['own', 'refresh']],
  ['/pages/merchant/invoice', '我的账单', ['own']],
  ['/pages/merchant/invoiceDetail', '交易详情'],
  ['/pages/merchant/merchantAUT', '', ['own']],
  ['/pages/merchant/industry', '', ['own']],
  ['/pages/merchant/IDAUT', '', ['own']],
  ['/pages/merchant/setInformation', '', ['own']],
  ['/pages/merchant/sign', '', ['own']],
  ['/pages/merchant/terminal', '', ['own']],
  ['/pages/merchant/webView', '', ['own']],
  ['/pages/mine/merchantMine', '', ['own']],
  ['/pages/mine/merchant/merchantInfo', '', ['own']],
  ['/pages/mine/merchant/settleInfo', '', ['own']],
  ['/pages/merchant/Phone', '联系客服'],
  // The role selection page: re-launched by the forced sign-out and the merchant exits.
  ['/pages/select', '', ['own']],
  // Agreement pages of the registration screen.
  ['/pages/register/publicPage', ''],
]

// Bar colours where a screen differs from the white system bar.
const barColours: Record<string, [string, 'black' | 'white']> = {
  '/pages/mine/wallet/index': ['var(--ql-blue)', 'white'],
  '/pages/mine/information/index': ['#F2F7FF', 'black'],
}

// The sign-in, which a cold start without a session opens, comes with the entry: a start on it
// draws it in the first frame, with no request for its code between.
const withEntry = import.meta.glob<{ default: Component }>('../pages/login/login.vue', { eager: true })
// The parts folders hold pieces of screens, not screens.
const screens = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/login/login.vue', '!../pages/**/parts/**'])
/**
 * Imported on demand, so its code is requested when a route without a screen file is loaded.
 */
const placeholder = () => import('./Placeholder.vue')

/**
 * Picks the loader in order: a component already in the entry resolves at once, then a lazily
 * loaded screen file, then the placeholder. The choice is made once, when the table is built;
 * nothing is fetched until the returned function is called.
 */
function loaderFor(path: string, ready: Component | undefined): () => Promise<Component> {
  if (ready) return () => Promise.resolve(ready)
  // The glob keys are relative to this file, hence the '..' in front: '/pages/mine/set/about'
  // gives '../pages/mine/set/about.vue'. The key has to match the glob pattern's form, so moving
  // this file means changing the patterns and this prefix together.
  const load = screens['..' + path + '.vue']
  return load ? () => load().then((m) => m.default) : () => placeholder().then((m) => m.default)
}

export const routes: RouteRecord[] = rows.map(([path, title, flags = []]) => {
  // A path without its own entry in `barColours` gets a white bar with black text.
  const [barBackground, barTextStyle] = barColours[path] ?? ['#FFFFFF', 'black']
  // Defined for the sign-in row alone, because the eager glob names just that file. Its record
  // therefore starts with `loaded` set, and the start-up code can mount without waiting.
  const ready = withEntry['..' + path + '.vue']?.default
  const load = loaderFor(path, ready)
  // Held in a constant rather than returned directly, because `load` below has to write to this
  // same object later.
  const record: RouteRecord = {
    path,
    window: {
      title,
      navigationStyle: flags.includes('own') ? 'custom' : 'default',
      enablePullDownRefresh: flags.includes('refresh') ? true : flags.includes('noRefresh') ? false : undefined,
      barBackground,
      barTextStyle,
    },
    meta: { isQuit: flags.includes('quit'), isTabBar: flags.includes('tab') },
    // The assignment both remembers the screen on the record and passes it on as the promise's
    // result. If loading fails, `loaded` stays unset and the rejection reaches the caller, so a
    // later call goes through the loader again.
    load: () => load().then((screen) => (record.loaded = screen)),
    loaded: ready,
  }
  return record
})

/**
 * Holds the same record objects as `routes`, so a screen remembered in `loaded` is seen through
 * either of them.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/**
 * Accepts a path with or without its leading slash: 'pages/select' and '/pages/select' find the
 * same record. Otherwise the match is exact, including case, and a query string must already be
 * cut off. An unknown path gives undefined.
 */
export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path.startsWith('/') ? path : '/' + path)
}

/**
 * Must name a path that is in `rows`, or the lookup finds no record for it.
 */
export const entryPath = '/pages/index/splash'

/** The home of the signed-in role (a merchant visit is marked by its id), else the sign-in. */
export function homePath(): string {
  // The token is tested first, so a merchant id left in storage without a session still leads to
  // the sign-in.
  if (!readStored('token')) return '/pages/login/login'
  // Compared with undefined rather than tested for truth, so an id read back as 0 or an empty text
  // still counts as a merchant visit.
  return readStored('merchantId') !== undefined ? '/pages/index/merchantIndex' : '/pages/index/index'
}

/** What the page stack is handed at start. */
export const routeTable: RouteTable = { find: findRoute, entryPath, homePath }
