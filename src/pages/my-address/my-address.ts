import type { NavStack } from '../../nav/nav-stack'

/** A sample entry of the static address list. */
export interface SampleAddress {
  name: string
  mobile: string
  line: string
}

export const SAMPLE_ADDRESSES: readonly SampleAddress[] = [
  { name: '王小明', mobile: '138****0001', line: '江苏省 南京市 玄武区 中山路100号' },
  { name: '李小红', mobile: '139****0002', line: '江苏省 南京市 鼓楼区 北京西路20号' },
]

/** A fixed picture of an address list: nothing is loaded or sent; only "+ 添加新地址" leads on. */
export class MyAddressPage {
  readonly addresses = SAMPLE_ADDRESSES

  constructor(private readonly stack: NavStack) {}

  back(): void {
    this.stack.pop()
  }

  addAddress(): void {
    void this.stack.push('AddAddressPage')
  }
}
