import type { PageRequests } from '../../requests'
import { userShow } from '../../api/profile'

/** The own marker's label: nickname and registered address, empty until the account answers. */
export interface OwnLabel {
  title: string
  address: string
}

export function emptyOwnLabel(): OwnLabel {
  return { title: '', address: '' }
}

/**
 * Fills the own label from the signed-in account, in place: the map reads the record it was handed when it
 * draws, so markers set before this answer show the texts too. A refused or failed answer leaves it empty.
 */
export async function fillOwnLabel(requests: PageRequests, label: OwnLabel): Promise<void> {
  const answer = await requests.post(userShow, {})
  if (!answer?.success || !answer.data) return
  label.title = answer.data.nickname ?? ''
  label.address = answer.data.detail_address ?? ''
}
