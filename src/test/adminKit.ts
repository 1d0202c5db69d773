import { startApp } from './harness'

// The demo employee (merchant 1 active, roles "1,2,3,5,6") on the stand-in, for the back-office page tests.
export const EMPLOYEE_UID = 3

export async function asEmployee(merId = 1) {
  const t = startApp()
  await t.logInAs('employee')
  const employees = t.state.users.list.find((u) => u.uid === EMPLOYEE_UID)!.merchantEmployeeList
  t.merchant.SetMerchantEmployeeList({ merchantEmployeeList: employees })
  const e = employees.find((x) => Number(x.merId) === merId)!
  t.merchant.SetSelectMerId(merId)
  t.merchant.SetSelectMerchant(e.role)
  t.state.admin.active.set(EMPLOYEE_UID, merId)
  return t
}
