/*
 * Opens the static address list with the real address form available and checks that adding an
 * address does nothing but navigate. The logs are read after the push has settled, so they cover
 * both pages.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '../../testing/page-kit'
import { settlePages } from '../../testing/page-stack-kit'
import { realAmongStubs } from '../../testing/stub-pages'
import type { MyAddressPage } from './my-address'

describe('the static address pages', () => {
  it('"+ 添加新地址" opens the static form; neither page sends anything', async () => {
    const { app, page } = await openPage<MyAddressPage>('MyAddressPage', undefined, {
      loader: realAmongStubs(['MyAddressPage', 'AddAddressPage']),
    })
    page.addAddress()
    await settlePages(app)

    expect(app.rootNames).toEqual(['MyAddressPage', 'AddAddressPage'])
    expect(app.errors).toEqual([])
    expect(app.requests).toEqual([])
  })
})
