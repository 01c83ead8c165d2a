/*
 * Checks the page names, the folder segments made from them, and how the registry finds, keeps and
 * asks again for page units. The registry tests pass in hand-made module lists keyed by module
 * path, with counters where it matters how often something was fetched, so no real page is loaded.
 */
import { describe, expect, it } from 'vitest'
import { PageRegistry } from './page-registry'
import { PAGE_NAMES, segmentOf } from '../nav/page-map'
import type { PageDefinition } from '../nav/nav-stack'

describe('page registry', () => {
  it('holds the 65 names, each once', () => {
    expect(PAGE_NAMES).toHaveLength(65)
    expect(new Set(PAGE_NAMES).size).toBe(65)
  })

  it.each([
    ['PaySuccess2Page', 'pay-success2'],
    ['OrderDetailsSaleYjdPage', 'order-details-sale-yjd'],
    ['TabsPage', 'tabs'],
    ['LoginPage', 'login'],
    ['ResourceClassificationPricePage', 'resource-classification-price'],
    ['MyAccountUserPage', 'my-account-user'],
  ])('segment of %s is %s', (name, segment) => {
    expect(segmentOf(name)).toBe(segment)
  })

  // The registry builds a module's path from its segment alone, so two names sharing a segment
  // would open the same page.
  it('gives every name a distinct lower-case segment', () => {
    const segments = PAGE_NAMES.map(segmentOf)
    expect(new Set(segments).size).toBe(65)
    for (const segment of segments) expect(segment).toMatch(/^[a-z][a-z0-9]*(-[a-z][a-z0-9]*)*$/)
  })

  it('loads a unit once, and refuses unknown and unbuilt pages', async () => {
    const definition: PageDefinition = { create: () => ({}), view: {} }
    let imports = 0
    const registry = new PageRegistry(async () => ({
      '../pages/login/login.module.ts': async () => {
        imports++
        return { default: definition }
      },
    }))
    expect(await registry.load('LoginPage')).toBe(definition)
    await registry.load('LoginPage')
    expect(imports).toBe(1)
    await expect(registry.load('NoSuchPage')).rejects.toThrow('Unknown page "NoSuchPage"')
    // `AboutUsPage` is a known name, so it passes the name check and fails only because the list
    // has no module at its path.
    await expect(registry.load('AboutUsPage')).rejects.toThrow('not part of this build')
  })

  it('takes the start pages from the bundled modules', async () => {
    const home: PageDefinition = { create: () => ({}), view: {} }
    // The finder rejects, so this load succeeds only if the bundled page is found before the list
    // is asked for.
    const registry = new PageRegistry(() => Promise.reject(new Error('the start pages need no list')), {
      '../pages/home-user/home-user.module.ts': { default: home },
    })
    expect(await registry.load('HomeUserPage')).toBe(home)
  })

  it('asks for the list of units once, and again after it failed to arrive', async () => {
    const definition: PageDefinition = { create: () => ({}), view: {} }
    const answers = [
      () => Promise.reject(new Error('offline')),
      async () => ({ '../pages/login/login.module.ts': async () => ({ default: definition }) }),
    ]
    let asked = 0
    const registry = new PageRegistry(() => answers[asked++]!())
    // The prefetch makes the first ask, and the load right after it shares that pending promise
    // and its failure. The failure clears the stored promise, so the second load makes ask two,
    // and the `AboutUsPage` load reuses that list: two asks in all.
    registry.prefetch()
    await expect(registry.load('LoginPage')).rejects.toThrow('offline')
    expect(await registry.load('LoginPage')).toBe(definition)
    expect(await registry.load('AboutUsPage').catch((error: Error) => error.message)).toContain('not part')
    expect(asked).toBe(2)
  })
})
