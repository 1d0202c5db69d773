// What the application forms share: how the query reopens a handed-over record, and which
// inputs and controls a record's audit state leaves usable.

/** "1" views the handed-over application, "2" reopens it for resubmission, "" is a new one. */
export type ApplyMode = '1' | '2' | ''

export const modeOf = (key: unknown): ApplyMode => (key === '1' || key === '2' ? key : '')

/** The audit code as a number (it may come as text); null when there is none. */
export function auditOf(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

export interface ApplyLock {
  /** The inputs that a pending or passed application keeps as they are. */
  locked: boolean
  /** Picture delete marks, the upload tile, the agreement row and the submit button. */
  editing: boolean
}

/**
 * Pending (1) and passed (2) lock the inputs. Only a reopened record past them (3, refused) or a
 * new form without any audit state can be submitted.
 */
export function applyLock(reopened: boolean, auditStatus: unknown): ApplyLock {
  const audit = auditOf(auditStatus)
  return {
    locked: audit !== null && audit < 3,
    editing: reopened ? audit !== null && audit > 2 : audit === null,
  }
}
