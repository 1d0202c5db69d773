import Decimal from 'decimal.js'

/** "好评" + the share of good reviews in per cent (exact), or '' when there is none. */
export function goodRatioText(ratio: number | string | undefined): string {
  let d: Decimal
  try {
    d = new Decimal(ratio ?? 0)
  } catch {
    return ''
  }
  return d.gt(0) ? `好评${d.times(100).toString()}%` : ''
}

/** "N条评论" when the whole part of the count is above 0, else "暂无评论". */
export function replyText(replyNum: number | string | undefined): string {
  const n = Math.trunc(Number(replyNum) || 0)
  return n > 0 ? `${n}条评论` : '暂无评论'
}

/** The badge before a goods name and the first three tags under it. */
export function goodsTags(tags: { locationLeftTitle?: { tagName: string }[]; locationUnderTitle?: { id: number; tagName: string }[] } | undefined) {
  return { leftTag: tags?.locationLeftTitle?.[0]?.tagName ?? '', underTags: (tags?.locationUnderTitle ?? []).slice(0, 3) }
}
