import { splitUrl, type Query } from './query'

// Calls a page wants on its way before its own code has run: when the app starts with it as the
// first page, the entry starts them beside the launch calls; when it is opened from inside the
// app, the container starts them before it builds the page. The page then takes those answers
// when it asks for the same things. A start may hand back the answer its first screen waits for.
type PageStart = (query: Query) => Promise<unknown> | void

const starts = new Map<string, PageStart>()

/** How long an opened page waits for its first answer before it is shown with its skeleton. */
export const FIRST_ANSWER_WAIT_MS = 100

export function registerPageStart(path: string, start: PageStart): void {
  starts.set('/' + path.replace(/^\/+/, ''), start)
}

/** Starts the registered calls of a page; resolves when its first answer is there (a page without any: undefined). */
export function startPage(path: string, query: Query): Promise<void> | undefined {
  try {
    const answer = starts.get(path)?.(query)
    // A refused answer is the page's to show: it takes the same call when it loads.
    return answer ? answer.then(noop, noop) : undefined
  } catch (e) {
    // the page asks for itself when it loads
    console.error('early page calls', e)
    return undefined
  }
}

/** Starts the registered calls of the first page (a page without any: nothing). */
export function startFirstPage(url: string): void {
  const { path, query } = splitUrl(url)
  void startPage(path, query)
}

/** Resolves when answer is there or after ms, whichever comes first. */
export function within(answer: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)))
  return Promise.race([answer, late]).finally(() => clearTimeout(timer))
}

function noop(): void {}
