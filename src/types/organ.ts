/** A service organisation row. */
export interface OrganRow {
  id: number
  name: string
  logo: string
  address: string
  intro: string
  /** Route or http(s) address of the organisation's page. */
  url?: string
}
