import type { Component } from 'vue'
import type { AppContext } from '../providers/app-context'
import type { ParamsOf, PageName } from '../nav/page-map'
import type { NavStack, PageDefinition, PageInstance } from '../nav/nav-stack'
import type { PageParams } from '../nav/page'

/**
 * A page module's default export: how to make the page's logic object from the parameters its name is opened
 * with (checked against the page map), and which template shows it.
 */
export function definePage<N extends PageName, T extends PageInstance>(
  _name: N,
  create: (ctx: AppContext, nav: NavStack, params: ParamsOf<N>) => T,
  view: Component,
): PageDefinition<T> {
  return { create: (ctx, nav, params: PageParams) => create(ctx, nav, params as ParamsOf<N>), view }
}
