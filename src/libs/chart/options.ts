// What a measurement chart is asked to draw; the same on all four measurement pages.

export type ChartKind = 'line' | 'demotype'

export interface ChartOptions {
  /** Top, right, bottom, left, in px. */
  padding: [number, number, number, number]
  scroll: boolean
  legend: boolean
  xGrid: boolean
  /** Dash length of the y grid lines. */
  yGridDash: number
  curve: boolean
  lineWidth: number
  /** How the touched point is marked. */
  activePoint: 'hollow'
}

export const MEASURE_CHART: ChartOptions = {
  padding: [15, 10, 0, 15],
  scroll: false,
  legend: true,
  xGrid: false,
  yGridDash: 2,
  curve: true,
  lineWidth: 2,
  activePoint: 'hollow',
}
