/*
 * Runs the page stack, tabs, overlays and back key together on made-up pages, without a DOM.
 * `setup()` builds a shown root stack over three nested loaders: one records lifecycle hooks, one
 * fails chosen pages on their first load, and one holds chosen pages back until released. A test
 * acts on the stack, lets pending promises run where it cannot await them, then compares the
 * recorded hooks, emptying the log as it reads. The order of that log is the main subject, because
 * covering, revealing and closing pages each have a fixed sequence.
 */
import { describe, expect, it } from 'vitest'
import type { PageServices, PageLifecycle, PageParams } from './page'
import type { PageName } from './page-map'
import { goBack } from './back'
import { NavStack, type NavDeps, type NavResult, type PageLoader } from './nav-stack'
import { OverlayRegistry } from './overlays'
import type { NavContainer, PageDefinition } from './nav-stack'
import { TabSet } from './tab-set'

/** The stacks under test open made-up page names, outside the app's page map. */
const loose = (stack: NavStack) =>
  stack as unknown as {
    push(name: string, params?: object): Promise<NavResult>
    setRoot(name: string): Promise<NavResult>
  }

/** Records every lifecycle call of every page as "Name:hook". */
function recordingLoader(events: string[], tabs: Record<string, string[]> = {}): PageLoader {
  // A page that logs its hooks. When its name has an entry in `tabs` it also owns a tab set and so
  // acts as a container for inner stacks.
  class RecordingPage implements PageLifecycle, Partial<NavContainer> {
    tabSet?: TabSet
    constructor(
      readonly name: string,
      nav: NavStack,
      readonly params: PageParams,
    ) {
      // Logged from the constructor, which lets the tests see that a new page is made before the
      // old one is told it was left.
      events.push(`${name}:created`)
      // Takes over the outer stack's dependencies, so tab pages come from the same loader and
      // write to the same log.
      if (tabs[name]) this.tabSet = new TabSet(nav.deps, tabs[name] as PageName[])
      // Assigned only on pages with tabs; on the others it stays undefined, and they count as
      // plain pages.
      if (this.tabSet) this.activeStack = () => this.tabSet?.activeStack()
    }
    activeStack?: () => NavStack | undefined
    onFirstShown() {
      events.push(`${this.name}:firstShown`)
    }
    onWillShow() {
      events.push(`${this.name}:willShow`)
    }
    onLeft() {
      events.push(`${this.name}:left`)
    }
    onClosed() {
      events.push(`${this.name}:closed`)
      // The inner pages are closed after this page has logged its own closing, which is why
      // "Tabs:closed" comes before "Home:closed" in the expectations below.
      this.tabSet?.closeAll()
    }
  }
  return {
    async load(name: string): Promise<PageDefinition> {
      // Inside an async method this becomes a rejected promise, just as a failed load would.
      if (name.startsWith('Missing')) throw new Error(`Unknown page "${name}"`)
      return { create: (_ctx, nav, params) => new RecordingPage(name, nav, params), view: {} }
    },
  }
}

/** Holds the loads of the names given until `release()`, like a page unit still on its way. */
function slowLoader(loader: PageLoader, slow: readonly string[]) {
  let release = () => {}
  // The executor runs at once, so `release` already holds the real resolver when the function
  // returns.
  const arrived = new Promise<void>((resolve) => (release = resolve))
  return {
    loader: {
      async load(name: string) {
        // Once released, the promise stays resolved, so later loads of the same page are no longer
        // held back.
        if (slow.includes(name)) await arrived
        return loader.load(name)
      },
    } satisfies PageLoader,
    release: () => release(),
  }
}

/** Fails the first load of each name given, as a page unit that did not arrive over a bad connection. */
function failingOnce(loader: PageLoader, failing: readonly string[]): PageLoader {
  // Remembers the names that have failed already, so that a second request for the same page goes
  // through.
  const failed = new Set<string>()
  return {
    async load(name: string) {
      if (failing.includes(name) && !failed.has(name)) {
        failed.add(name)
        throw new Error(`The unit of "${name}" did not load`)
      }
      return loader.load(name)
    },
  }
}

