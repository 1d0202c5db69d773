import { createHash } from 'node:crypto'

// Apart from the user rules so the seed can hash its demo passwords without importing them.
export function hashPassword(pw: string): string {
  return createHash('sha256').update('tv365:' + pw).digest('hex')
}
