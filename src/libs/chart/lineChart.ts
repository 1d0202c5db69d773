import { CategoryScale, Chart, Legend, LinearScale, LineController, LineElement, PointElement, Tooltip, type ChartConfiguration } from 'chart.js'
import type { ChartData } from '@/types/family'
import type { ChartKind, ChartOptions } from './options'

// Only the parts a line chart needs. Imported only dynamically (and kept out of the page
// chunks), so the library loads with the first chart drawn.
Chart.register(LineController, LineElement, PointElement, LinearScale, CategoryScale, Legend, Tooltip)

const COLOURS = ['#e93323', '#1890ff', '#52c41a', '#faad14']

export function lineConfig(kind: ChartKind, opts: ChartOptions, data: ChartData): ChartConfiguration<'line'> {
  const [top, right, bottom, left] = opts.padding
  // "demotype" is our filled line with its points shown; "line" a plain line.
  const filled = kind === 'demotype'
  return {
    type: 'line',
    data: {
      labels: data.categories,
      datasets: data.series.map((s, i) => {
        const colour = COLOURS[i % COLOURS.length]!
        return {
          label: s.name,
          data: s.data,
          borderColor: colour,
          backgroundColor: filled ? colour + '22' : colour,
          fill: filled,
          borderWidth: opts.lineWidth,
          tension: opts.curve ? 0.4 : 0,
          pointRadius: filled ? 2 : 0,
          pointHoverRadius: 5,
          pointHoverBackgroundColor: '#fff',
          pointHoverBorderWidth: 2,
        }
      }),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      layout: { padding: { top, right, bottom, left } },
      interaction: { mode: 'index', intersect: false },
      plugins: { legend: { display: opts.legend } },
      scales: {
        x: { grid: { display: opts.xGrid } },
        y: { grid: { display: true }, border: { dash: [opts.yGridDash, opts.yGridDash] } },
      },
    },
  }
}

export function drawLine(canvas: HTMLCanvasElement, kind: ChartKind, opts: ChartOptions, data: ChartData): { destroy(): void } {
  return new Chart(canvas, lineConfig(kind, opts, data))
}
