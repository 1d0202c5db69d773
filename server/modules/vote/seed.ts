import type { VoteInfo, VotePlayer } from '../../../src/types/vote'

// Vote activities, their players and the votes cast. A player's count is the votes received
// before the demo began plus the votes kept here.

export interface StoredPlayer extends Omit<VotePlayer, 'votesNum' | 'isVoted'> {
  voteId: number
  /** Votes received before the demo; absent for a player the server sends without a count. */
  baseVotes?: number
}

export interface CastVote {
  uid: number
  voteId: number
  playerId: number
  /** The China date of the vote ("2026-12-27"): daily limits count by it. */
  day: string
}

export interface VoteState {
  votes: VoteInfo[]
  players: StoredPlayer[]
  cast: CastVote[]
}

const pic = (name: string) => `/brindleimage/presets/${name}.png`
const VIDEO = '/brindleimage/presets/testPattern.mp4'

const INTRO = (lines: string[]) =>
  lines.map((l) => `<p>${l}</p>`).join('') + `<p><img src="${pic('vote-intro')}"></p>` +
  '<table><tr><th>阶段</th><th>时间</th></tr><tr><td>投票</td><td>活动期间每天</td></tr><tr><td>公布</td><td>活动结束后三天</td></tr></table>'

function vote(id: number, title: string, more: Partial<VoteInfo>): VoteInfo {
  return {
    id,
    title,
    coverType: 1,
    coverImage: pic('vote-' + id),
    coverVideoLink: '',
    startTime: '2026-12-01 00:00:00',
    endTime: '2027-01-31 23:59:59',
    cycleType: 1,
    limitNum: 3,
    introduce: INTRO([`${title}开始啦，快为你喜欢的选手投上一票。`, '每个账号的投票次数以投票规则为准。']),
    playerName: '选手',
    buttonName: '投票',
    ticketUnit: '票',
    ...more,
  }
}

const NAMES = ['林小雨', '陈嘉怡', '王子轩', '李梓涵', '张一鸣', '刘思琪', '赵文博', '黄欣然', '周子墨', '吴雨桐', '郑浩然', '孙语嫣', '马天佑']

function player(id: number, voteId: number, name: string, more: Partial<StoredPlayer> = {}): StoredPlayer {
  return {
    id,
    voteId,
    name,
    subName: '',
    playerImage: pic('vote-player-' + id),
    videoLink: '',
    introduce: `<p>${name}，热爱生活，积极参与社区活动。</p>`,
    baseVotes: (id * 37) % 120,
    ...more,
  }
}

export function seedVote(): VoteState {
  const votes: VoteInfo[] = [
    vote(1, '最美社区达人评选', { cycleType: 1, limitNum: 3 }),
    vote(2, '少儿才艺风采大赛', { coverType: 2, coverVideoLink: VIDEO, cycleType: 2, limitNum: 5, playerName: '萌娃', buttonName: '点赞', ticketUnit: '赞' }),
    vote(3, '年度好店铺投票', { coverType: 0, cycleType: 0, limitNum: 1, playerName: '店铺', buttonName: '支持', ticketUnit: '次' }),
  ]
  const players: StoredPlayer[] = [
    ...NAMES.map((name, i) =>
      player(i + 1, 1, name, {
        subName: i % 3 === 0 ? `${i + 1}号 · 幸福里社区` : '',
        videoLink: i === 0 ? VIDEO : '',
        // One player comes without a count.
        baseVotes: i === 4 ? undefined : ((i + 1) * 37) % 120,
      }),
    ),
    player(21, 2, '小糖豆', { subName: '钢琴独奏' }),
    player(22, 2, '乐乐', { subName: '街舞' }),
    player(23, 2, '朵朵', { subName: '诗朗诵', videoLink: VIDEO }),
  ]
  return { votes, players, cast: [] }
}
