// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import Vant from 'vant'
import { createApp, nextTick, type Component } from 'vue'
import { SEED_ACCOUNTS } from '../testing/stand-in'
import { APP_CONTEXT_KEY } from '../components/app-context-key'
import { TEXT_CAPS } from '../components/text-cap'
import OnlineUpgradeView from '../pages/online-upgrade/online-upgrade.vue'
import PerfectInformationView from '../pages/perfect-information/perfect-information.vue'
import RegisterAddressView from '../pages/register-address/register-address.vue'
import RegisteredView from '../pages/registered/registered.vue'
import RegisteredSaleView from '../pages/registered-sale/registered-sale.vue'
import ResourceRecoveryView from '../pages/resource-recovery/resource-recovery.vue'
import { openPage } from '../testing/page-kit'
import { loaderOf } from '../testing/page-stack-kit'
import type { HandedOverRecord } from '../page-kit/page-params'
import type { PageName } from '../nav/page-map'

/**
 * Opening parameter of the collector application, with only the phone and the address filled in.
 */
const FIRST_STEP = { phone: '13700000011', address: '新街口' } as HandedOverRecord

/** A free-text field of a page, found by its placeholder, and the cap it holds to. */
const FIELDS: {
  /**
   * Serves the test title alone; the input itself is looked up by `placeholder`.
   */
  field: string
  name: PageName
  view: Component
  /**
   * Passed to `openPage` unchanged; left out for the pages that are opened here without
   * parameters.
   */
  params?: object
  /**
   * Has to equal the input's placeholder attribute exactly, since it goes into an attribute
   * selector, and the first match in the page is the one tested.
   */
  placeholder: string
  /**
   * Taken from `TEXT_CAPS`, so a changed cap moves the expected length with it.
   */
  cap: number
}[] = [
  {
    field: 'the registered address\'s "详细地址"',
    name: 'RegisterAddressPage',
    view: RegisterAddressView,
    placeholder: '请输入详细地址',
    cap: TEXT_CAPS.address,
  },
  {
    field: 'the booking\'s "联系人"',
    name: 'ResourceRecoveryPage',
    view: ResourceRecoveryView,
    placeholder: '请输入姓名',
    cap: TEXT_CAPS.name,
  },
  {
    field: 'the booking\'s "详细地址"',
    name: 'ResourceRecoveryPage',
    view: ResourceRecoveryView,
    placeholder: '请输入详细的地址信息',
    cap: TEXT_CAPS.address,
  },
  {
    field: 'the customer registration\'s "详细地址"',
    name: 'RegisteredPage',
    view: RegisteredView,
    placeholder: '请输入详细地址',
    cap: TEXT_CAPS.address,
  },
  {
    field: 'the collector registration\'s "详细地址"',
    name: 'RegisteredSalePage',
    view: RegisteredSaleView,
    placeholder: '请输入详细地址',
    cap: TEXT_CAPS.address,
  },
  {
    field: 'the collector application\'s "联系人"',
    name: 'PerfectInformationPage',
    view: PerfectInformationView,
    params: { user: FIRST_STEP },
    placeholder: '请输入姓名',
    cap: TEXT_CAPS.name,
  },
  {
    field: 'the application to become a collector\'s "联系人"',
    name: 'OnlineUpgradePage',
    view: OnlineUpgradeView,
    placeholder: '请输入姓名',
    cap: TEXT_CAPS.name,
  },
]

describe('free-text fields hold to their caps', () => {
  it.each(FIELDS)('$field keeps $cap characters of a long paste', async ({ name, view, params, placeholder, cap }) => {
    const { app, page } = await openPage<object>(name, params, {
      loader: loaderOf([name]),
      signedIn: SEED_ACCOUNTS.customer,
    })
    // The host stays outside the document: mounting, querying and dispatching events all work on a
    // detached element.
    const host = document.createElement('div')
    const mounted = createApp(view, { page }).use(Vant).provide(APP_CONTEXT_KEY, app.ctx)
    mounted.mount(host)
    const input = host.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
    // Stops with the placeholder's text when a page renames its field, instead of failing later on
    // a null input.
    if (!input) throw new Error(`no field "${placeholder}"`)
    // Setting `value` from script fires no event, so the input event has to be dispatched by hand
    // for the page's listeners to notice the paste.
    input.value = '路'.repeat(5000)
    input.dispatchEvent(new Event('input'))
    // Vue writes its updates to the DOM in a later microtask; read earlier, the input could still
    // hold all 5000 characters.
    await nextTick()
    expect(input.value).toBe('路'.repeat(cap))
    mounted.unmount()
  })
})
