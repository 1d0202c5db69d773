/** The user record, as far as the shell and the login road read it. */
export interface UserInfo {
  uid: number
  avatar: string
  nickname: string
  phone: string
  [k: string]: unknown
}

/** One merchant an employee works for. */
export interface MerchantEmployee {
  merId: number
  merName?: string
  [k: string]: unknown
}
