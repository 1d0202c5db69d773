import { flushPromises } from '@vue/test-utils'

// Reading and using the screen the way a person does: only what is shown counts.

/** Lets answers, page loads and renders run (microtasks and immediates; no clock time). */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await flushPromises()
}

/**
 * Waits until cond holds, for up to ms of real time: first page loads compile their chunk under
 * the test runner, which takes seconds on a busy machine. Uses no timers, so it works with the
 * fake clock too.
 */
export async function until(cond: () => boolean, ms = 8000): Promise<void> {
  const end = performance.now() + ms
  while (!cond()) {
    if (performance.now() > end) throw new Error('condition not met in time')
    await flushPromises()
  }
  await settle()
}

/** A page host under another page: the container hides it by visibility, not display. */
const isCoveredPage = (e: HTMLElement) => e.matches('section.page-host') && e.style.visibility === 'hidden'

/** Shown: attached, and neither it nor a parent hidden by display:none, a covered page or fading out. */
export function isShown(el: Element): boolean {
  if (!el.isConnected) return false
  for (let e: Element | null = el; e; e = e.parentElement) {
    if (e instanceof HTMLElement && (e.style.display === 'none' || isCoveredPage(e))) return false
    if (/-leave-(active|to)\b/.test(e.className && typeof e.className === 'string' ? e.className : '')) return false
  }
  return true
}

/** The shown page's root element, or null outside the container. */
export function activePage(): HTMLElement | null {
  return [...document.querySelectorAll<HTMLElement>('section.page-host')].find((s) => !isCoveredPage(s)) ?? null
}

/** Every shown element matching selector: the shown page's first, then overlays on the body. */
export function $$(selector: string): HTMLElement[] {
  const page = activePage()
  const inPage = page ? [...page.querySelectorAll<HTMLElement>(selector)] : []
  const rest = [...document.body.querySelectorAll<HTMLElement>(selector)].filter((el) => !el.closest('section.page-host'))
  return [...inPage, ...rest].filter(isShown)
}

export function $(selector: string): HTMLElement | null {
  return $$(selector)[0] ?? null
}

/** What to tap: a selector, or the shown element whose own text is exactly text (innermost wins). */
export type Target = string | { text: string; within?: string }

export function find(target: Target): HTMLElement | null {
  if (typeof target === 'string') return $(target)
  const all = $$(target.within ?? '*').filter((el) => el.textContent?.trim() === target.text)
  return all.find((el) => !all.some((other) => other !== el && el.contains(other))) ?? null
}

export async function tap(target: Target): Promise<void> {
  const el = find(target)
  if (!el) throw new Error('nothing to tap: ' + JSON.stringify(target))
  el.click()
  await settle()
}

/** Taps target, again each round while it is there, until cond holds (a tile that adds one item a tap). */
export async function tapUntil(target: Target, cond: () => boolean, ms = 8000): Promise<void> {
  const end = performance.now() + ms
  while (!cond()) {
    if (performance.now() > end) throw new Error('condition not met in time')
    find(target)?.click()
    await settle()
  }
}

export async function type(selector: string, value: string): Promise<void> {
  const el = $(selector) as HTMLInputElement | HTMLTextAreaElement | null
  if (!el) throw new Error('no field: ' + selector)
  el.value = value
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

/** Texts of the toasts on screen (loading toasts included), oldest first. */
export function toasts(): string[] {
  return [...document.body.querySelectorAll<HTMLElement>('.van-toast')].filter(isShown).map((t) => t.textContent?.trim() ?? '')
}

/** The toast on screen last, or '' when none is shown. */
export function toastText(): string {
  return toasts().at(-1) ?? ''
}

/** The text of the loading indicator on screen ('' for one without text), or null when none is. */
export function loadingText(): string | null {
  const el = [...document.body.querySelectorAll<HTMLElement>('.van-toast--loading')].find(isShown)
  return el ? (el.textContent?.trim() ?? '') : null
}

export interface ShownModal {
  title: string
  message: string
  buttons: string[]
}

/** The modal on screen, or null. */
export function modal(): ShownModal | null {
  const el = [...document.body.querySelectorAll<HTMLElement>('.van-dialog')].find(isShown)
  if (!el) return null
  const text = (s: string) => el.querySelector(s)?.textContent?.trim() ?? ''
  return {
    title: text('.van-dialog__header'),
    message: text('.van-dialog__message'),
    buttons: [...el.querySelectorAll('.van-dialog__footer button')].map((b) => b.textContent?.trim() ?? ''),
  }
}

/** Answers the modal on screen with its confirm or cancel button. */
export async function answerModal(answer: 'confirm' | 'cancel'): Promise<void> {
  const el = [...document.body.querySelectorAll<HTMLElement>('.van-dialog')].find(isShown)
  const button = el?.querySelector<HTMLElement>(`.van-dialog__${answer}`)
  if (!button) throw new Error('no modal with a ' + answer + ' button')
  button.click()
  await settle()
}
