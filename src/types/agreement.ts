/** `data` of the agreement call: a JSON text whose `agreement` is the HTML; '' for none. */
export type AgreementAnswer = string

export interface AgreementContent {
  agreement?: string
}
