import { markRaw, ref, shallowReactive, type Ref } from 'vue'
import type { PageName } from './page-map'
import { NavStack, type NavDeps, type TabSelector } from './nav-stack'

/**
 * The page stacks of a tabbed page, one per tab. A tab's stack and its root page are created on the first
 * visit to the tab and live as long as the set. The root is set, not pushed, so the back key cannot call it
 * off (a press before it shows is a press on the root); a root that never arrived (its unit failed to load)
 * is asked for again when its tab is selected again.
 */
export class TabSet implements TabSelector {
  readonly selected: Ref<number> = ref(0)
  readonly stacks: (NavStack | undefined)[]
  private readonly rootsOnTheirWay = new Set<NavStack>()

  constructor(
    private readonly deps: NavDeps,
    private readonly roots: readonly PageName[],
  ) {
    this.stacks = shallowReactive(roots.map(() => undefined))
    markRaw(this)
  }

  get size(): number {
    return this.roots.length
  }

  /** The selected tab's stack, created with its root page on first use. */
  activeStack(): NavStack | undefined {
    return this.stackAt(this.selected.value)
  }

  select(index: number): void {
    const stack = this.stackAt(index)
    if (!stack) return
    this.placeRoot(index, stack)
    if (index === this.selected.value) return
    const current = this.activeStack()
    const wasShown = current?.isShown ?? false
    current?.setShown(false)
    this.selected.value = index
    this.activeStack()?.setShown(wasShown)
  }

  /** Closes every page of every tab: the set is being discarded. */
  closeAll(): void {
    for (const stack of this.stacks) stack?.closeAll()
  }

  private stackAt(index: number): NavStack | undefined {
    if (index < 0 || index >= this.roots.length) return undefined
    let stack = this.stacks[index]
    if (!stack) {
      stack = new NavStack(this.deps, this)
      this.stacks[index] = stack
      this.placeRoot(index, stack)
    }
    return stack
  }

  /** Sets the tab's root page on its stack while the stack has none and none is on its way. */
  private placeRoot(index: number, stack: NavStack): void {
    if (stack.length > 0 || this.rootsOnTheirWay.has(stack)) return
    this.rootsOnTheirWay.add(stack)
    void stack.setRoot(this.roots[index]).finally(() => this.rootsOnTheirWay.delete(stack))
  }
}