function setup(tabs: Record<string, string[]> = {}, slow: readonly string[] = [], failing: readonly string[] = []) {
  const events: string[] = []
  const errors: unknown[] = []
  // The delay is outermost, so a page named in both lists would first wait for the release and
  // then fail.
  const slowed = slowLoader(failingOnce(recordingLoader(events, tabs), failing), slow)
  const deps: NavDeps = {
    context: {} as PageServices,
    loader: slowed.loader,
    reportError: (error) => errors.push(error),
  }
  const root = new NavStack(deps)
  // Nothing else in these tests marks the root as shown, so it is done here before the first page
  // is set.
  root.setShown(true)
  const flush = async () => {
    // Gives chained promise callbacks ten turns to run. No real time passes, which is enough
    // because the fake loaders wait on promises alone.
    for (let i = 0; i < 10; i++) await Promise.resolve()
  }
  // `take` returns the log and empties it in one step, so each expectation covers just what
  // happened since the last one.
  return { root, events, errors, flush, release: slowed.release, take: () => events.splice(0) }
}

const names = (stack: NavStack) => stack.entries.map((entry) => entry.name)

describe('page stack lifecycle', () => {
  it('runs the hooks in order across push, pop and setRoot', async () => {
    const { root, take } = setup()
    await loose(root).setRoot('A')
    expect(take()).toEqual(['A:created', 'A:firstShown', 'A:willShow'])

    await loose(root).push('B', { id: 7 })
    // B is made before A is left, so a page that could not be made would not have disturbed the
    // one on screen.
    expect(take()).toEqual(['B:created', 'A:left', 'B:firstShown', 'B:willShow'])
    expect(root.top?.page).toMatchObject({ params: { id: 7 } })

    expect(root.pop()).toBe(true)
    // The popped page is left and closed before A shows again. A gets "willShow" but no second
    // "firstShown".
    expect(take()).toEqual(['B:left', 'B:closed', 'A:willShow'])

    await loose(root).push('C')
    // Drops the hooks of the push, so the next expectation holds only those of `setRoot`.
    take()
    await loose(root).setRoot('D')
    // A is closed without another "left", since it was already left when C covered it. Only C, the
    // page on screen, gets both hooks.
    expect(take()).toEqual(['D:created', 'A:closed', 'C:left', 'C:closed', 'D:firstShown', 'D:willShow'])
    expect(root.canGoBack()).toBe(false)
    // The last page cannot be popped, so the stack does not become empty this way.
    expect(root.pop()).toBe(false)
  })

  it('returns to the root page, closing the pages above from the top down', async () => {
    const { root, take } = setup()
    await loose(root).setRoot('A')
    await loose(root).push('B')
    await loose(root).push('C')
    take()
    root.popToRoot()
    // B was covered by C and so has had its "left" already; here it is only closed.
    expect(take()).toEqual(['C:left', 'C:closed', 'B:closed', 'A:willShow'])
    expect(root.length).toBe(1)
  })

  it('keeps the order of pushes made while a page is still loading', async () => {
    const { root, flush } = setup()
    // Neither push is awaited, so B is asked for while A is still loading.
    void loose(root).push('A')
    void loose(root).push('B')
    await flush()
    expect(root.entries.map((entry) => entry.name)).toEqual(['A', 'B'])
  })

  it('refuses an unknown page with a reported error and leaves the stack alone', async () => {
    const { root, errors } = setup()
    await loose(root).setRoot('A')
    const result = await loose(root).push('MissingPage')
    // The push resolves with a refusal instead of rejecting, and the error itself goes to
    // `reportError`.
    expect(result.ok).toBe(false)
    expect(errors).toHaveLength(1)
    expect(String(errors[0])).toContain('MissingPage')
    expect(root.entries.map((entry) => entry.name)).toEqual(['A'])
  })
})

