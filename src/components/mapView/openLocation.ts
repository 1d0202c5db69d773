import { createApp, h, reactive, type App } from 'vue'
import LocationSheet from './LocationSheet.vue'

export interface LocationRequest {
  latitude: number
  longitude: number
  name?: string
  address?: string
  /** Zoom level, 3 to 20. */
  scale?: number
}

// The web's map for the location bridge: one sheet, mounted on first use and reused.
const state = reactive<{ show: boolean; place: LocationRequest }>({ show: false, place: { latitude: 0, longitude: 0 } })
let app: App | null = null
let closed: (() => void) | null = null

/** Shows a place on the drawn map; resolves when the user closes it. */
export function openLocationSheet(place: LocationRequest): Promise<void> {
  if (!Number.isFinite(place.latitude) || !Number.isFinite(place.longitude)) return Promise.reject(new Error('位置无效'))
  if (!app) {
    const el = document.createElement('div')
    document.body.appendChild(el)
    app = createApp({
      render: () =>
        h(LocationSheet, {
          show: state.show,
          place: state.place,
          'onUpdate:show': (v: boolean) => {
            state.show = v
            if (!v) closed?.()
          },
        }),
    })
    app.mount(el)
  }
  closed?.()
  state.place = { ...place }
  state.show = true
  return new Promise((resolve) => (closed = () => ((closed = null), resolve())))
}
