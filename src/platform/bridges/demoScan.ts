import type { ScanBridge } from './types'

// Stand-in code scanner for demos and tests: it "reads" the demo buyer's pick-up code. Whether
// an order waits under it is still the server's answer.
export const DEMO_SCAN_CODE = '66668888'

export const demoScanBridge: ScanBridge = {
  scanCode: () => Promise.resolve(DEMO_SCAN_CODE),
}