describe('a page still opening', () => {
  it('takes a second push of the same page as the same tap: one page opens', async () => {
    const { root, release, flush } = setup({}, ['Forgot'])
    await loose(root).setRoot('Login')
    const first = loose(root).push('Forgot')
    const second = loose(root).push('Forgot')
    release()
    // Only the second push is dropped; the first carries on and opens its page.
    expect(await second).toEqual({ ok: false, dropped: 'duplicate' })
    expect(await first).toEqual({ ok: true })
    await flush()
    expect(names(root)).toEqual(['Login', 'Forgot'])
  })

  // Parameters are compared by value. Two different callbacks under the same key count as the
  // same, while another id or an extra key makes a different page.
  it.each([
    ['the same id', { id: 7 }, { id: 7 }, ['Detail']],
    ['a new callback for the same purpose', { type: 1, callback: () => 1 }, { type: 1, callback: () => 2 }, ['Detail']],
    ['another id', { id: 7 }, { id: 8 }, ['Detail', 'Detail']],
    ['a parameter more', { id: 7 }, { id: 7, from: 'notice' }, ['Detail', 'Detail']],
  ])('a second push with %s while the first is opening opens %j', async (_label, first, second, opened) => {
    const { root, release, flush } = setup({}, ['Detail'])
    await loose(root).setRoot('List')
    // Both pushes are made before the release, so the second one meets the first while it is still
    // opening.
    const pushes = [loose(root).push('Detail', first), loose(root).push('Detail', second)]
    release()
    await Promise.all(pushes)
    await flush()
    expect(names(root)).toEqual(['List', ...opened])
  })

  it('still opens another page pushed meanwhile, and the same page again once the first has shown', async () => {
    const { root, release } = setup({}, ['Forgot'])
    await loose(root).setRoot('Login')
    const forgot = loose(root).push('Forgot')
    // Its load is not held back, yet it must end up above "Forgot": pages show in the order they
    // were pushed, not the order in which they arrive.
    const agreement = loose(root).push('Agreement')
    release()
    await Promise.all([forgot, agreement])
    // Nothing named "Forgot" is opening any more, so this is a new request and not a duplicate,
    // even though that page is already in the stack.
    expect(await loose(root).push('Forgot')).toEqual({ ok: true })
    expect(names(root)).toEqual(['Login', 'Forgot', 'Agreement', 'Forgot'])
  })

  it('a back press before the page shows keeps it from showing; the page below stays', async () => {
    const { root, release, take } = setup({}, ['Forgot'])
    await loose(root).setRoot('Login')
    await loose(root).push('Form')
    take()
    const opening = loose(root).push('Forgot')
    // The press uses itself up on the page still loading, so "Form" is not popped as well.
    expect(goBack(root, new OverlayRegistry())).toBe('went-back')
    release()
    expect(await opening).toEqual({ ok: false, dropped: 'cancelled' })
    expect(names(root)).toEqual(['Login', 'Form'])
    // An empty log shows that the cancelled page was never made and that "Form" was not left and
    // shown again in between.
    expect(take()).toEqual([])
    // The next press goes back as usual, and the page can be opened again.
    expect(goBack(root, new OverlayRegistry())).toBe('went-back')
    expect(await loose(root).push('Forgot')).toEqual({ ok: true })
  })

  it('a back press cancels a page opening on the root before it pops a tab page underneath', async () => {
    const { root, release, flush } = setup({ Tabs: ['Home'] }, ['Notice'])
    await loose(root).setRoot('Tabs')
    await flush()
    // The stack knows its pages only by their general type, so the cast reaches the tab set that
    // the recording page holds.
    const tabStack = (root.top?.page as unknown as { tabSet: TabSet }).tabSet.activeStack() as NavStack
    await loose(tabStack).push('Detail')
    const opening = loose(root).push('Notice')
    // Both stacks have something to undo here. `goBack` tries to cancel an opening page on every
    // active stack before it pops anything, so "Detail" survives in the tab.
    expect(goBack(root, new OverlayRegistry())).toBe('went-back')
    release()
    await opening
    expect(names(root)).toEqual(['Tabs'])
    expect(names(tabStack)).toEqual(['Home', 'Detail'])
  })
})

describe('tabs', () => {
  it('creates a tab root on first visit and moves showing between tabs', async () => {
    const { root, take, flush } = setup({ Tabs: ['Home', 'Mall', 'Mine'] })
    await loose(root).setRoot('Tabs')
    await flush()
    // The container's hooks come first; the root page of the first tab is made only after the
    // container has been shown.
    expect(take()).toEqual([
      'Tabs:created',
      'Tabs:firstShown',
      'Tabs:willShow',
      'Home:created',
      'Home:firstShown',
      'Home:willShow',
    ])

    const tabs = (root.top?.page as unknown as { tabSet: TabSet }).tabSet
    tabs.select(2)
    await flush()
    // Home is left as soon as the tab changes, before the page of the new tab has even been made.
    expect(take()).toEqual(['Home:left', 'Mine:created', 'Mine:firstShown', 'Mine:willShow'])

    tabs.select(0)
    // No flush is needed: Home exists already, so its hook runs within the call. It is not shown
    // for the first time, so "firstShown" is missing.
    expect(take()).toEqual(['Mine:left', 'Home:willShow'])
  })

  it('hides the shown tab page under a root push and shows it again on pop', async () => {
    const { root, take, flush } = setup({ Tabs: ['Home', 'Mall'] })
    await loose(root).setRoot('Tabs')
    await flush()
    take()
    await loose(root).push('Detail')
    // Leaving goes from the inside out, the tab page before its container. Showing again after the
    // pop goes the other way round.
    expect(take()).toEqual(['Detail:created', 'Home:left', 'Tabs:left', 'Detail:firstShown', 'Detail:willShow'])
    root.pop()
    expect(take()).toEqual(['Detail:left', 'Detail:closed', 'Tabs:willShow', 'Home:willShow'])
  })

  it('closes every tab page when a new root discards the tabs', async () => {
    const { root, take, flush } = setup({ Tabs: ['Home', 'Mall'] })
    await loose(root).setRoot('Tabs')
    await flush()
    const tabs = (root.top?.page as unknown as { tabSet: TabSet }).tabSet
    tabs.select(1)
    await flush()
    await loose(tabs.activeStack() as NavStack).push('Goods')
    take()
    await loose(root).setRoot('Login')
    // The pages on screen are left first, from the inside out. Then the container closes, and its
    // tabs follow in tab order, each from the top page down, so Goods comes before Mall. Home was
    // left when the tab changed and is only closed here.
    expect(take()).toEqual([
      'Login:created',
      'Goods:left',
      'Tabs:left',
      'Tabs:closed',
      'Home:closed',
      'Goods:closed',
      'Mall:closed',
      'Login:firstShown',
      'Login:willShow',
    ])
  })
})

