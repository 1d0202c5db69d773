// Records of a server page configuration and of its widgets. Every setting of a widget is an
// object of one of a few shapes (value, choice, colour, media, list), so widgets read them alike.
// Lengths given in settings are doubled into layout units (rpx).

/** Value setting. */
export interface ValueSetting<T extends number | string = number> {
  val: T
}

export interface ChoiceOption {
  name?: string
  /** CSS value the option stands for (alignment, line style ...). */
  style?: string
}

/** Choice setting: the index of the chosen option. */
export interface ChoiceSetting {
  tabVal: number
  list?: ChoiceOption[]
}

/** Colour setting: gradients take the first two entries, plain colours the first. */
export interface ColorSetting {
  color: { item: string }[]
}

/** Media setting: a picture or video address. */
export interface MediaSetting {
  url: string
}

export interface ListSetting<T> {
  list: T[]
}

/** A picture and/or a text that opens an app route or an http(s) address. */
export interface LinkItem {
  pic?: string
  name?: string
  url?: string
}

/** The box settings most widgets share. */
export interface BoxStyle {
  /** Side margins (twice the value). */
  lrConfig?: ValueSetting
  /** Top margin (twice the value). */
  mbConfig?: ValueSetting
  /** Corner radius (twice the value). */
  bgStyle?: ValueSetting
  /** Background: a gradient of the first two colours, or one colour. */
  bgColor?: ColorSetting
  /** Inner space above the content (twice the value). */
  upConfig?: ValueSetting
  /** Inner space below the content (twice the value). */
  downConfig?: ValueSetting
}

interface WidgetBase<N extends string> extends BoxStyle {
  name: N
  /** Tells the widget apart from the others of its page. */
  timestamp: number
}

/** Title row with an optional "more" link, shared by the activity blocks. */
export interface BlockTitle {
  titleConfig?: ValueSetting<string>
  /** Route or http(s) address of the "更多" link; empty hides it. */
  linkConfig?: ValueSetting<string>
}

/** Number of rows to load. */
export interface CountSetting {
  numConfig?: ValueSetting
}

/** A tab of the tab bar or the combined header. */
export interface HomeTabItem {
  /** 1: a category; 0: a micro page; anything else ("" or absent too): a page configuration shown as the home body. */
  type?: number | string
  /** Category id for type 1, page id otherwise; empty or 0 when the platform has not set it. */
  val: number | string
  /** Attribute id that goes with a category. */
  attributeVal: number | string
}

export interface TabEntry extends HomeTabItem {
  name: string
}

// ---- widgets -------------------------------------------------------------------------------

export interface HeaderSearchConfig extends WidgetBase<'headerSerch'> {
  logoConfig?: MediaSetting
  /** Option 1: show the logo. */
  searConfig?: ChoiceSetting
  /** Seconds between two hot words. */
  titleConfig?: ValueSetting
  hotWords?: ListSetting<{ val: string }>
  placeWords?: ValueSetting<string>
  /** Corner radius of the hot-word box in pixels. */
  contentStyle?: ValueSetting
  borderColor?: ColorSetting
  textColor?: ColorSetting
  textPosition?: ChoiceSetting
}

/** The page configuration the leading "首页" tab opens; 0 or absent: the default home. */
export interface HomeTabSetting {
  homePage?: ValueSetting<number | string>
}

export interface HomeCombConfig extends WidgetBase<'homeComb'>, HomeTabSetting {
  logoConfig?: MediaSetting
  placeWords?: ValueSetting<string>
  tabConfig?: ListSetting<TabEntry>
  /** Banner pictures under the header. */
  swiperConfig?: ListSetting<LinkItem>
  textColor?: ColorSetting
}

export interface TabNavConfig extends WidgetBase<'tabNav'>, HomeTabSetting {
  tabConfig?: ListSetting<TabEntry>
  textColor?: ColorSetting
}

export interface NewsConfig extends WidgetBase<'news'> {
  logoConfig?: MediaSetting
  listConfig?: ListSetting<LinkItem>
  /** Seconds between two lines. */
  intervalConfig?: ValueSetting
  textColor?: ColorSetting
}

export interface MenusConfig extends WidgetBase<'menus'> {
  menuConfig?: ListSetting<LinkItem>
  /** Menus per row. */
  rowsNum?: ValueSetting
  textColor?: ColorSetting
}

export interface HomeArticleConfig extends WidgetBase<'homeArticle'>, BlockTitle, CountSetting {
  /** Article category id; 0 or empty: all. */
  cidConfig?: ValueSetting<number | string>
}

export interface SeckillConfig extends WidgetBase<'seckill'>, BlockTitle, CountSetting {}
export interface GroupConfig extends WidgetBase<'group'>, BlockTitle, CountSetting {}
export interface IntegralConfig extends WidgetBase<'intergral'>, BlockTitle, CountSetting {}
export interface BargainConfig extends WidgetBase<'bargain'>, BlockTitle, CountSetting {}
export interface HomeCouponConfig extends WidgetBase<'homeCoupon'>, BlockTitle, CountSetting {}
export interface ThaliListConfig extends WidgetBase<'goodThaliList'>, BlockTitle, CountSetting {}
export interface OrganListConfig extends WidgetBase<'organList'>, BlockTitle, CountSetting {}

