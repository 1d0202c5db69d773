// The assistant: how many free questions a user has a day, what a paid one costs, what was
// asked per user and day, and the answers it knows.

export interface AiTopic {
  /** Any of these words in a question picks the topic. */
  words: string[]
  answer: string
  /** Catalogue goods ids shown with the answer. */
  productIds: number[]
  images: string[]
  video: string
}

export interface AiState {
  freePerDay: number
  pointsPrice: number
  /** Questions asked free, by "uid|day". */
  asked: Map<string, number>
  topics: AiTopic[]
  fallback: string
}

const pic = (name: string) => `/brindleimage/presets/${name}.png`

export function seedAi(): AiState {
  return {
    freePerDay: 2,
    pointsPrice: 120,
    asked: new Map(),
    topics: [
      {
        words: ['推荐', '买', '商品'],
        answer: '为您找到几款适合中老年人的营养食品，低糖少盐，日常食用更安心。',
        productIds: [1, 2, 3],
        images: [],
        video: '',
      },
      {
        words: ['早餐', '食谱', '图'],
        answer: '营养早餐建议：一杯牛奶、一个鸡蛋、一份全麦面包，再加一份水果。',
        productIds: [],
        images: [pic('ai-breakfast-1'), pic('ai-breakfast-2'), pic('ai-breakfast-3')],
        video: '',
      },
      {
        words: ['运动', '视频', '锻炼'],
        answer: '饭后半小时散步二十分钟，有助于控制血糖。下面的视频演示了一套简单的拉伸动作。',
        productIds: [],
        images: [],
        video: '/brindleimage/presets/testPattern.mp4',
      },
      // A question the assistant has nothing to say to: the answer is empty and not shown.
      { words: ['天气'], answer: '', productIds: [], images: [], video: '' },
    ],
    fallback: '多吃蔬菜水果，适量摄入优质蛋白，少油少盐，规律作息，是保持健康的基础。',
  }
}