describe("a tab's root page", () => {
  // Reads the tab set of whatever page is on top of the root, so it must be called while the page
  // with the tabs is there.
  const tabsOf = (root: NavStack) => (root.top?.page as unknown as { tabSet: TabSet }).tabSet

  it('is not called off by a back press before it shows: the press is one on the root', async () => {
    const { root, release, flush } = setup({ Tabs: ['Home', 'Mall'] }, ['Mall'])
    await loose(root).setRoot('Tabs')
    await flush()
    const tabs = tabsOf(root)
    tabs.select(1)
    // The tab's own stack is still empty and the root holds a single page, so there is nothing to
    // pop. The pending tab page is not cancelled either, as cancelling would leave the tab blank.
    expect(goBack(root, new OverlayRegistry())).toBe('none')
    release()
    await flush()
    expect(names(tabs.activeStack() as NavStack)).toEqual(['Mall'])
    expect(tabs.activeStack()?.top?.firstShown).toBe(true)
  })

  it.each([
    ['after another tab', [0, 1]],
    ['when its own tab is tapped again', [1]],
  ])('that failed to load is asked for again on its next selection, %s', async (_label, taps) => {
    // Only the first load of "Mall" fails. The taps lead either through another tab or straight
    // back to the same one, and both must start a new load.
    const { root, flush, errors } = setup({ Tabs: ['Home', 'Mall'] }, [], ['Mall'])
    await loose(root).setRoot('Tabs')
    await flush()
    const tabs = tabsOf(root)
    tabs.select(1)
    await flush()
    expect(errors).toHaveLength(1)
    // A failed load leaves the tab selected but its stack empty.
    expect(names(tabs.activeStack() as NavStack)).toEqual([])
    for (const tap of taps) tabs.select(tap)
    await flush()
    expect(tabs.selected.value).toBe(1)
    expect(names(tabs.activeStack() as NavStack)).toEqual(['Mall'])
    expect(tabs.activeStack()?.top?.firstShown).toBe(true)
  })

  it('is asked for once while it is on its way, however often its tab is tapped', async () => {
    const { root, release, flush, take } = setup({ Tabs: ['Home', 'Mall'] }, ['Mall'])
    await loose(root).setRoot('Tabs')
    await flush()
    const tabs = tabsOf(root)
    take()
    // These taps all come before the release, including one that leaves the tab and one that
    // returns to it.
    tabs.select(1)
    tabs.select(1)
    tabs.select(0)
    tabs.select(1)
    release()
    await flush()
    expect(names(tabs.activeStack() as NavStack)).toEqual(['Mall'])
    // Counts the pages made, not just those on the stack, so a second page made and then thrown
    // away would show up too.
    expect(take().filter((event) => event.startsWith('Mall:created'))).toHaveLength(1)
  })
})

