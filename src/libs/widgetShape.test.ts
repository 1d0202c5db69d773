/*
 * Checks readableWidget from both sides: malformed widgets and values that are no widget are
 * refused, the sample widgets are accepted.
 */
import { describe, expect, it } from 'vitest'
import { sampleWidgets } from '@/test/serverData'
import { MALFORMED } from '@/test/malformedWidgets'
import { readableWidget } from './widgetShape'

describe('readableWidget', () => {
  it.each(MALFORMED)('leaves out %s', (_n, widget) => {
    expect(readableWidget(widget)).toBe(false)
  })

  it('keeps every widget of the demo configuration, and one with settings left out', () => {
    for (const w of Object.values(sampleWidgets)) expect(readableWidget(w), w.name).toBe(true)
    // Both keys end in "Config" and so count as settings, but null and undefined skip the shape
    // check.
    expect(readableWidget({ name: 'titles', timestamp: 1, titleConfig: null, linkConfig: undefined })).toBe(true)
  })

  it.each([null, 'titles', 5, [], {}, { name: 3 }])('leaves out %j, which is no widget', (w) => {
    expect(readableWidget(w)).toBe(false)
  })
})
