import type { CheckBoxItem } from '@/types/family'

// The choice rules of the check list, apart from its view.

export const ALL = 'all'

/** The options after a tap on the one with id `id`; a select-all first option follows the others. */
export function tapOption(items: readonly CheckBoxItem[], id: CheckBoxItem['id'], multi: boolean): CheckBoxItem[] {
  let next: CheckBoxItem[]
  if (id === ALL) {
    const on = !items.find((o) => o.id === ALL)?.checked
    next = items.map((o) => ({ id: o.id, name: o.name, checked: on }))
  } else {
    next = items.map((o) => ({ id: o.id, name: o.name, checked: o.id === id ? !o.checked : multi ? o.checked : false }))
  }
  if (multi && next[0]?.id === ALL) {
    const rest = next.slice(1)
    next[0] = { ...next[0], checked: rest.length > 0 && rest.every((o) => o.checked) }
  }
  return next
}

/** What a tap reports: the chosen names in list order (multi), or the tapped name when now chosen. */
export function changeOf(items: readonly CheckBoxItem[], id: CheckBoxItem['id'], multi: boolean): string[] | string | undefined {
  if (multi) return items.filter((o) => o.checked).map((o) => o.name)
  const tapped = items.find((o) => o.id === id)
  return tapped?.checked ? tapped.name : undefined
}

/** Options that arrive after the list was made: in single mode `defaultVal` is chosen on them. */
export function lateOptions(items: readonly CheckBoxItem[], multi: boolean, defaultVal: string): CheckBoxItem[] {
  const copy = items.map((o) => ({ id: o.id, name: o.name, checked: !!o.checked }))
  if (multi || !defaultVal) return copy
  const at = copy.findIndex((o) => String(o.name) === defaultVal)
  if (at >= 0) copy[at]!.checked = true
  return copy
}
