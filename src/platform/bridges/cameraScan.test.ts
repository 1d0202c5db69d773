/*
 * Checks two scans that fail before the layer is drawn: no mediaDevices at all, and getUserMedia
 * rejecting. Both must end in BridgeUnavailable, with no data-scanner element left in the
 * document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BridgeUnavailable } from './types'
import { scanWithCamera } from './cameraScan'

describe('camera scanner', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['no camera API', undefined],
    ['the camera refused', { getUserMedia: () => Promise.reject(new Error('NotAllowedError')) }],
  ])('%s: unavailable, and no layer is left', async (_, mediaDevices) => {
    vi.stubGlobal('navigator', { ...navigator, mediaDevices })
    await expect(scanWithCamera()).rejects.toBeInstanceOf(BridgeUnavailable)
    expect(document.querySelector('[data-scanner]')).toBeNull()
  })
})
