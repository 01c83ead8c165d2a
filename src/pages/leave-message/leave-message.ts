import { PageBase } from '../../page-kit'
import { InFlight, passChecks, refusalText, type Check } from '../../requests'
import { leveMessageAdd } from '../../api/messages'
import type { UtilsService } from '../../wendro'

export function uploadChecks(utils: UtilsService, content: string): Check[] {
  return [[utils.isEmpty(content), '留言内容不能为空']]
}

/** A new message to the customer service, with up to nine pictures; back to the thread once sent. */
export class LeaveMessagePage extends PageBase {
  content = ''
  /** Data URLs, as the picture list yields them. */
  pics: string[] = []
  readonly uploadGuard = new InFlight()

  /** "提交". The text and pictures stay on the form until the backend has taken them; a refusal says why. */
  async upload(): Promise<void> {
    const { alertProvider, utils } = this.ctx
    if (!passChecks(alertProvider, uploadChecks(utils, this.content))) return
    const body = { type: 2 as const, msg_content: this.content, msg_pic: [...this.pics] }
    // Straight through the library with the session token and no platform number; a failure toasts its message.
    const answer = await this.requests.post(leveMessageAdd, body, {
      direct: true,
      withToken: true,
      guard: this.uploadGuard,
    })
    if (!answer) return
    if (!answer.success) return alertProvider.showToast(refusalText(answer))
    alertProvider.showToast('留言成功')
    this.stack.pop()
  }
}
