import type { QuestionType } from '../../../src/types/exam'

// Exams, their question bank, the papers users took and the certificates they earned.

export interface StoredOption {
  id: number
  text: string
  analysis: string
  isRight: boolean
}

export interface StoredQuestion {
  id: number
  quType: QuestionType
  content: string
  image: string
  analysis: string
  options: StoredOption[]
}

export interface StoredExam {
  id: number
  paperTitle: string
  backImage: string
  qualifyScore: number
  /** Question ids in the order a paper lists them within each kind. */
  questionIds: number[]
}

export interface StoredPaper {
  id: number
  uid: number
  examId: number
  /** 0 running, 1 awaiting marking, 2 finished, 3 abandoned. */
  state: number
  createdAt: number
  handedAt: number | null
  userScore: number
  /** Chosen option ids by question id, as last saved. */
  choices: Record<number, number[]>
}

export interface StoredCert {
  certId: string
  uid: number
  examId: number
  certImage: string
}

export interface ExamState {
  exams: StoredExam[]
  questions: StoredQuestion[]
  papers: StoredPaper[]
  certs: StoredCert[]
  nextPaperId: number
}

const pic = (name: string) => `/brindleimage/presets/${name}.png`

function q(id: number, quType: QuestionType, content: string, options: [string, boolean, string?][], more: Partial<StoredQuestion> = {}): StoredQuestion {
  return {
    id,
    quType,
    content,
    image: '',
    analysis: '',
    // Option ids are the question id and the option's place: 1012 is the second option of 101.
    options: options.map(([text, isRight, analysis], i) => ({ id: id * 10 + i + 1, text, isRight, analysis: analysis ?? '' })),
    ...more,
  }
}

function questions(): StoredQuestion[] {
  const list = [
    q(101, 1, '家中燃气泄漏时，首先应该怎么做？', [['立即打开排风扇', false, '电器开关可能产生火花。'], ['关闭燃气阀门并开窗通风', true, '先断气源，再通风降低浓度。'], ['拨打电话报警', false], ['点火检查漏点', false, '明火极易引发爆炸。']], { analysis: '燃气泄漏时切忌产生火花，应先关阀再通风，到室外后再报警。' }),
    q(102, 1, '火灾报警电话是？', [['110', false], ['119', true], ['120', false], ['122', false]], { image: pic('examFire') }),
    q(103, 1, '使用灭火器时，喷嘴应对准？', [['火焰顶部', false], ['火焰根部', true], ['火焰中部', false]]),
    q(104, 2, '以下哪些属于高层建筑火灾逃生的正确做法？', [['用湿毛巾捂住口鼻', true, '减少吸入烟气。'], ['乘坐电梯快速撤离', false, '火灾时电梯可能断电停运。'], ['沿安全通道低姿撤离', true], ['躲进卫生间等待救援', false]], { analysis: '逃生走楼梯，低姿前进，捂住口鼻。' }),
    q(105, 2, '家庭应急包中应常备哪些物品？', [['手电筒', true], ['饮用水', true], ['急救药品', true], ['大量现金', false]]),
    q(106, 3, '电器着火时可以直接用水扑灭。', [['正确', false], ['错误', true]], { analysis: '应先切断电源，再使用干粉灭火器。' }),
  ]
  list.push(
    q(201, 2, '以下哪些属于可回收物？', [['废纸', true], ['塑料瓶', true], ['果皮', false]]),
    q(202, 2, '以下哪些属于有害垃圾？', [['废电池', true], ['过期药品', true], ['剩饭', false]]),
    q(203, 3, '厨余垃圾投放前应沥干水分。', [['正确', true], ['错误', false]]),
    q(301, 1, '成年人每天建议饮水量约为？', [['500毫升', false], ['1500至1700毫升', true], ['5000毫升', false]]),
    q(302, 3, '饭后立即剧烈运动有益消化。', [['正确', false], ['错误', true]]),
    q(401, 1, '太极拳属于哪一类运动？', [['有氧运动', true], ['无氧运动', false]]),
  )
  return list
}

const DAY = 86_400_000
// Seeded history sits a few days before the stand-in's start, whatever the clock says later.
const BASE = Date.UTC(2026, 11, 20, 2, 0, 0)

function paper(id: number, examId: number, state: number, userScore: number, daysAgo: number, choices: Record<number, number[]>): StoredPaper {
  const createdAt = BASE - daysAgo * DAY
  return { id, uid: 1, examId, state, createdAt, handedAt: state === 0 ? null : createdAt + 754_000, userScore, choices }
}

export function seedExam(): ExamState {
  return {
    exams: [
      { id: 1, paperTitle: '社区消防安全知识测验', backImage: '', qualifyScore: 60, questionIds: [101, 102, 103, 104, 105, 106] },
      { id: 2, paperTitle: '垃圾分类知识考试', backImage: pic('examCover2'), qualifyScore: 60, questionIds: [201, 202, 203] },
      { id: 3, paperTitle: '健康养生常识', backImage: '', qualifyScore: 80, questionIds: [301, 302] },
      { id: 4, paperTitle: '太极入门小测', backImage: '', qualifyScore: 60, questionIds: [401] },
    ],
    questions: questions(),
    papers: [
      // Exam 1: passed once, once exactly at the pass mark, once abandoned.
      paper(1, 1, 2, 83, 6, { 101: [1012], 102: [1022], 103: [1031], 104: [1041, 1043], 105: [1051, 1052, 1053], 106: [1062] }),
      paper(2, 1, 2, 60, 4, { 101: [1011], 102: [1022], 103: [1032], 104: [1041, 1042], 105: [1051, 1052, 1053], 106: [1061] }),
      paper(3, 1, 3, 0, 3, {}),
      // Exam 2: passed; its certificate has no picture yet.
      paper(4, 2, 2, 67, 5, { 201: [2011, 2012], 202: [2021], 203: [2031] }),
      // Exam 3: failed, one paper awaiting marking and one in a state the app does not know.
      paper(5, 3, 2, 50, 2, { 301: [3011], 302: [3022] }),
      paper(6, 3, 1, 0, 1, { 301: [3012] }),
      paper(7, 3, 5, 0, 1, {}),
      // Exam 4: passed, without a certificate.
      paper(8, 4, 2, 100, 1, { 401: [4011] }),
    ],
    certs: [
      { certId: 'CERT-2026-0001', uid: 1, examId: 1, certImage: pic('examCert') },
      { certId: 'CERT-2026-0002', uid: 1, examId: 2, certImage: '' },
    ],
    nextPaperId: 100,
  }
}
