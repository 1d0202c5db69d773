import type { ArticleCategory } from '../../../src/types/article'

// Article bodies and categories; the article rows themselves are the home widgets' table.

export interface ArticleBody {
  content: string
  synopsis: string
  imageInput: string[]
  productId: number
}

export interface ArticleState {
  categories: ArticleCategory[]
  /** Article id -> its body. */
  bodies: Record<number, ArticleBody>
  /** Ids of the articles on the banner. */
  banner: number[]
}

const pic = (name: string) => `/brindleimage/presets/${name}.png`

export function seedArticle(): ArticleState {
  return {
    categories: [
      { id: 1, name: '健康养生' },
      { id: 2, name: '社区资讯' },
    ],
    bodies: {
      1: {
        synopsis: '天冷了，老人养生从这五件小事做起。',
        imageInput: [pic('article-1')],
        productId: 10,
        content: `<h3>早睡晚起</h3><p>冬季宜早睡晚起，保证充足睡眠。</p><p><img src="${pic('article-1-body')}"></p><h3>注意保暖</h3><p>头颈和双脚最怕冷，出门戴帽子、穿厚袜。</p><table><tr><th>习惯</th><th>建议</th></tr><tr><td>饮水</td><td>每天 1500 毫升</td></tr><tr><td>散步</td><td>午后 30 分钟</td></tr></table>`,
      },
      2: {
        synopsis: '社区便民服务点新增上门维修，预约即可。',
        imageInput: [],
        productId: 0,
        // Markup that must not run: the rich-text component strips it.
        content: '<p>即日起，社区便民服务点新增家电、水电上门维修服务。</p><p onclick="alert(1)">电话预约，师傅上门。</p><script>alert(1)</script><p><a href="javascript:alert(1)">查看详情</a></p>',
      },
    },
    banner: [1, 3],
  }
}
