// How a partner application record shows its audit result, and which form mode it reopens.
export interface RecordStatus {
  pic: string
  text: string
  action: '查看' | '重新提交'
  key: 1 | 2
}

const STATUS: Record<number, RecordStatus> = {
  0: { pic: 'partnerstay.png', text: '待审核', action: '查看', key: 1 },
  1: { pic: 'partneradopt.png', text: '审核通过', action: '查看', key: 1 },
  2: { pic: 'partnernoadopt.png', text: '审核未通过', action: '重新提交', key: 2 },
}

export function recordStatus(ustatus: unknown): RecordStatus {
  return STATUS[Number(ustatus)] ?? { pic: '', text: '', action: '重新提交', key: 2 }
}
