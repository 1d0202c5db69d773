// The partner's contracts: one row per community a partner leads, with its yearly renewal price.

export interface PartnerContract {
  id: number
  uid: number
  /** The label the renewal list shows. */
  text: string
  price: string
  /** Expiry day as "YYYY-MM-DD"; a renewal adds a year. */
  expires: string
}

export interface PartnerState {
  contracts: PartnerContract[]
}

export function seedPartner(): PartnerState {
  return {
    contracts: [
      { id: 301, uid: 5, text: '曙光社区（2027-01-05 到期）', price: '1200.10', expires: '2027-01-05' },
      { id: 302, uid: 5, text: '文二社区（2027-02-18 到期）', price: '800.20', expires: '2027-02-18' },
      { id: 303, uid: 5, text: '湖滨社区（2027-03-01 到期）', price: '600.00', expires: '2027-03-01' },
    ],
  }
}
