import { defineComponent, h, ref } from 'vue'
import { onHide, onLoad, onReady, onShow, onUnload, usePage } from '@/platform'

/** What the fixture page saw, in order: "<path> <handler>" (load also carries its query). */
export const pageLog: string[] = []

/** A page that records its handlers and keeps a counter of its own, to show it stays mounted. */
export const LoggingPage = defineComponent({
  name: 'LoggingPage',
  setup() {
    const page = usePage()
    const name = page.path
    const count = ref(0)
    onLoad((q) => pageLog.push(`${name} load ${JSON.stringify(q)}`))
    onShow(() => pageLog.push(`${name} show`))
    onReady(() => pageLog.push(`${name} ready`))
    onHide(() => pageLog.push(`${name} hide`))
    onUnload(() => pageLog.push(`${name} unload`))
    return () => h('button', { class: 'logging-page', onClick: () => count.value++ }, String(count.value))
  },
})
