import { onLogout } from '@/store/user'

/**
 * The next user must not go on with the last one's registration or trip booking: what those
 * forms keep on the phone goes with a logout. Their code loads then, not with the app.
 */
export function wireFormKeysLogout(): () => void {
  return onLogout(() => {
    void import('./entryJoinKeys').then((m) => m.clearJoinKeys())
    void import('./travelJoinKeys').then((m) => m.clearTravelKeys())
  })
}
