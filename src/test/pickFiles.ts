import { until } from './dom'

/** Answers the file chooser the app has just opened with these files. */
export async function pick(files: File[]): Promise<void> {
  await until(() => !!document.querySelector('body > input[type=file]'))
  const input = document.querySelector<HTMLInputElement>('body > input[type=file]')!
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

/** So many small picture files. */
export const pictures = (n: number) => Array.from({ length: n }, (_, i) => new File([String(i)], `p-${i}.png`, { type: 'image/png' }))
