/*
 * Checks the page navigation: which pages are on the stack, which stay alive behind it, and in
 * what order their load, show, hide and unload hooks run. No component is rendered; mountAll
 * registers recording hooks on the entries and reports them as mounted, so a case calls it after
 * opening pages and then compares the shared log. The route table must be set before the first
 * navigation, and each case starts from a re-launched splash page with an empty log. The query and
 * address helpers are tested on their own at the end.
 */
import { describe, it, expect, beforeAll, beforeEach, vi } from 'vitest'
import { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages, pageMounted, alive, stack, top, isOnTop, isUnloaded, setRouteTable, drawTabAhead, findRoute, type PageEntry } from '@/platform/nav'
import { routeTable } from '@/app/routes'
import { parseQuery, parseUrl, buildUrl } from '@/platform/query'

const log: string[] = []

/** Mounts every rendered page that is not mounted yet, recording its hooks. */
function mountAll() {
  // The name is the last two path segments, so /pages/index/team/detail is logged as team/detail.
  // The hooks go in before pageMounted, since that call is what runs load and show for a visited
  // page. A tab drawn ahead stays unmounted after this, so one pass before its visit is enough; a
  // second would register its hooks twice.
  for (const e of alive.value) {
    if (e.mounted) continue
    const name = e.route.split('/').slice(-2).join('/')
    e.hooks.load.push((q) => log.push(`${name} load ${JSON.stringify(q)}`))
    e.hooks.show.push(() => log.push(`${name} show`))
    e.hooks.hide.push(() => log.push(`${name} hide`))
    e.hooks.unload.push(() => log.push(`${name} unload`))
    pageMounted(e as PageEntry)
  }
}
const routes = () => getCurrentPages().map((p) => p.route)

beforeAll(() => setRouteTable(routeTable))

beforeEach(() => {
  // Leaves a stack of one page. The log is cleared last, so the hooks of this re-launch do not
  // show up in a case.
  reLaunch('/pages/index/splash')
  mountAll()
  log.length = 0
})

