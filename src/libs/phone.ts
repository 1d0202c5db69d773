// One phone-number rule for every form: eleven ASCII digits, a 1 and then 3 to 9. Callers trim
// what the user typed; anything else (inner spaces, full-width digits) is refused.
const MOBILE = /^1[3-9]\d{9}$/

export function isMobile(text: unknown): boolean {
  return typeof text === 'string' && MOBILE.test(text)
}
