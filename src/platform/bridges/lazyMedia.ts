import type { MediaBridge } from './types'
import { onKeyboardHeight } from './keyboard'

// The browser's recorder, player and video picker load with the first page that asks for one,
// not with the app: the bridge hands out stand-ins that pass every call on, in order, once the
// real object is there.

type Loaded = typeof import('./webMedia')
const load = (): Promise<Loaded> => import('./webMedia')

/**
 * An object whose method calls and property writes wait for the real one and reach it in the
 * order they were made; a method's answer comes as a promise (a refusal of `start()` included).
 * If the code cannot be loaded, every waiting call is refused with that failure.
 */
export function forwarding<T extends object>(real: Promise<T>): T {
  let target: T | null = null
  let failed: unknown = null
  const queue: ((t: T) => void)[] = []
  const fields = new Map<PropertyKey, unknown>()
  const drops: ((e: unknown) => void)[] = []
  real.then(
    (t) => {
      target = t
      for (const run of queue.splice(0)) run(t)
      drops.length = 0
    },
    (e: unknown) => {
      failed = e
      for (const drop of drops.splice(0)) drop(e)
      queue.length = 0
    },
  )
  const call = (key: PropertyKey, args: unknown[]) => {
    const fn = (t: T) => (Reflect.get(t, key) as (...a: unknown[]) => unknown).apply(t, args)
    if (target) return fn(target)
    if (failed) return Promise.reject(failed)
    return new Promise((resolve, reject) => {
      queue.push((t) => {
        try {
          resolve(fn(t))
        } catch (e) {
          reject(e)
        }
      })
      drops.push(reject)
    })
  }
  return new Proxy({} as T, {
    get(_, key) {
      // not a promise itself: awaiting the stand-in must not wait for it
      if (key === 'then') return undefined
      if (target) {
        const v: unknown = Reflect.get(target, key)
        return typeof v === 'function' ? (...args: unknown[]) => call(key, args) : v
      }
      if (fields.has(key)) return fields.get(key)
      return (...args: unknown[]) => call(key, args)
    },
    set(_, key, value) {
      if (target) return Reflect.set(target, key, value)
      fields.set(key, value)
      queue.push((t) => void Reflect.set(t, key, value))
      return true
    },
  })
}

export const lazyMedia: MediaBridge = {
  createRecorder: () => forwarding(load().then((m) => m.webMedia.createRecorder())),
  createAudioPlayer: () => forwarding(load().then((m) => m.webMedia.createAudioPlayer())),
  onKeyboardHeight,
  chooseVideo: () => load().then((m) => m.webMedia.chooseVideo()),
}
