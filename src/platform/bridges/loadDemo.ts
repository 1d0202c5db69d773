/**
 * Loads and installs the stand-in bridges. A separate chunk: a build without the demo setting
 * never fetches it, and its code stays out of the entry chunk.
 */
export async function loadDemoBridges(settlePay: (preparedId: string) => Promise<unknown>): Promise<void> {
  const { installDemoBridges } = await import('./demo')
  installDemoBridges(settlePay)
}
