import type { Component } from 'vue'
import type { AppContext } from '../app/app-context'
import type { NavStack } from './nav-stack'
import type { PageDefinition, PageInstance, PageParams } from './page'

/** A page module's default export: how to make the page's logic object and which template shows it. */
export function definePage<T extends PageInstance>(
  create: (ctx: AppContext, nav: NavStack, params: PageParams) => T,
  view: Component,
): PageDefinition<T> {
  return { create, view }
}
