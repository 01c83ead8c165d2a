import { describe, expect, it } from 'vitest'
import { createPageRegistry } from '../../app/page-registry'
import { settlePages } from '../../testing/page-stack-kit'
import { stubLoader } from '../../testing/stub-pages'
import { TestApp } from '../../testing/test-app'
import type { MyAddressPage } from './my-address'

describe('the static address pages', () => {
  it('"+ 添加新地址" opens the static form; neither page sends anything', async () => {
    const app = new TestApp({ loader: stubLoader(createPageRegistry(), ['MyAddressPage', 'AddAddressPage']) })
    await app.ctx.rootNav.push('MyAddressPage')
    await settlePages(app)
    ;(app.ctx.rootNav.top?.page as MyAddressPage).addAddress()
    await settlePages(app)

    expect(app.rootNames).toEqual(['MyAddressPage', 'AddAddressPage'])
    expect(app.errors).toEqual([])
    expect(app.requests).toEqual([])
  })
})
