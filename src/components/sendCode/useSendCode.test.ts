/*
 * Checks the send-code count-down on fake timers: its texts, its refusal of a second send and its
 * end with its owner.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSendCode } from './useSendCode'

// Later tests need real timers back, even when a test here fails halfway.
afterEach(() => vi.useRealTimers())

describe('send-code count-down', () => {
  it('refuses a second send while it runs and offers a resend when it ends', () => {
    vi.useFakeTimers()
    const c = useSendCode(3)
    expect([c.text.value, c.disabled.value]).toEqual(['获取验证码', false])
    expect(c.sendCode()).toBe(true)
    expect([c.text.value, c.disabled.value]).toEqual(['重新获取(3s)', true])
    // Two of the three seconds pass, so one is left and a send is still refused.
    vi.advanceTimersByTime(2000)
    expect(c.sendCode()).toBe(false)
    expect(c.text.value).toBe('重新获取(1s)')
    vi.advanceTimersByTime(1000)
    expect([c.text.value, c.disabled.value]).toEqual(['重新获取', false])
    expect(c.sendCode()).toBe(true)
  })

  it('stops its timer with the component that owns it', () => {
    vi.useFakeTimers()
    // An effect scope takes the place of a component: stopping it ends the count-down as an
    // unmount would, long before the 60 seconds are over.
    const scope = effectScope()
    const c = scope.run(() => useSendCode(60))!
    c.sendCode()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(c.disabled.value).toBe(false)
  })
})
