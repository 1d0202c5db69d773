import type { CategoryNode } from '../../../src/types/category'

// The goods category tree: twelve top-level categories, their second-level groups and the
// third-level categories that goods belong to. Ids: top 1..12, second 100 + top*10 + s,
// third 1000 + top*100 + s*10 + k, so the older goods (cid 1..3) sit directly under a top.

const pic = (name: string) => `/brindleimage/presets/${name}.png`

const TREE: [string, [string, string[]][]][] = [
  ['生鲜果蔬', [['新鲜水果', ['苹果', '柑橘', '香蕉', '葡萄', '车厘子']], ['时令蔬菜', ['叶菜', '根茎', '菌菇']]]],
  ['粮油副食', [['米面杂粮', ['大米', '面粉', '挂面', '杂粮']], ['食用油', ['花生油', '菜籽油']], ['调味品', ['酱油', '醋', '食盐']]]],
  ['居家日用', [['厨房用品', ['保温饭盒', '锅具', '刀具']], ['床上用品', ['四件套', '枕头', '被子', '凉席']]]],
  ['健康护理', [['医疗器械', ['血压计', '血糖仪', '助行器']], ['保健护具', ['护膝', '护腰', '足浴盆']]]],
  ['服饰鞋包', [['老人鞋', ['防滑拖鞋', '健步鞋']], ['保暖衣物', ['羽绒服', '毛衣', '棉裤']], ['箱包', ['双肩包', '买菜车']]]],
  ['数码家电', [['生活电器', ['电饭煲', '电热水壶', '加湿器']], ['通讯设备', ['老人机', '收音机']]]],
  ['母婴玩具', [['婴童用品', ['纸尿裤', '奶瓶', '湿巾']], ['益智玩具', ['积木', '拼图']]]],
  ['休闲零食', [['坚果炒货', ['核桃', '瓜子', '花生']], ['糕点饼干', ['桃酥', '苏打饼干', '月饼']]]],
  ['酒水饮料', [['茶叶', ['普洱', '绿茶', '红茶', '白茶']], ['饮品', ['牛奶', '豆奶', '果汁']]]],
  ['图书文娱', [['书籍', ['养生书', '棋谱', '字帖']], ['文娱用品', ['象棋', '毛笔', '二胡']]]],
  ['宠物园艺', [['园艺', ['花盆', '种子', '营养土']], ['宠物', ['猫粮', '狗粮']]]],
  ['汽车用品', [['车载', ['坐垫', '香薰']], ['清洁', ['洗车液', '毛巾']]]],
]

export function seedCategories(): CategoryNode[] {
  return TREE.map(([name, seconds], t) => {
    const top = t + 1
    return {
      id: top,
      name,
      pid: 0,
      extra: pic(`cate-${top}`),
      childList: seconds.map(([sname, thirds], s) => {
        const sid = 100 + top * 10 + (s + 1)
        return {
          id: sid,
          name: sname,
          pid: top,
          extra: pic(`cate-${sid}`),
          childList: thirds.map((tname, k) => {
            const id = 1000 + top * 100 + (s + 1) * 10 + (k + 1)
            return { id, name: tname, pid: sid, extra: pic(`cate-${id}`) }
          }),
        }
      }),
    }
  })
}

/** Every third-level category, in tree order. */
export function leafCategories(tree: CategoryNode[]): CategoryNode[] {
  return tree.flatMap((t) => (t.childList ?? []).flatMap((s) => s.childList ?? []))
}

/** The id and the ids of every category below it. */
export function categoryAndBelow(tree: CategoryNode[], id: number): Set<number> {
  const out = new Set<number>()
  const walk = (nodes: CategoryNode[] | undefined, inside: boolean): void => {
    for (const n of nodes ?? []) {
      const hit = inside || n.id === id
      if (hit) out.add(n.id)
      walk(n.childList, hit)
    }
  }
  walk(tree, false)
  if (!out.size) out.add(id)
  return out
}
