import { installBridges } from './index'
import { demoLoginBridge } from './demoLogin'
import { demoPayBridge } from './demoPay'
import { demoSettlePay } from '@/api/order'

/**
 * Stand-in bridges for demos and tests (setting VITE_DEMO_BRIDGES). Features add their own
 * stand-ins here; each is labelled as a test and never decides an outcome by itself.
 */
export function installDemoBridges(): void {
  installBridges({ login: demoLoginBridge, pay: demoPayBridge((id) => demoSettlePay(id)) })
}
