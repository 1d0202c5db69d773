import { answersFromJson, applyStartValues, label } from '@/libs/form/formRules'
import type { SystemFormItem } from '@/types/form'

// A health record on the server's form: the form's items given their start values, then the
// record's stored answers matched back by label.

/** The form's items with answers: start values first, then each stored answer of the same label (the last one counts). */
export function recordFields(definition: readonly SystemFormItem[], recordValue: unknown, now: Date): SystemFormItem[] {
  const fields = definition.map((f) => ({ ...f, value: undefined }) as SystemFormItem)
  applyStartValues(fields, now)
  const stored = answersFromJson(recordValue)
  for (const f of fields) {
    for (const a of stored) if (a.title === label(f)) f.value = Array.isArray(a.value) ? a.value.map(String) : String(a.value ?? '')
  }
  return fields
}

/** The answer as the read-only record shows it; '' while there is none. */
export function answerText(f: SystemFormItem): string {
  const v = f.value
  if (Array.isArray(v)) return v.filter(Boolean).length ? v.join(' - ') : ''
  return String(v ?? '').trim() ? String(v) : ''
}

export const pictures = (f: SystemFormItem): string[] => (Array.isArray(f.value) ? f.value.filter(Boolean) : [])
