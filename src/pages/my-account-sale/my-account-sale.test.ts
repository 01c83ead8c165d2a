import { describe, expect, it } from 'vitest'
import { appWithPages, settlePages } from '../../testing/page-stack-kit'
import { MyAccountSalePage } from './my-account-sale'

describe('the static collector account page', () => {
  it.each([
    { tap: (page: MyAccountSalePage) => page.openAddresses(), target: 'MyAddressPage' },
    { tap: (page: MyAccountSalePage) => page.openPayPassword(), target: 'PayPasswordPage' },
  ])('sends nothing and opens $target', async ({ tap, target }) => {
    const app = appWithPages(['MyAccountSalePage'])
    await app.ctx.rootNav.push('MyAccountSalePage')
    await settlePages(app)
    tap(app.ctx.rootNav.top!.page as MyAccountSalePage)
    await settlePages(app)
    expect(app.rootNames).toEqual(['MyAccountSalePage', target])
    expect(app.requests).toEqual([])
  })
})
