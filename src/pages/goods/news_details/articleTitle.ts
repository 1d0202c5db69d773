/** The window title of an article: its first seven characters and "...", however short it is. */
export function articleTitle(title: string): string {
  return [...title].slice(0, 7).join('') + '...'
}
