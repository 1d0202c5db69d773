// How organisation and merchant records show their audit state (1 pending, 2 passed, 3 refused)
// and what a row's button says: a pending or passed record is viewed, a refused one sent again.

const STATUS: Record<number, { text: string; pic: string }> = {
  1: { text: '待审核', pic: 'organstay.png' },
  2: { text: '审核通过', pic: 'organadopt.png' },
  3: { text: '审核未通过', pic: 'organnoadopt.png' },
}

export type RecordAction = '编辑' | '查看' | '重新提交'

export function auditRecord(auditStatus: unknown): { text: string; pic: string; action: RecordAction } {
  const n = Number(auditStatus)
  const s = STATUS[n]
  const action: RecordAction = n === 1 || n === 2 ? '查看' : n === 3 ? '重新提交' : '编辑'
  return { text: s?.text ?? '', pic: s?.pic ?? '', action }
}
