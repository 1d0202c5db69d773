/** Which column each record of a list stands in: 0 left, 1 right. */
export type Columns = (0 | 1)[]

/**
 * Divides records between two columns, each new record going to the column that is shorter by
 * the weights so far. Records already placed keep their column while the list only grows at
 * its end (a page appended); any other change places the whole list afresh.
 */
export function placeColumns<T>(list: readonly T[], weight: (item: T) => number, prev: { list: readonly T[]; cols: Columns }): Columns {
  const keeps = prev.list.length <= list.length && prev.list.every((x, i) => x === list[i])
  const cols: Columns = keeps ? prev.cols.slice(0, prev.list.length) : []
  const height = [0, 0]
  cols.forEach((c, i) => (height[c]! += weight(list[i]!)))
  for (let i = cols.length; i < list.length; i++) {
    const c = height[1]! < height[0]! ? 1 : 0
    cols.push(c)
    height[c]! += weight(list[i]!)
  }
  return cols
}
