import type { LoginResponse } from '@/types/login'

// The stand-in server's demo accounts, one per role (README); passwords follow the same settings.
export const DEMO_ROLES = {
  shopper: { account: '13800000001', password: process.env.DEMO_PASSWORD_SHOPPER || 'shop123456' },
  promoter: { account: '13800000002', password: process.env.DEMO_PASSWORD_PROMOTER || 'promo123456' },
  employee: { account: '13800000003', password: process.env.DEMO_PASSWORD_EMPLOYEE || 'staff123456' },
  service: { account: '13800000004', password: process.env.DEMO_PASSWORD_SERVICE || 'service123456' },
  partner: { account: '13800000005', password: process.env.DEMO_PASSWORD_PARTNER || 'partner123456' },
  brand: { account: '13800000006', password: process.env.DEMO_PASSWORD_BRAND || 'brand123456' },
} as const

export type DemoRole = keyof typeof DEMO_ROLES

/** The password login's answer, with the user's id also as `uid`. */
export type DemoLogin = LoginResponse & { uid: number }
