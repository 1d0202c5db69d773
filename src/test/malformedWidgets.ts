// Widgets of the demo home configuration, each with one setting sent in another shape than
// the widgets read, for the tests of where a configuration enters the app.
import { sampleWidgets } from '../../server/modules/home/elements'

const { goodList, homeTab, homeComb, menus, homeHotspot, titles } = sampleWidgets

// Each row: a widget of the demo configuration with one setting sent in another shape.
export const MALFORMED: [string, Record<string, unknown>][] = [
  ['a list sent as a text', { ...menus, menuConfig: { list: '首页,分类' } }],
  ['a list sent as a record', { ...homeComb, swiperConfig: { list: { pic: 'a.png' } } }],
  ['a list of texts where records belong', { ...homeHotspot, hotspots: { list: ['a', 'b'] } }],
  ['a setting sent as a number', { ...titles, titleConfig: 5 }],
  ['a setting sent as a text', { ...goodList, numConfig: '6' }],
  ['a setting sent as a list', { ...homeComb, tabConfig: [{ name: '首页' }] }],
  ['a value sent as a record', { ...titles, titleConfig: { val: { text: '标题' } } }],
  ['picked ids sent as a text', { ...goodList, goodsConfig: { productIds: '1,2,3' } }],
  ['picked ids of a tab sent as a number', { ...homeTab, tabItemConfig: { list: [{ name: '推荐', productIds: 7 }] } }],
  ['colours sent as a text', { ...homeComb, bgColor: { color: '#e93323' } }],
  ['a picture address sent as a record', { ...homeComb, logoConfig: { url: { src: 'a.png' } } }],
  ['a choice sent as a list', { ...goodList, itemStyle: { tabVal: [1] } }],
]