export interface PictureCubeConfig extends WidgetBase<'pictureCube'> {
  /** Layout option, see cubeLayouts.ts. */
  picStyle?: ChoiceSetting
  picList?: ListSetting<LinkItem>
  /** Gap between pictures (twice the value). */
  gapConfig?: ValueSetting
}

export interface SwiperBgConfig extends WidgetBase<'swiperBg'> {
  swiperConfig?: ListSetting<LinkItem>
  /** Height of the carousel (twice the value). */
  heightConfig?: ValueSetting
  /** Seconds between two pictures. */
  intervalConfig?: ValueSetting
}

export interface VideoConfig extends WidgetBase<'video'> {
  cover?: MediaSetting
  /** Option 0: the uploaded video; any other: the linked one. */
  tabConfig?: ChoiceSetting
  uploadVideo?: MediaSetting
  link?: ValueSetting<string>
}

export interface GuideConfig extends WidgetBase<'guide'> {
  lineColor?: ColorSetting
  /** Options carry the border style ("solid", "dashed", "dotted"). */
  lineStyle?: ChoiceSetting
  /** Line thickness (twice the value). */
  heightConfig?: ValueSetting
}

/** Draws the service staff of the index configuration; only the box settings. */
export type ServiceUserConfig = WidgetBase<'serviceUser'>

export interface RichTextConfig extends WidgetBase<'richTextEditor'> {
  richText?: ValueSetting<string>
}

export interface BlankPageConfig extends WidgetBase<'blankPage'> {
  /** Height (twice the value). */
  heightConfig?: ValueSetting
}

export interface TitlesConfig extends WidgetBase<'titles'> {
  titleConfig?: ValueSetting<string>
  subtitleConfig?: ValueSetting<string>
  linkConfig?: ValueSetting<string>
  /** Options carry the text alignment. */
  textPosition?: ChoiceSetting
  titleColor?: ColorSetting
  /** Font size of the title (twice the value). */
  fontSize?: ValueSetting
}

export interface GoodsSelection {
  /** Products picked by id; when empty the category (or all goods) fills the list. */
  productIds?: number[]
  cid?: number
}

export interface GoodListConfig extends WidgetBase<'goodList'>, CountSetting {
  goodsConfig?: GoodsSelection
  /** 0: one column, 1: two columns, 2: a horizontal strip. */
  itemStyle?: ChoiceSetting
}

export interface HomeTabConfig extends WidgetBase<'homeTab'>, CountSetting {
  tabItemConfig?: ListSetting<GoodsSelection & { name: string }>
  itemStyle?: ChoiceSetting
}

export interface HotspotArea {
  /** Position and size in percent of the picture. */
  left: number
  top: number
  width: number
  height: number
  url?: string
}

export interface HomeHotspotConfig extends WidgetBase<'homeHotspot'> {
  picConfig?: MediaSetting
  hotspots?: ListSetting<HotspotArea>
}

/** Page footer widget; its settings are the footer's own. */
export interface FooterConfig extends WidgetBase<'footer'> {
  [setting: string]: unknown
}

export type DataConfig =
  | HeaderSearchConfig
  | HomeCombConfig
  | TabNavConfig
  | NewsConfig
  | MenusConfig
  | HomeArticleConfig
  | SeckillConfig
  | GroupConfig
  | IntegralConfig
  | HomeCouponConfig
  | PictureCubeConfig
  | SwiperBgConfig
  | VideoConfig
  | GuideConfig
  | ServiceUserConfig
  | RichTextConfig
  | BlankPageConfig
  | TitlesConfig
  | GoodListConfig
  | HomeTabConfig
  | BargainConfig
  | ThaliListConfig
  | HomeHotspotConfig
  | OrganListConfig
  | FooterConfig

export type DataConfigName = DataConfig['name']

/** The widget of the given name. */
export type DataConfigOf<N extends DataConfigName> = Extract<DataConfig, { name: N }>

/** A widget as it may arrive: a known kind, or a name no widget knows (rendered as nothing). */
export type AnyWidget = DataConfig | { name: string; timestamp?: number }

export interface DiyPageConfig {
  title: string
  value: Record<string, AnyWidget>
  /** The number 1: `colorPicker` is the page background. */
  isBgColor: number | string
  colorPicker: string
  /** The number 1: `bgPic` is the page background picture. */
  isBgPic: number | string
  bgPic: string
  /** 1: repeat vertically; 2: cover the page. */
  bgTabVal: number | string
  /** Micro pages: navigation bar front and background colours. */
  titleColor?: string
  titleBgColor?: string
}

export interface ServiceUserCard {
  serviceUserPhoto: string
  serviceUserName: string
  icon?: string
  typeName?: string
  backColor?: string
}

export interface ServiceUserStatistics {
  /** Step interval of the strip in milliseconds. */
  scrollSpread: number
  productReplyStatisticsList?: ServiceUserCard[]
}

export interface IndexConfig {
  logoUrl: string
  yzfUrl: string
  consumerHotline: string
  consumerH5Url: string
  consumerType: number | string
  productReplyStatisticsObj?: ServiceUserStatistics
}
