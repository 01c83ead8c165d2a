/*
 * Opens the static account page without signing in, calls one of its two navigation methods and
 * checks that the target lies above it with no request sent.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '../../testing/page-kit'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import type { MyAccountSalePage } from './my-account-sale'

describe('the static collector account page', () => {
  it.each([
    { tap: (page: MyAccountSalePage) => page.openAddresses(), target: 'MyAddressPage' },
    { tap: (page: MyAccountSalePage) => page.openPayPassword(), target: 'PayPasswordPage' },
  ])('sends nothing and opens $target', async ({ tap, target }) => {
    const { app, page } = await openPage<MyAccountSalePage>('MyAccountSalePage', undefined, {
      loader: loaderOf(['MyAccountSalePage']),
    })
    // The push is not awaited by the page, so the stack has to settle before its names are read.
    tap(page)
    await settlePages(app)
    expect(app.rootNames).toEqual(['MyAccountSalePage', target])
    expect(app.requests).toEqual([])
  })
})
