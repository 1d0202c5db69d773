import { installBridges } from './index'
import { demoLoginBridge } from './demoLogin'
import { demoPayBridge } from './demoPay'
import { demoScanBridge } from './demoScan'

/**
 * Stand-in bridges for demos and tests (setting VITE_DEMO_BRIDGES). Features add their own
 * stand-ins here; each is labelled as a test and never decides an outcome by itself.
 */
export function installDemoBridges(settlePay: (preparedId: string) => Promise<unknown>): void {
  installBridges({ login: demoLoginBridge, pay: demoPayBridge(settlePay), scan: demoScanBridge })
}
