import { showToast } from '@/platform'
import { votePlayerVote } from '@/api/vote'
import { useAction } from '@/composables/useAction'
import { Tips } from '@/libs/tips'
import { errorText } from '@/libs/errors'
import { isNotLoggedIn } from '@/utils/notLoggedIn'

/**
 * A vote for a player: "投票成功" and, once the toast has gone, what follows (the page reloads
 * or shows the vote). Busy until then, so a second tap is no second vote; a refusal shows the
 * server's reason.
 */
export function useVote(playerId: () => number | string, then: () => void) {
  return useAction(
    async () => {
      await votePlayerVote(playerId())
      await new Promise<void>((done) => Tips({ title: '投票成功' }, done))
      then()
    },
    {
      onError: (e) => {
        if (!isNotLoggedIn(e)) showToast({ title: errorText(e), icon: 'none' })
      },
    },
  )
}
