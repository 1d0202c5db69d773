import { REGION_ROOT_ID, type RegionNode } from '../../../src/types/region'

// A small five-level region tree: province, city, district, street, community. The provinces
// hang under the root id 1. A few districts have no streets below them, so some chains end at
// level 3.

interface Branch {
  id: number
  name: string
  children?: Branch[]
}

const n = (id: number, name: string, children?: Branch[]): Branch => ({ id, name, children })

const TREE: Branch[] = [
  n(330000, '浙江省', [
    n(330100, '杭州市', [
      n(330106, '西湖区', [
        n(330106001, '北山街道', [n(330106001001, '曙光社区'), n(330106001002, '保俶塔社区'), n(330106001003, '西湖社区')]),
        n(330106002, '西溪街道', [n(330106002001, '文二社区'), n(330106002002, '古荡新村社区')]),
      ]),
      n(330102, '上城区', [n(330102001, '湖滨街道', [n(330102001001, '东坡路社区'), n(330102001002, '青年路社区')])]),
    ]),
    n(330200, '宁波市', [
      n(330203, '海曙区', [n(330203001, '鼓楼街道', [n(330203001001, '中山社区'), n(330203001002, '孝闻社区')])]),
      n(330212, '鄞州区'),
    ]),
  ]),
  n(320000, '江苏省', [
    n(320100, '南京市', [
      n(320102, '玄武区', [n(320102001, '梅园新村街道', [n(320102001001, '长江路社区'), n(320102001002, '梅园社区')])]),
      n(320106, '鼓楼区', [n(320106001, '宁海路街道', [n(320106001001, '颐和路社区')])]),
    ]),
    n(320500, '苏州市', [
      n(320508, '姑苏区', [n(320508001, '平江街道', [n(320508001001, '平江路社区'), n(320508001002, '钮家巷社区')])]),
      n(320509, '吴江区'),
    ]),
  ]),
  n(440000, '广东省', [
    n(440100, '广州市', [
      n(440106, '天河区', [n(440106001, '石牌街道', [n(440106001001, '华师社区'), n(440106001002, '暨大社区')])]),
    ]),
    n(440300, '深圳市', [
      n(440305, '南山区', [n(440305001, '粤海街道', [n(440305001001, '科技园社区'), n(440305001002, '高新区社区')])]),
      n(440304, '福田区'),
    ]),
  ]),
]

export interface RegionState {
  regions: RegionNode[]
}

/** Every region of the tree as the region list gives it. */
export function seedRegion(): RegionState {
  const rows: RegionNode[] = []
  const walk = (branches: Branch[], parentId: number, level: number) => {
    for (const b of branches) {
      rows.push({ regionId: b.id, regionName: b.name, parentId, regionType: level, isChild: !!b.children?.length })
      if (b.children) walk(b.children, b.id, level + 1)
    }
  }
  walk(TREE, REGION_ROOT_ID, 1)
  return { regions: rows }
}
