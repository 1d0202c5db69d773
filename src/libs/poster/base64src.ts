/** A base64 picture as a picture address the page can draw (the web draws a data address as it is). */
export function base64src(code: string): Promise<string> {
  if (!code) return Promise.reject(new Error('no picture'))
  return Promise.resolve(code.startsWith('data:') ? code : 'data:image/png;base64,' + code)
}
