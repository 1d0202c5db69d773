import request from '@/utils/request'
import type { AgreementAnswer } from '@/types/agreement'

/** The agreement of a key: `data` is a JSON text whose `agreement` is the HTML. */
export function agreementInfo(key: string) {
  return request.get<AgreementAnswer>('agreement/info', { key }, { noAuth: true })
}

/** Cancels the user's own account. */
export function userOut() {
  return request.post<null>('user/account/cancel')
}
