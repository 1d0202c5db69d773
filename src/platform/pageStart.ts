import { splitUrl, type Query } from './query'

// Calls a page wants on its way as soon as the app starts with it as the first page: the entry
// starts them beside the launch calls instead of after the page's own code has loaded and run.
// The page then takes those answers when it asks for the same things.
type PageStart = (query: Query) => void

const starts = new Map<string, PageStart>()

export function registerPageStart(path: string, start: PageStart): void {
  starts.set('/' + path.replace(/^\/+/, ''), start)
}

/** Starts the registered calls of the first page (a page without any: nothing). */
export function startFirstPage(url: string): void {
  const { path, query } = splitUrl(url)
  try {
    starts.get(path)?.(query)
  } catch (e) {
    // the page asks for itself when it loads
    console.error('early page calls', e)
  }
}