describe('page stack', () => {
  it('opening keeps the pages below alive, back pops them with the hooks in order', () => {
    reLaunch('/pages/index/index')
    mountAll()
    navigateTo('/pages/index/team/index')
    mountAll()
    // The relative address is resolved against the team folder of the page on top. In the query,
    // %26 becomes & and %25 becomes %, giving a&b%.
    navigateTo('./detail?id=7&nick=a%26b%25')
    mountAll()
    expect(routes()).toEqual(['pages/index/index', 'pages/index/team/index', 'pages/index/team/detail'])
    expect(getCurrentPages()[2].query).toEqual({ id: '7', nick: 'a&b%' })
    log.length = 0
    navigateBack(2)
    expect(routes()).toEqual(['pages/index/index'])
    // The page on top is hidden and the revealed one shown before the closed pages unload, from
    // the top down. team/index gets no hide here because it was already covered by the detail
    // page.
    expect(log).toEqual(['team/detail hide', 'index/index show', 'team/detail unload', 'team/index unload'])
  })

  it('back by more than the stack holds stops at the root; back at the root does nothing', () => {
    navigateTo('/pages/mine/set/index')
    mountAll()
    // The stack holds two pages, so a request for five steps takes one and still reports ok.
    expect(navigateBack(5).ok).toBe(true)
    expect(routes()).toEqual(['pages/index/splash'])
    expect(navigateBack().ok).toBe(false)
  })

  it('redirect replaces the top page', () => {
    navigateTo('/pages/login/login')
    mountAll()
    redirectTo('../register/register')
    mountAll()
    expect(routes()).toEqual(['pages/index/splash', 'pages/register/register'])
    expect(log).toContain('login/login unload')
  })

  it('switching tab closes every non-tab page and keeps the other tabs alive', () => {
    switchTab('/pages/index/index')
    mountAll()
    navigateTo('/pages/index/terminal/terminal/list')
    mountAll()
    switchTab('/pages/data/index')
    mountAll()
    expect(routes()).toEqual(['pages/data/index'])
    // The stack shows the data tab alone, while alive also holds the home tab; the terminal list,
    // not being a tab, is gone from both.
    expect(alive.value.map((e) => e.route).sort()).toEqual(['/pages/data/index', '/pages/index/index'])
    const home = alive.value.find((e) => e.route === '/pages/index/index')
    log.length = 0
    switchTab('/pages/index/index')
    // The same entry object comes back, so its state is kept and the log has a show but no load.
    // The entry is not mounted again.
    expect(alive.value.find((e) => e.route === '/pages/index/index')).toBe(home)
    expect(log).toEqual(['data/index hide', 'index/index show'])
  })

  describe('a tab drawn ahead', () => {
    // Drawn ahead only once its screen is loaded; the stand-in for a loaded screen will do here.
    beforeAll(() => {
      for (const path of ['/pages/data/index', '/pages/mine/index']) findRoute(path)!.loaded = {}
    })
    // Each starts on the home tab, shown, with nothing logged yet.
    beforeEach(() => {
      switchTab('/pages/index/index')
      mountAll()
      log.length = 0
    })

    it('runs no hook until its visit, then load and show; the document order stays', () => {
      // The second call finds the tab already drawn and adds nothing, as the two-entry list below
      // shows.
      drawTabAhead('/pages/data/index')
      drawTabAhead('/pages/data/index')
      const drawn = alive.value.map((e) => e.route)
      mountAll()
      expect(drawn).toEqual(['/pages/index/index', '/pages/data/index'])
      expect(log).toEqual([])
      expect(routes()).toEqual(['pages/index/index'])
      const data = alive.value[1]
      // Being alive is not being visited: although mountAll has passed over it, the entry stays
      // marked as ahead and unmounted until the switch.
      expect([data.ahead, data.mounted, isOnTop(data)]).toEqual([true, false, false])
      switchTab('/pages/data/index')
      expect(log).toEqual(['index/index hide', 'data/index load {}', 'data/index show'])
      // The visit must not move the entry within alive; the list is compared with the order noted
      // before the switch.
      expect(alive.value.map((e) => e.route)).toEqual(drawn)
      expect([data.ahead, isOnTop(data)]).toEqual([false, true])
    })

    it('whose screen mounts after the visit loads then, and one dropped by a re-launch never loads', () => {
      drawTabAhead('/pages/mine/index')
      switchTab('/pages/mine/index')
      // The switch hides the home tab at once, but load and show of the new tab wait until its
      // screen is mounted.
      expect(log).toEqual(['index/index hide'])
      mountAll()
      expect(log).toEqual(['index/index hide', 'mine/index load {}', 'mine/index show'])
      switchTab('/pages/index/index')
      drawTabAhead('/pages/data/index')
      mountAll()
      log.length = 0
      reLaunch('/pages/select')
      // The home tab logs its own closing during the re-launch, so the check looks at the data
      // tab's lines alone. A page that never loaded must not log an unload either.
      expect(log.filter((l) => l.startsWith('data/'))).toEqual([])
      expect(alive.value.map((e) => e.route)).toEqual(['/pages/select'])
    })

    it('is not drawn over a tab that already has its page', () => {
      switchTab('/pages/data/index')
      mountAll()
      drawTabAhead('/pages/index/index')
      expect(alive.value.filter((e) => e.route === '/pages/index/index')).toHaveLength(1)
    })
  })

  it('re-launch empties the stack and the kept tabs', () => {
    switchTab('/pages/index/index')
    mountAll()
    switchTab('/pages/mine/index')
    mountAll()
    navigateTo('/pages/mine/set/index')
    mountAll()
    reLaunch('/pages/select')
    mountAll()
    expect(routes()).toEqual(['pages/select'])
    expect(alive.value).toHaveLength(1)
    // The splash page is in the list because the first switchTab closed it after the log had been
    // cleared. Sorting leaves the order of unloading open.
    expect(log.filter((l) => l.endsWith('unload')).sort()).toEqual(['index/index unload', 'index/splash unload', 'mine/index unload', 'set/index unload'])
  })

  it('an unknown route opens nothing and says so', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    try {
      expect(navigateTo('/pages/nowhere').ok).toBe(false)
      // A failed navigation leaves the stack as it was, with the splash page alone.
      expect(stack.value).toHaveLength(1)
      expect(warn).toHaveBeenCalledWith('No page at', '/pages/nowhere')
    } finally {
      warn.mockRestore()
    }
  })

  it('a page can call an operation offered by the page below', () => {
    navigateTo('/pages/index/team/detail?id=1')
    mountAll()
    let called = 0
    stack.value[1].methods.tabchange = () => called++
    navigateTo('/pages/index/team/policy')
    mountAll()
    // The list is taken before going back and keeps its three entries afterwards, so length - 2
    // still points at the detail page, not at the splash page. The method set on the stack entry
    // is reachable through this list.
    const pages = getCurrentPages()
    navigateBack()
    pages[pages.length - 2].methods.tabchange?.()
    expect(called).toBe(1)
  })

  it('the event channel delivers what the opener emits before the page listens', () => {
    const { eventChannel } = navigateTo({ url: '/pages/data/profit/ProfitQuery' })
    // Nobody listens yet, so the channel has to hold the value. The on call below then hands it
    // over at once, without waiting for a tick.
    eventChannel!.emit('ProfitQuery', { data: { incomeAmount: 1 } })
    const got: unknown[] = []
    stack.value[1].channel.on('ProfitQuery', (v) => got.push(v))
    expect(got).toEqual([{ data: { incomeAmount: 1 } }])
  })
})

