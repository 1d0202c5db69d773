import { closeTopOverlay, hasOverlay } from './overlays'

// Keeps the browser history in step with the page stack: each entry carries this start's id,
// a generation that a switch-tab or relaunch begins anew, and the stack depth it shows.
interface Mark {
  sid: string
  gen: number
  depth: number
}

const sid = Math.random().toString(36).slice(2)
let gen = 0
let ignoring = 0
let waiter: (() => void) | null = null
let popHandler: ((depth: number | null) => void) | null = null
let listening = false
/** The entry the page stack shows now, put back when a back only closes a pop-up. */
let current: { mark: Mark; url: string } | null = null

function isMark(v: unknown): v is Mark {
  return !!v && typeof v === 'object' && 'sid' in v && 'gen' in v && 'depth' in v
}

function listen(): void {
  if (listening || typeof window === 'undefined') return
  listening = true
  window.addEventListener('popstate', (ev) => {
    if (ignoring > 0) {
      ignoring--
      const w = waiter
      waiter = null
      w?.()
      return
    }
    const st: unknown = ev.state
    const depth = isMark(st) && st.sid === sid && st.gen === gen ? st.depth : null
    const isBack = depth === null || (!!current && depth < current.mark.depth)
    if (isBack && current && hasOverlay()) {
      // The back closes the pop-up and the page stays: its entry comes back, so the next back
      // leaves the page.
      closeTopOverlay()
      window.history.pushState(current.mark, '', current.url)
      return
    }
    popHandler?.(depth)
  })
}

export const history = {
  record(mode: 'push' | 'replace' | 'reset', url: string, depth: number): void {
    listen()
    if (mode === 'reset') gen++
    const mark: Mark = { sid, gen, depth }
    current = { mark, url }
    if (mode === 'push') {
      window.history.pushState(mark, '', url)
    } else {
      window.history.replaceState(mark, '', url)
    }
  },
  /** Steps the browser back n entries without treating it as a user's back. */
  goBack(n: number): Promise<void> {
    listen()
    if (n <= 0) return Promise.resolve()
    return new Promise((resolve) => {
      ignoring++
      const timer = setTimeout(() => {
        if (waiter === done) {
          waiter = null
          ignoring = Math.max(0, ignoring - 1)
        }
        resolve()
      }, 400)
      const done = () => {
        clearTimeout(timer)
        resolve()
      }
      waiter = done
      window.history.go(-n)
    })
  },
  onPop(fn: (depth: number | null) => void): void {
    popHandler = fn
    listen()
  },
  reset(): void {
    gen++
    ignoring = 0
    waiter = null
    current = null
  },
}
