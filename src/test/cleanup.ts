// What each test set up and must take down again; src/test/setup.ts runs it after every test.
const pending: (() => void)[] = []

export function afterThisTest(fn: () => void): void {
  pending.push(fn)
}

export function runCleanups(): void {
  while (pending.length) {
    try {
      pending.pop()!()
    } catch (e) {
      console.error('test cleanup', e)
    }
  }
}