describe('page awareness', () => {
  const entry = (route: string) => alive.value.find((e) => e.route === route)!
  // After each step: which of the home tab and the team list is shown, and which is closed.
  it.each([
    ['the team list opened over the home tab', [] as (() => unknown)[], { home: [false, false], team: [true, false] }],
    ['a page pushed over the team list', [() => navigateTo('/pages/index/team/detail?id=1')], { home: [false, false], team: [false, false] }],
    ['back from the team list', [() => navigateBack()], { home: [true, false], team: [false, true] }],
    ['another tab shown', [() => switchTab('/pages/mine/index')], { home: [false, false], team: [false, true] }],
    ['another tab, then the home tab again', [() => switchTab('/pages/mine/index'), () => switchTab('/pages/index/index')], { home: [true, false], team: [false, true] }],
    ['the team list replaced', [() => redirectTo('/pages/index/team/product')], { home: [false, false], team: [false, true] }],
    ['a re-launch', [() => reLaunch('/pages/select')], { home: [false, true], team: [false, true] }],
  ])('%s', (_, steps, expected) => {
    switchTab('/pages/index/index')
    mountAll()
    navigateTo('/pages/index/team/index')
    mountAll()
    // Both entries are looked up before the steps run: a closed page leaves alive and could no
    // longer be found by its route, yet its state still has to be read. In the expected pairs, the
    // first value is isOnTop and the second isUnloaded.
    const home = entry('/pages/index/index')
    const team = entry('/pages/index/team/index')
    for (const step of steps) {
      step()
      mountAll()
    }
    expect({ home: [isOnTop(home), isUnloaded(home)], team: [isOnTop(team), isUnloaded(team)] }).toEqual(expected)
    // Whatever the steps were, the page reported as top must also count as shown.
    expect(isOnTop(top.value!)).toBe(true)
  })
})

describe('queries', () => {
  // The second case would break if decoded twice, since a lone % is not a valid escape. A value
  // with a malformed escape, %E0%A4%A, drops its pair instead of throwing, while a name without =
  // is kept with an empty value.
  it.each([
    ['a=1&b=x%26y', { a: '1', b: 'x&y' }],
    ['data=%7B%22k%22%3A%22%25%22%7D', { data: '{"k":"%"}' }],
    ['flag&empty=', { flag: '', empty: '' }],
    ['bad=%E0%A4%A', {}],
    ['', {}],
  ])('%j decodes once to %j', (search, expected) => {
    expect(parseQuery(search)).toEqual(expected)
  })

  it('resolves relative paths against the current folder', () => {
    // The last segment of the current path is taken off first, so ./detail lands beside list. A
    // path with neither a slash nor a dot in front counts from the root, not from the current
    // folder.
    expect(parseUrl('./detail?sn=1', '/pages/index/terminal/terminal/list').path).toBe('/pages/index/terminal/terminal/detail')
    expect(parseUrl('../login/login', '/pages/register/register').path).toBe('/pages/login/login')
    expect(parseUrl('pages/index/index', '/x').path).toBe('/pages/index/index')
  })

  it('buildUrl encodes each value once', () => {
    // An undefined value is left out of the address altogether. The number 3 comes back as the
    // text '3', because a query carries no types.
    const url = buildUrl('/pages/x', { nick: 'a&b %', id: 3, none: undefined })
    expect(url).toBe('/pages/x?nick=a%26b%20%25&id=3')
    expect(parseUrl(url).query).toEqual({ nick: 'a&b %', id: '3' })
  })
})
