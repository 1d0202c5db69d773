// Forms defined by a merchant or the server (checkout, work orders, health records): one field
// record per input, answered in place.

export type FormFieldKind =
  | 'radios'
  | 'checkboxs'
  | 'texts'
  | 'dates'
  | 'dateranges'
  | 'times'
  | 'timeranges'
  | 'selects'
  | 'citys'
  | 'uploadPicture'
  | 'titles'

export interface FormOption {
  val: string
  /** Ticked when the form opens. */
  show?: boolean
}

/** One field of a form and its answer. */
export interface SystemFormItem {
  name: FormFieldKind
  key?: string
  titleConfig: { val: string }
  /** true: required. */
  titleShow?: { val?: boolean }
  tipConfig?: { val?: string }
  /** tabVal: text kind of "texts"; for dates/times/ranges 0 = starts filled. tabData: 0 = now, else specifyDate. */
  valConfig?: { tabVal?: number | string; tabData?: number | string; specifyDate?: string | string[] }
  wordsConfig?: { list?: FormOption[] }
  numConfig?: { val?: number | string }
  defaultValConfig?: { val?: string }
  matchConfig?: { val?: string }
  /** Picture before the label of a "titles" item. */
  bgImg?: { url?: string }
  timestamp?: number
  /** A text; a list of texts for "uploadPicture" and "dateranges". */
  value?: string | string[]
}

/** One answer as it travels: compact JSON text of a list of these, in field order. */
export interface FormAnswer {
  title: string
  value: string | string[]
  checkKey?: string
}