describe('back key', () => {
  it('closes the topmost overlay first, then goes back on the innermost stack, then reports none', async () => {
    const { root, flush } = setup({ Tabs: ['Home', 'Mall'] })
    const overlays = new OverlayRegistry()
    await loose(root).setRoot('Tabs')
    await flush()
    const tabStack = (root.top?.page as unknown as { tabSet: TabSet }).tabSet.activeStack() as NavStack
    await loose(tabStack).push('Detail')
    const closed: string[] = []
    // No owner lookup is set for these overlays, and `goBack` accepts an overlay without an owner
    // whichever page is on screen.
    overlays.open(() => closed.push('sheet'))
    overlays.open(() => closed.push('dialog'))

    expect(goBack(root, overlays)).toBe('overlay-closed')
    expect(closed).toEqual(['dialog'])
    expect(goBack(root, overlays)).toBe('overlay-closed')
    // With both overlays gone, the press pops "Detail" in the tab, the innermost stack, and leaves
    // the root alone.
    expect(goBack(root, overlays)).toBe('went-back')
    expect(tabStack.length).toBe(1)
    // Both stacks are down to one page, so neither can pop.
    expect(goBack(root, overlays)).toBe('none')
  })

  /** Overlays that belong to the page on top when they open, as the app's registry does. */
  const ownedOverlays = (root: NavStack) => {
    const overlays = new OverlayRegistry()
    // `shownPages()` lists the outermost page first, so the last entry is the innermost page on
    // screen, the one the user is looking at.
    overlays.trackOwners(() => root.shownPages().at(-1))
    return overlays
  }

  it('leaves an overlay of a covered page open: the press leaves the page on top, the next one closes it', async () => {
    const { root, flush } = setup({ Tabs: ['Home'] })
    await loose(root).setRoot('Tabs')
    await flush()
    const tabStack = (root.top?.page as unknown as { tabSet: TabSet }).tabSet.activeStack() as NavStack
    await loose(tabStack).push('Host')
    const overlays = ownedOverlays(root)
    const closed: string[] = []
    overlays.open(() => closed.push('sheet'))
    await loose(tabStack).push('Password')

    // The sheet belongs to "Host", which "Password" now covers, so it is passed over and
    // "Password" is popped. On the next press "Host" is on screen again and its sheet closes
    // before any page does.
    expect(goBack(root, overlays)).toBe('went-back')
    expect(names(tabStack)).toEqual(['Home', 'Host'])
    expect(closed).toEqual([])
    expect(goBack(root, overlays)).toBe('overlay-closed')
    expect(closed).toEqual(['sheet'])
    expect(names(tabStack)).toEqual(['Home', 'Host'])
  })

  it('closes the overlay of a page covered by a root push only once that page is on top again', async () => {
    const { root, flush } = setup({ Tabs: ['Home'] })
    await loose(root).setRoot('Tabs')
    await flush()
    const overlays = ownedOverlays(root)
    const closed: string[] = []
    overlays.open(() => closed.push('reward'))
    await loose(root).push('Notice')
    // A push on the root covers the tab page as well, so the overlay's owner is off screen
    // although its own stack did not change.
    expect(goBack(root, overlays)).toBe('went-back')
    expect(names(root)).toEqual(['Tabs'])
    expect(goBack(root, overlays)).toBe('overlay-closed')
    expect(closed).toEqual(['reward'])
  })

  // In the first row there is no page yet to own the overlay; in the second the tabs page owns it,
  // since the tab's root is still loading. Neither may be left stuck open once Home is shown
  // above.
  it.each([
    ['before any page was shown', false],
    ["over the tabs while a tab's root was on its way", true],
  ])('closes an overlay opened %s, now that the root is on top', async (_label, tabsFirst) => {
    const { root, release, flush } = setup({ Tabs: ['Home'] }, ['Home'])
    const overlays = ownedOverlays(root)
    const closed: string[] = []
    if (tabsFirst) await loose(root).setRoot('Tabs')
    overlays.open(() => closed.push('update'))
    if (!tabsFirst) await loose(root).setRoot('Tabs')
    release()
    await flush()
    // The tabs page still counts as shown while its inner page is on screen, which is what lets
    // its overlay close.
    expect(root.shownPages().map((entry) => entry.name)).toEqual(['Tabs', 'Home'])
    expect(goBack(root, overlays)).toBe('overlay-closed')
    expect(closed).toEqual(['update'])
  })

  it('does not close an overlay that released itself', () => {
    const overlays = new OverlayRegistry()
    const closed: string[] = []
    const handle = overlays.open(() => closed.push('picker'))
    handle.release()
    // Releasing twice must do no harm, as an overlay may be closed along more than one path.
    handle.release()
    // Releasing removes the overlay without calling its close function, so nothing is left to
    // close and the log stays empty.
    expect(overlays.closeTop()).toBe(false)
    expect(closed).toEqual([])
  })
})
